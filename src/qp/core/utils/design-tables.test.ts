/*
 * Pins the design tables to literal expected values: colours, gradients, text styles and asset
 * paths are read by name in the light and the dark theme and compared. The table getters work out
 * their value when read, so each check sets the theme through `theme()` first and reads
 * afterwards. The theme store, the attached root and the window size are shared between tests, and
 * the hooks near the top put them back. The last group collects the paths that the tables and the
 * source name, and holds them against the files on disk, the asset lookup and the split between
 * start-up and later bundles.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { hasAsset } from '@/mv-styles/asset-lookup';
import { kitModules } from '@/mv-styles/assets/kit-assets.generated';
import { kitPageModules, kitPageSvgs } from '@/mv-styles/assets/kit-page-assets.generated';
import { kitSvgs } from '@/mv-styles/assets/kit-svgs.generated';
import { nativeFontMap } from '@/mv-styles/font-faces';
import { KitIcons } from '@/mv-styles/kit-icons';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { familyOf, restyle } from '@/mv-styles/text-style';
import { ThemeStore } from '@/mv-styles/theme';
import { RnColors as FormColors } from '@/mv-form/rn-colors';
import { RnImages as FormImages } from '@/mv-form/rn-images';
import { RnColors } from '@/mv-widgets/rn-colors';
import { RnImages } from '@/mv-widgets/rn-images';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';
import { StoryIcons } from '@/mv-stories/widgets/mv-stories-icons';
import { AppLauncherIcon } from '@/qp/profile/models/app-launcher-icon';

import { appModules } from './app-assets.generated';
import { appPageModules, appPageSvgs } from './app-page-assets.generated';
import { appSvgs } from './app-svgs.generated';
import { MvColors } from './mv-colors';
import { MvIcons } from './mv-icons';
import { MvImages } from './mv-images';
import { MvTextStyles } from './mv-text-styles';
import { registerPageAssets } from './page-assets';

/**
 * Four levels up from `src/qp/core/utils` is the project root, against which `fileOf` resolves
 * asset paths.
 */
const root = join(__dirname, '../../../..');
/**
 * Undefined means that no root is attached; `theme()` fills it and the `afterEach` hook empties
 * it.
 */
let detach: (() => void) | undefined;

/**
 * Setting the mode is not enough: with no root attached the tables keep giving light values, so
 * this attaches one too. The `??=` attaches it once per test, and a later switch from light to
 * dark reuses that attachment instead of stacking a second one that would not be released.
 */
function theme(mode: 'light' | 'dark'): void {
  ThemeStore.init(mode);
  detach ??= ThemeStore.attachRoot();
}

// Text sizes follow the screen width, and at 375 they come out at the numbers listed in the
// tables. At 750 they double, as the scaling test below shows.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// Clearing `detach` matters as much as calling it: a leftover function would make `??=` in
// `theme()` skip the attachment, and the next test's dark checks would get light values. The call
// is optional because some tests never attach a root.
afterEach(() => {
  detach?.();
  detach = undefined;
  ThemeStore.init('system');
});

type Table = Record<string, unknown>;
/**
 * The lookup by name runs the static getter at this moment, so the result belongs to the theme set
 * just before the call.
 */
const read = (table: unknown, name: string) => (table as Table)[name];

