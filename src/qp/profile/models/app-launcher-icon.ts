/** A launcher-icon variant: the platform's name for it and its title. */
export class AppLauncherIcon {
  /**
   * Being private, it confines creation to this class: each variant is one shared instance and can
   * be compared with ===.
   */
  private constructor(
    readonly member: string,
    readonly platformName: string,
    readonly title: string,
  ) {}

  /**
   * Static fields are initialised in source order, so the variants have to stand above the values
   * list; one declared below it would be read there as undefined.
   */
  static readonly standard = new AppLauncherIcon('standard', 'AppIconStandard', 'Основная');
  static readonly eightMarch = new AppLauncherIcon('eightMarch', 'AppIconEightMarch', '8 Марта');
  static readonly firstMay = new AppLauncherIcon('firstMay', 'AppIconFirstMay', '1 Мая');
  static readonly flag = new AppLauncherIcon('flag', 'AppIconFlag', 'Триколор');
  static readonly holiday = new AppLauncherIcon('holiday', 'AppIconHoliday', 'Праздник');
  static readonly newYear = new AppLauncherIcon('newYear', 'AppIconNewYear', 'Новогодняя');
  static readonly space = new AppLauncherIcon('space', 'AppIconSpace', 'Космос');
  static readonly spring = new AppLauncherIcon('spring', 'AppIconSpring', 'Весна');
  static readonly autumn = new AppLauncherIcon('autumn', 'AppIconAutumn', 'Осень');
  static readonly autumn2 = new AppLauncherIcon('autumn2', 'AppIconAutumn2', 'Листья');
  static readonly halloween = new AppLauncherIcon('halloween', 'AppIconHalloween', 'Хэллоуин');
  static readonly balls = new AppLauncherIcon('balls', 'AppIconBalls', 'Шары');
  /**
   * An identifier cannot start with a digit, hence the leading "i"; the platform name and the
   * title carry the bare number.
   */
  static readonly i2026 = new AppLauncherIcon('i2026', 'AppIcon2026', '2026');
  static readonly winter = new AppLauncherIcon('winter', 'AppIconWinter', 'Зима');

  /**
   * A new variant has to be added here too, since byPlatformName searches this list and not the
   * static fields.
   */
  static readonly values: readonly AppLauncherIcon[] = [
    AppLauncherIcon.standard,
    AppLauncherIcon.eightMarch,
    AppLauncherIcon.firstMay,
    AppLauncherIcon.flag,
    AppLauncherIcon.holiday,
    AppLauncherIcon.newYear,
    AppLauncherIcon.space,
    AppLauncherIcon.spring,
    AppLauncherIcon.autumn,
    AppLauncherIcon.autumn2,
    AppLauncherIcon.halloween,
    AppLauncherIcon.balls,
    AppLauncherIcon.i2026,
    AppLauncherIcon.winter,
  ];

  /** The variant the platform calls by that name, or none. */
  static byPlatformName(name: string | undefined): AppLauncherIcon | undefined {
    // The match is exact: "AppIconSpace" finds space, while the member name "space", an unknown
    // name and undefined all give undefined.
    return AppLauncherIcon.values.find((icon) => icon.platformName === name);
  }
}