describe('colours in both themes', () => {
  // Each row gives the table, the entry, its light value and its dark value. Colours are written
  // as #RRGGBBAA with the opacity in the last two digits, so half-clear white is #FFFFFF80. The
  // two support entries have six digits because they are CSS texts without an opacity.
  it.each([
    [MvColors, 'iconColorMain', '#642878FF', '#9876A4FF'],
    [MvColors, 'textTheme', '#1F1F1FFF', '#FFFFFFFF'],
    [MvColors, 'purpleBorder', '#642878FF', '#FFFFFF80'],
    [MvColors, 'whiteOpacity', '#FFFFFF80', '#FFFFFF80'],
    [MvColors, 'paymentField', '#E5E5E5FF', '#000000A6'],
    [MvColors, 'expiredOrderCardHeader', '#FF000080', '#FF000080'],
    [MvColors, 'blackAndWhite', '#FFFFFFFF', '#000000FF'],
    [MvColors, 'disabledAssistantButton', '#828282FF', '#FFCE7380'],
    [MvColors, 'audioWave', '#64287826', '#CFC8DB33'],
    [MvColors, 'blockBorder', '#F2F2F2FF', '#00000000'],
    [MvColors, 'searchTile', '#E5E5E573', '#2525254D'],
    [MvColors, 'textFieldBorder', '#E5E5E5FF', '#FFFFFF80'],
    [MvColors, 'insuranceMenuItem', '#FFFFFFE5', '#252525E5'],
    // the tab bar floats over any content: its glass and labels are stronger than the first design's
    [MvColors, 'bottomBar', '#FFFFFFD9', '#252525D9'],
    [MvColors, 'bottomNavBarInactiveLabel', '#1F1F1FFF', '#FFFFFFFF'],
    [MvColors, 'notificationDialog', '#FFFFFF66', '#252525CC'],
    [MvColors, 'onlineCallNum', '#FCFCFEFF', '#FCFCFE26'],
    [MvColors, 'statusBarBlurColor', '#FFFFFF05', '#FFFFFF05'],
    [MvColors, 'whiteGreyTheme', '#E5E5E5FF', '#767676FF'],
    [MvColors, 'disabledSelectBackground', '#E5E5E5FF', '#343642FF'],
    [FormColors, 'toggleInactiveColorQp', '#E5E5E5FF', '#343642FF'],
    [MvColors, 'supportBg', '#FFFFFF', '#262630'],
    [MvColors, 'supportClientBg', '#642878', '#CEA86F'],
    [RnColors, 'mainText', '#1F1F1FFF', '#FFFFFFFF'],
    [RnColors, 'textFieldBorder', '#E5E5E5FF', '#3D3D47FF'],
    [RnColors, 'textFieldFill', '#FFFFFFFF', '#343642FF'],
    [RnColors, 'buttonDisabledBg', '#E5E5E5FF', '#5A5A5AFF'],
    // the captions take the caption grey that reaches 4.5:1 (the design's #828282 stood at 3.8:1)
    [RnColors, 'whiteGreyTheme', '#6C6C6CFF', '#FFFFFFFF'],
    [RnColors, 'captionGrey', '#6C6C6CFF', '#A7A7A7FF'],
    [RnColors, 'separatorBgTheme', '#E5E5E5FF', '#262630FF'],
    [RnColors, 'dialogBg', '#FFFFFFFF', '#262630FF'],
  ])('%p.%s is %s light, %s dark', (table, name, light, dark) => {
    // The theme is set again before each read, since the getter picks its value when read; two
    // reads after one `theme()` call would give the same theme twice.
    theme('light');
    expect(read(table, name)).toBe(light);
    theme('dark');
    expect(read(table, name)).toBe(dark);
  });

  // Calls `ThemeStore.init` directly instead of `theme()`, so the mode is dark but no root is
  // attached. The dark values would be #000000FF, #FFFFFFFF and the `-dark` file, which makes the
  // three light results proof that the stored mode is held back.
  it('gives light values before the root navigator exists, even with dark stored', () => {
    ThemeStore.init('dark');
    expect(MvColors.blackAndWhite).toBe('#FFFFFFFF');
    expect(MvTextStyles.mnpConnect.color).toBe('#000000FF');
    expect(MvIcons.chat).toBe('assets/icons/chat.svg');
  });

  it('builds gradients with their geometry and stops', () => {
    theme('dark');
    // Gradient points are counted from the centre of the box: -1, -1 is the top left corner and 1,
    // 1 the bottom right one. This entry does not depend on the theme.
    expect(MvColors.purpleGradient).toEqual({
      kind: 'linear',
      begin: { x: -1, y: -1 },
      end: { x: 1, y: 1 },
      colors: ['#642878FF', '#311639FF'],
      stops: [0.15, 0.75],
    });
    // The negative stop must come through as it is, neither clamped to 0 nor dropped.
    expect(MvColors.phonesListItemBgBlocked.stops).toEqual([-0.22, 1.0]);
    // The opacities are rounded to a byte: 0.71 × 255 is 181, or B5, and 0.6 × 255 is 153, or 99.
    expect(MvColors.fancyDarkGradient).toMatchObject({
      begin: { x: -0.05, y: -1.25 },
      end: { x: 0.05, y: 1.5 },
      // its purple end keeps some colour, for the white texts at the cards' foot
      colors: ['#000000B5', '#64287899'],
    });
    // `toMatchObject` passes over the fields not named here; the colours are checked on their own
    // just below, and the stops are not compared.
    expect(MvColors.bonusActionIcon).toMatchObject({
      kind: 'radial',
      center: { x: -0.7, y: -0.8 },
      radius: 1.1,
    });
    // The dark set of colours, because `theme('dark')` from the start of the test is still in
    // effect.
    expect(MvColors.bonusActionIcon.colors).toEqual(['#504B4BFF', '#2D2B2BFF', '#000000FF']);
    expect(MvColors.lotteryPhoneBorder.colors).toEqual(['#F4E0ACFF', '#000000FF']);
    // The caller's rotation is handed on untouched, while the sweep itself stays one full turn in
    // radians.
    expect(MvColors.borderSweepGradient(1.5)).toMatchObject({
      kind: 'sweep',
      rotation: 1.5,
      endAngle: 2 * Math.PI,
    });
    // `MvColors` writes the legend colours out separately from the shaders. This comparison fails
    // when a shader's first colour or the order changes in one place and not in the other.
    expect(MvColors.chartLegendColors).toEqual(MvColors.chartShaders.map((s) => s.colors[0]));
    // Of the two colours in this gradient only the second follows the theme, so the light read
    // shows its other value.
    theme('light');
    expect(MvColors.emptyScaleGradient.colors).toEqual(['#FFFFFFFF', '#767676FF']);
  });

  it('gives a new opaque colour at every read of the random entry', () => {
    // Five reads are collected in a set, which drops repeats. More than one distinct value is
    // enough to pass, so a chance repeat does not fail the test, while a value fixed at first read
    // would leave a set of one.
    const reads = new Set(Array.from({ length: 5 }, () => RnColors.random));
    expect(reads.size).toBeGreaterThan(1);
    // The last two digits must be FF: the red, green and blue parts may vary, the opacity may not.
    for (const c of reads) expect(c).toMatch(/^#[0-9A-F]{6}FF$/);
  });
});

describe('text styles', () => {
  it.each([
    // entry, family, size, weight, light colour, dark colour, line height (multiple)
    [MvTextStyles, 'defaultStyle', 'ALS_Devuv', 14, 400, '#000000FF', '#000000FF', undefined],
    [MvTextStyles, 'defaultStyleAlumna', 'ALS_Alumna', 14, 400, '#FFFFFFFF', '#FFFFFFFF', undefined],
    [MvTextStyles, 'balanceCountType', 'ALS_Devuv', 10, 300, '#FFFFFFFF', '#FFFFFFFF', undefined],
    [MvTextStyles, 'balanceCountTypeAdditional', 'ALS_Devuv', 10, 400, '#FFFFFFFF', '#FFFFFFFF', undefined],
    [MvTextStyles, 'balanceTotalCountAdditional', 'ALS_Devuv', 8, 400, '#9876A4FF', '#9876A4FF', undefined],
    [MvTextStyles, 'balanceCountAdditional', 'ALS_Alumna', 24, 500, '#FFFFFFFF', '#FFFFFFFF', undefined],
    [MvTextStyles, 'appbarSubtitle', 'ALS_Devuv', 12, 400, '#642878FF', '#CEA86FFF', undefined],
    [MvTextStyles, 'orderCardDetailName', 'ALS_Devuv', 12, 400, '#767676FF', '#FFFFFFFF', undefined],
    // the captions and the half-white labels were lifted to 4.5:1 on their pages
    [MvTextStyles, 'phoneBookNameField', 'ALS_Devuv', 14, 400, '#6C6C6CFF', '#A7A7A7FF', undefined],
    [MvTextStyles, 'profileHintText', 'ALS_Devuv', 14, 500, '#FFFFFF99', '#FFFFFF99', 1.0],
    [MvTextStyles, 'discountStepBody', 'ALS_Devuv', 16, 400, '#1F1F1FFF', '#FFFFFFFF', 1.75],
    [MvTextStyles, 'discountStepBodyBold', 'ALS_Devuv', 16, 700, '#1F1F1FFF', '#FFFFFFFF', 1.75],
    [MvTextStyles, 'discountHint', 'ALS_Devuv', 16, 400, '#1F1F1FBF', '#FFFFFFBF', undefined],
    [MvTextStyles, 'autoPaymentConnectButtonText', 'ALS_Devuv', 17, 400, '#642878FF', '#FFFFFFFF', undefined],
    [MvTextStyles, 'contractSigningGreeting', 'ALS_Devuv', 26, 900, '#FFFFFFFF', '#FFFFFFFF', undefined],
    [MvTextStyles, 'discountInfoTitle', 'ALS_Alumna', 26, 400, '#FFFFFFFF', '#FFFFFFFF', 1.3],
    [MvTextStyles, 'phoneSum', 'ALS_Alumna', 48, 500, '#1F1F1FFF', '#FFFFFFFF', undefined],
    [
      MvTextStyles,
      'insuranceAgreementDescription',
      'ALS_Devuv',
      14,
      700,
      '#FFFFFFFF',
      '#FFFFFFFF',
      undefined,
    ],
    [MvTextStyles, 'insuranceSectionTitle', 'ALS_Alumna', 18, 500, '#642878FF', '#FEF0B7FF', undefined],
    [
      MvTextStyles,
      'insuranceDisabledSelectButtonLabel',
      'ALS_Devuv',
      14,
      400,
      '#555555FF',
      '#A7A7A7FF',
      undefined,
    ],
    [MvTextStyles, 'passportFieldName', 'ALS_Devuv', 14, 500, '#1F1F1F80', '#FFFFFF80', undefined],
    [MvTextStyles, 'mnpConnect', 'ALS_Devuv', 26, 900, '#000000FF', '#FFFFFFFF', undefined],
    [MvTextStyles, 'lotteryTimingInfo', 'ALS_Devuv', 12, 300, '#000000A6', '#FFFFFFA6', undefined],
    [MvTextStyles, 'defaultStyleBakbakOne', 'Bakbak_One', 14, 400, '#000000FF', '#000000FF', undefined],
    [MvTextStyles, 'lotteryTotalPrizeValue', 'Bakbak_One', 62, 400, '#000000FF', '#000000FF', 1.0],
    [MvTextStyles, 'lotteryTimerUnit', 'ALS_Devuv', 12, 400, '#FEF0B7FF', '#FEF0B7FF', 0.8],
    [MvTextStyles, 'simStatus', 'ALS_Devuv', 10, 400, '#6C6C6CFF', '#A7A7A7FF', undefined],
    [MvTextStyles, 'simStatusMedium', 'ALS_Devuv', 12, 400, '#6C6C6CFF', '#A7A7A7FF', undefined],
    [MvTextStyles, 'sumHintSelected', 'ALS_Devuv', 16, 700, '#000000FF', '#000000FF', undefined],
    [MvTextStyles, 'activeMenuItem', 'ALS_Devuv', 10, 700, '#1F1F1FFF', '#FFFFFFFF', undefined],
    [RnTextStyles, 'textField', 'ALS_Devuv', 14, 400, '#000000FF', '#FFFFFFFF', undefined],
    [RnTextStyles, 'scanBarCode', 'ALS_Devuv', 14, 500, '#FFFFFF80', '#FFFFFF80', undefined],
    [RnTextStyles, 'simSerialNumberGold', 'ALS_Alumna', 26, 400, '#FEF0B7FF', '#FEF0B7FF', undefined],
    [RnTextStyles, 'phoneBookCaption', 'ALS_Devuv', 12, 500, '#6C6C6CFF', '#FFFFFFFF', undefined],
    [RnTextStyles, 'pinButton', 'ALS_Devuv', 30, 700, '#FFFFFFFF', '#FFFFFFFF', undefined],
    [RnTextStyles, 'webViewTitle', 'ALS_Devuv', 16, 500, '#FFFFFFFF', '#FFFFFFFF', undefined],
  ])('%p.%s: %s %d sp, weight %d', (table, name, family, size, weight, light, dark, height) => {
    // Both themes are checked within one case, so a row whose two colours are equal also proves
    // that the style does not change with the theme.
    for (const [mode, colour] of [
      ['light', light],
      ['dark', dark],
    ] as const) {
      theme(mode);
      const style = read(table, name) as import('react-native').TextStyle;
      // The family is asked through `familyOf` rather than read from `fontFamily`, which holds the
      // name of a face and changes with the weight, as the one-off variant test below shows.
      expect(familyOf(style)).toBe(family);
      expect(style.fontSize).toBe(size);
      // React Native takes the weight as text, so 400 in the row must appear as '400' in the
      // style.
      expect(style.fontWeight).toBe(String(weight));
      expect(style.color).toBe(colour);
      // The row holds a multiple and the style an absolute height: 16 × 1.75 gives 28. `toBe`
      // allows no rounding error, so a table has to arrive at the same product. Without a multiple
      // the height must be left out altogether.
      expect(style.lineHeight).toBe(height === undefined ? undefined : size * height);
      // No row lists letter spacing or a slant, so a style that gains either one fails here.
      expect(style.letterSpacing).toBeUndefined();
      expect(style.fontStyle).toBeUndefined();
    }
  });

  // An explicit 'none' and a missing decoration are told apart: the first can override an
  // underline when styles are merged, the second leaves it standing.
  it('sets decorations and shadows only where the tables do', () => {
    expect(MvTextStyles.goldAuthText.textDecorationLine).toBe('underline');
    expect(MvTextStyles.updateNotifierTitle.textDecorationLine).toBe('none');
    expect(RnTextStyles.dialogTitle.textDecorationLine).toBe('none');
    expect(MvTextStyles.appBar.textDecorationLine).toBeUndefined();
    expect(MvTextStyles.lotteryEndedDesc).toMatchObject({
      textShadowColor: '#000000FF',
      textShadowOffset: { width: 2, height: 2 },
      textShadowRadius: 0,
    });
    expect(MvTextStyles.appBar.textShadowColor).toBeUndefined();
  });

  // The window is twice as wide as in the other tests, so 16 becomes 32, the line height 28
  // becomes 56 and the shadow offset 2 becomes 4. The styles are not read until after the change,
  // which shows that sizes are not fixed when the module loads.
  it('scales sizes with the screen width at the time of reading', () => {
    ScreenUnits.setWindowForTests({ width: 750, height: 1624 });
    // The normal window is set just once, before the first test, so it has to be restored even
    // when an expectation throws. Otherwise later tests would measure doubled sizes.
    try {
      expect(MvTextStyles.discountStepBody).toMatchObject({ fontSize: 32, lineHeight: 56 });
      expect(MvTextStyles.lotteryEndedDesc.textShadowOffset).toEqual({ width: 4, height: 4 });
    } finally {
      ScreenUnits.setWindowForTests({ width: 375, height: 812 });
    }
  });

  // This entry is a method that takes its colour from the caller, and the theme must not swap or
  // adjust it.
  it('uses exactly the colour given to the status style, in both themes', () => {
    for (const mode of ['light', 'dark'] as const) {
      theme(mode);
      expect(MvTextStyles.lotteryRequestStatus('#42C72CFF')).toMatchObject({
        color: '#42C72CFF',
        fontSize: 16,
        fontWeight: '500',
      });
    }
  });

  // A changed weight has to bring its own face along, or the style would name weight 500 and still
  // draw with the face for 400. The yardstick is `secondaryCaption` passed through `restyle` with
  // no changes: both must end on the same `fontFamily`.
  it('keeps the face in step with a changed weight in one-off variants', () => {
    const bold = restyle(MvTextStyles.defaultStyle, { weight: 500 });
    expect(bold.fontWeight).toBe('500');
    expect(familyOf(bold)).toBe('ALS_Devuv');
    expect(bold.fontFamily).toBe(restyle(MvTextStyles.secondaryCaption, {}).fontFamily);
  });

  it('names only faces that the font loader registers', () => {
    // The names under which fonts are registered; a `fontFamily` outside this set would not find
    // its font.
    const registered = new Set(Object.keys(nativeFontMap()));
    for (const table of [MvTextStyles, RnTextStyles]) {
      // Static getters are not enumerable, so `Object.keys` would return none of them. The list is
      // limited to the table's own properties; inherited ones are not visited.
      for (const name of Object.getOwnPropertyNames(table)) {
        const desc = Object.getOwnPropertyDescriptor(table, name);
        // Passes over what is not a getter, such as the class's built-in `name` and `length`, and
        // methods like `lotteryRequestStatus` that need an argument.
        if (!desc?.get) continue;
        const style = desc.get.call(table) as import('react-native').TextStyle;
        // The entry's name is put into both sides so that a failure says which style is at fault,
        // not just that false was not true. A style without `fontFamily` is looked up as an empty
        // text.
        expect([name, registered.has(style.fontFamily ?? '')]).toEqual([name, true]);
      }
    }
  });
});

describe('icon and image paths', () => {
  // Each row gives the entry, its light path and its dark path. Rows with the same path twice pin
  // entries that must not follow the theme; `operator` gives the `-dark` file in both, unlike
  // `operatorTheme`.
  it.each([
    ['chat', 'assets/icons/chat.svg', 'assets/icons/chat-dark.svg'],
    ['plusCircle', 'assets/icons/plus.svg', 'assets/icons/plus-dark.svg'],
    ['swap', 'assets/icons/swap.svg', 'assets/icons/swap-dark.svg'],
    [
      'lock',
      'packages/mv_styles/lib/assets/icons/lock.svg',
      'packages/mv_styles/lib/assets/icons/lock-dark.svg',
    ],
    [
      'operatorTheme',
      'packages/mv_styles/lib/assets/icons/operator.svg',
      'packages/mv_styles/lib/assets/icons/operator-dark.svg',
    ],
    [
      'appSettings',
      'packages/mv_styles/lib/assets/icons/app-settings.svg',
      'packages/mv_styles/lib/assets/icons/app-settings-dark.svg',
    ],
    [
      'close',
      'packages/mv_styles/lib/assets/icons/close.svg',
      'packages/mv_styles/lib/assets/icons/close.svg',
    ],
    ['plus', 'packages/mv_styles/lib/assets/icons/plus.svg', 'packages/mv_styles/lib/assets/icons/plus.svg'],
    [
      'operator',
      'packages/mv_styles/lib/assets/icons/operator-dark.svg',
      'packages/mv_styles/lib/assets/icons/operator-dark.svg',
    ],
    [
      'cardMir',
      'packages/mv_styles/lib/assets/icons/cards/mir.svg',
      'packages/mv_styles/lib/assets/icons/cards/mir.svg',
    ],
    [
      'mailRu',
      'packages/mv_styles/lib/assets/icons/tariff/mail-ru.svg',
      'packages/mv_styles/lib/assets/icons/tariff/mail-ru.svg',
    ],
    [
      'notificationSettingsDialog',
      'assets/icons/notification-settings-dialog.svg',
      'assets/icons/notification-settings.svg',
    ],
  ])('MvIcons.%s', (name, light, dark) => {
    theme('light');
    expect(read(MvIcons, name)).toBe(light);
    theme('dark');
    expect(read(MvIcons, name)).toBe(dark);
  });

  // An entry of the design package read through the application's table must give the same path as
  // when read from the package's own.
  it('gives the kit entries from the design package table too', () => {
    expect(KitIcons.noSignal).toBe(MvIcons.noSignal);
  });

  // The counts are exact, so adding or removing an icon means changing them here. Inherited
  // getters are counted together with a table's own, which gives 75 + 40 = 115 for the
  // application.
  it.each([
    ['design package', KitIcons, 75],
    ['application', MvIcons, 75 + 40],
  ])('the %s icon table gives an SVG path for each of its entries', (_, table, count) => {
    const listed = new Map<string, unknown>();
    // Climbs from the class through its parent classes. It stops before `Function.prototype`,
    // whose built-in `caller` and `arguments` getters throw when called on a class.
    for (let t: object | null = table; t && t !== Function.prototype; t = Object.getPrototypeOf(t)) {
      for (const name of Object.getOwnPropertyNames(t)) {
        const get = Object.getOwnPropertyDescriptor(t, name)?.get;
        // The level nearest to the table is visited first and a name already listed is skipped, so
        // an overridden entry counts once, with the overriding value. Calling the getter on
        // `table` gives it the same `this` as an ordinary read.
        if (get && !listed.has(name)) listed.set(name, get.call(table));
      }
    }
    const svg = /^[\w/-]+\.svg$/;
    // Filtering down to the bad entries makes a failure print their names and values. A getter
    // that returns something other than a path ends up here too, through `String(path)`.
    expect([...listed].filter(([, path]) => !svg.test(String(path)))).toEqual([]);
    expect(listed.size).toBe(count);
  });

  it.each([
    ['assistantBg', 'assets/img/assistant-bg.jpg', 'assets/img/assistant-bg-dark.jpg'],
    ['chatUser', 'assets/img/chat-user.png', 'assets/img/chat-user-dark.png'],
  ])('MvImages.%s', (name, light, dark) => {
    theme('light');
    expect(read(MvImages, name)).toBe(light);
    theme('dark');
    expect(read(MvImages, name)).toBe(dark);
  });

  // The file name comes from the capital letters of the platform name, and digits go two ways:
  // `Autumn2` stays together as `autumn2`, while `Icon2026` is split into `icon-2026`.
  it.each([
    ['AppIconStandard', 'app-icon-standard.jpg'],
    ['AppIconEightMarch', 'app-icon-eight-march.jpg'],
    ['AppIconAutumn2', 'app-icon-autumn2.jpg'],
    ['AppIcon2026', 'app-icon-2026.jpg'],
  ])('the preview of %s is %s', (platformName, file) => {
    expect(MvImages.appIcon({ platformName })).toBe(`assets/img/app_icons/${file}`);
  });

  it('creates the insurance logos once, in product order', () => {
    // `toBe` compares identity: two reads must return the very same object, unlike the colour
    // entries, which build a new value each time.
    expect(MvImages.insurance).toBe(MvImages.insurance);
    expect(MvImages.insurance.all).toEqual([
      'assets/img/insurance/osago-logo.png',
      'assets/img/insurance/health-logo.png',
      'assets/img/insurance/mortgage-logo.png',
      'assets/img/insurance/travel-logo.png',
    ]);
  });
});

/** Every path the tables can give, in both themes. */
function tablePaths(): string[] {
  // A set, because entries that ignore the theme give the same path in both passes and several
  // tables can share a path.
  const out = new Set<string>();
  for (const mode of ['light', 'dark'] as const) {
    // The caller needs no theme of its own, but it has to be a running test: the root attached
    // here is released by the `afterEach` hook.
    theme(mode);
    for (const table of [MvIcons, KitIcons, StoryIcons, MvImages, RnImages, FormImages]) {
      let t: object | null = table;
      // The same climb as in the icon count, but without skipping names already seen. A parent's
      // path is therefore collected even where a child class overrides the entry, and its file
      // must exist as well.
      while (t && t !== Function.prototype) {
        for (const name of Object.getOwnPropertyNames(t)) {
          const get = Object.getOwnPropertyDescriptor(t, name)?.get;
          const value: unknown = get?.call(table);
          // Getters that return objects, such as `insurance`, are dropped here, so their paths
          // have to be added by hand below.
          if (typeof value === 'string') out.add(value);
        }
        t = Object.getPrototypeOf(t);
      }
    }
    // Reached through an object rather than a getter of its own, so the climb above does not find
    // these paths.
    for (const p of MvImages.insurance.all) out.add(p);
  }
  // `appIcon` is a method with an argument, which the climb does not call; it is run here for each
  // launcher icon instead.
  for (const icon of AppLauncherIcon.values) out.add(MvImages.appIcon(icon));
  return [...out].sort();
}

/** The file of a path, or undefined for a picture its module registers as text (the stories' stars). */
function fileOf(path: string): string | undefined {
  // The one path whose extension differs from its file: the name ends in `.flr`, the file on disk
  // in `.json`.
  if (path === 'assets/animations/logo.flr') return join(root, 'assets/animations/logo.json');
  // The prefix is 30 characters long, so `packages/mv_styles/lib/assets/icons/close.svg` becomes
  // `src/mv-styles/assets/icons/close.svg`. The number must change together with the prefix.
  if (path.startsWith('packages/mv_styles/lib/assets/'))
    return join(root, 'src/mv-styles/assets', path.slice(30));
  // The same replacement with a prefix of 24 characters. The package prefixes differ from the bare
  // `assets/` below, which is a folder directly under the root.
  if (path.startsWith('packages/mv_form/assets/')) return join(root, 'src/mv-form/assets', path.slice(24));
  if (path.startsWith('assets/')) return join(root, path);
  return undefined;
}

// What the source names by path: scripts/asset-names.js reads the path texts and the templates it can tell.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS build script
const sourceNames = require('../../../../scripts/asset-names') as {
  /**
   * `byModule` groups the paths found in the source, and `unknown` lists the places whose path
   * could not be told. An `unknown` entry begins with the module's path and a colon, which the
   * filter below relies on.
   */
  namedAssets(): { byModule: Map<string, string[]>; unknown: string[] };
  startUpNames(): Set<string>;
  startUpAssets(): { names: Set<string>; unknown: string[] };
};
/**
 * Worked out once while the test file loads and shared by the tests below, so the source is not
 * scanned again for each of them.
 */
const named = sourceNames.namedAssets();

// Modules that build paths from their arguments: their entries are read from the tables above.
const TABLE_MODULES = ['src/mv-styles/kit-icons.tsx', 'src/qp/core/utils/mv-images.ts'];

describe('bundled files', () => {
  // the later pages' files are in the lookup once the first later page has loaded
  beforeAll(registerPageAssets);

  it('has a file and a lookup entry for every path the tables and the source name', () => {
    // The set joins both sources of paths: what the tables return when read and what the source
    // names as text.
    const paths = new Set([...tablePaths(), ...[...named.byModule.values()].flat()]);
    const missing = [...paths].filter((p) => {
      // A path without a file of its own has to be in the lookup and nothing more; the others need
      // the file as well. A path in the lookup whose file is gone is therefore still reported.
      const file = fileOf(p);
      return (file !== undefined && !existsSync(file)) || !hasAsset(p);
    });
    expect(missing).toEqual([]);
  });

  it('can tell every path the source builds, outside the tables', () => {
    // The colon after the module name keeps the exception to exactly these two modules, so that a
    // longer path with the same beginning is not let through.
    expect(named.unknown.filter((u) => !TABLE_MODULES.some((m) => u.startsWith(`${m}:`)))).toEqual([]);
  });

  it('loads with start-up exactly the files the start-up bundle names', () => {
    // The source says `logo.flr` and the generated tables list the `.json` file, so the names are
    // brought to one form before they are compared.
    const canonical = (p: string) => (p === 'assets/animations/logo.flr' ? 'assets/animations/logo.json' : p);
    // Repeats are kept on this side and removed on the other, so a path listed in two start-up
    // tables fails the comparison too.
    const firstTables = [kitModules, appModules, kitSvgs, appSvgs].flatMap((t) => Object.keys(t)).sort();
    const laterTables = [kitPageModules, appPageModules, kitPageSvgs, appPageSvgs].flatMap((t) =>
      Object.keys(t),
    );
    // the stories' stars are registered as text by their module, not from a file
    const startUp = [...sourceNames.startUpNames()].map(canonical).filter((p) => fileOf(p) !== undefined);
    // Equality works in both directions: a start-up file missing from the tables fails, and so
    // does a table entry that start-up does not name and that would make the first load heavier
    // for nothing.
    expect(firstTables).toEqual([...new Set(startUp)].sort());
    // A path belongs to one side: listed in both, it would be carried by the start-up bundle and
    // again by the later pages.
    expect(laterTables.filter((p) => firstTables.includes(p))).toEqual([]);
    // every start-up path is told, the icon tables' entries by what each module reads of them
    expect(sourceNames.startUpAssets().unknown).toEqual([]);
  });
});
