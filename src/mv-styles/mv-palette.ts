import { black, transparent, white, type Argb } from './color';

/**
 * The brand's colours by name, written 0xAARRGGBB. This and the design tables (`MvColors`,
 * `MvTextStyles`, the kits' `RnColors`/`RnTextStyles`) are the only places a colour value is typed;
 * views read the tables, or the palette where no table entry fits. Lint refuses colour literals
 * elsewhere.
 */
export const MvPalette = {
  white,
  black,
  transparent,

  // brand purples
  brandPurple: 0xff642878,
  purpleNight: 0xff25062f,
  purpleDusk: 0xff552664,
  purpleShade: 0xff4b1e5a,
  purpleShadow: 0xff311639,
  purpleDeep: 0xff2a0f35,
  purpleBright: 0xff7a3590,
  purpleGlow: 0xff8c3ca7,
  purpleSheenStart: 0xff893aa4,
  purpleSheenEnd: 0xff8f3dab,
  purpleMuted: 0xff9876a4,
  /** The nearest shade of `purpleMuted` that reads at 4.5:1 on `brandPurple` (it stands at 2.6:1 there). */
  purpleMist: 0xffbda8c5,
  purpleOrchid: 0xffbf69c0,
  purpleBadge: 0xff894c9d,
  lilacMist: 0xffcfc8db,
  lilacWhite: 0xfff4f3f8,
  violet: 0xff861da9,
  violetHaze: 0xff834ac9,
  violetHazeEnd: 0xff7b4eca,

  // golds
  goldDeep: 0xffcea86f,
  /** The nearest shade of `goldDeep` that reads at 4.5:1 on `brandPurple` (it stands at 4.47:1 there). */
  goldOnPurple: 0xffcfaa71,
  goldBright: 0xffffce73,
  goldSoft: 0xffefce73,
  goldPale: 0xfffef0b7,
  goldSand: 0xfff4e0ac,
  goldShimmer: 0xfffeefb4,

  // text and light-theme neutrals
  ink: 0xff1f1f1f,
  /** The design's caption grey; below 4.5:1 on every page colour, so texts take the two below. */
  greyText: 0xff828282,
  /** The caption grey of the light theme: the nearest shade of `greyText` at 4.5:1 on white to greySnow. */
  greyCaption: 0xff6c6c6c,
  /**
   * The caption grey of the dark theme: the nearest shade at 4.5:1 on the dark pages, cards and fields,
   * the passport form's veiled fields among them.
   */
  greyCaptionNight: 0xffa7a7a7,
  greyDark: 0xff767676,
  greyHint: 0xff9e9e9e,
  greyCharcoal: 0xff555555,
  greyGraphite: 0xff5a5a5a,
  greyMid: 0xff808080,
  greyWarm: 0xff383535,
  greyAsh: 0xffbbbbbb,
  greyRing: 0xffb3b3b3,
  greyStone: 0xffc7c7c7,
  greyPebble: 0xffcbc9c9,
  greyFog: 0xffd5d5d5,
  greyCloud: 0xffdadada,
  greyDove: 0xffaeaeae,
  greySilver: 0xffe0e0e0,
  greyLight: 0xffe5e5e5,
  greySnow: 0xffefefef,
  greyPale: 0xfff2f2f2,
  greyWhisper: 0xfff5f5f5,
  whiteSoft: 0xfffefefe,
  whiteFrost: 0xfffafafa,
  whiteCool: 0xfffcfcfe,

  // dark-theme surfaces
  nightPage: 0xff262630,
  nightCard: 0xff292b37,
  nightField: 0xff343642,
  nightRaised: 0xff3d3d47,
  nightSubtle: 0xff333340,
  nightGrey: 0xff252525,
  nightPanel: 0xff242424,
  nightSheet: 0xff1d1d1d,
  nightBlack: 0xff101010,
  nightUmber: 0xff504b4b,
  nightCoal: 0xff2d2b2b,
  /** Frosted panels: 0xE5 opacity, which no two-digit fraction gives exactly. */
  frostWhite: 0xe5ffffff,
  frostNight: 0xe5252525,

  // signals
  errorRed: 0xffb40000,
  validationRed: 0xfffa6565,
  codeErrorRed: 0xfff44336,
  pureRed: 0xffff0000,
  /** The ink of a handwritten signature. */
  signatureBlue: 0xff1352e0,
  weekendRed: 0xffff5252,
  /** The nearest shades of `weekendRed` at 4.5:1: on the light calendar's white, on the dark one's card. */
  weekendRedOnLight: 0xffd24444,
  weekendRedOnNight: 0xffff5757,
  /** The personal-data hint of the number card. */
  hintRed: 0xffed001b,
  warningOrange: 0xfffd6e2b,
  successGreen: 0xff42c72c,
  /** The nearest shades of `successGreen` and `pureRed` at 4.5:1 on the prize requests' frosted cards. */
  successGreenLight: 0xff73d663,
  pureRedLight: 0xffff9696,
  /** The dark end of the day scale's green. */
  successGreenDeep: 0xff206115,
  markGreen: 0xff76be00,
  onlineGreen: 0xff24ff00,
  /** Active days of the chance calendar. */
  calendarGreen: 0xff00f973,

  // the prize-draw code's balls
  ballGrey: 0xff858585,
  ballGreyDark: 0xff323232,
  ballBluePale: 0xff9acfff,
  ballBlue: 0xff43a5ff,
  ballBlueDeep: 0xff0063f9,
  ballBlueRoyal: 0xff0072f9,
  ballRedPale: 0xfff7afaf,
  ballRed: 0xfff22626,

  // the profile-filling cards' gradient ends
  cardPeach: 0xfffdbea2,
  cardSky: 0xffc6d5e7,
  cardLilac: 0xffdacfde,
  cardRose: 0xfff3cfd0,
  cardPink: 0xffe9c4d4,
  cardViolet: 0xffb583c5,

  // charts and splash accents
  chartBlue: 0xff006fbf,
  chartSky: 0xff56ccf2,
  chartMagenta: 0xffe961ff,
  chartPink: 0xffe647a6,
  chartRed: 0xffcb230c,
  chartPeach: 0xfff1bc8c,
  splashRed: 0xfffe324d,
  splashBlue: 0xff0069ba,
  /** Button backgrounds inside the outside video player's page. */
  playerAccent: 0xffa200d1,
  /**
   * The search field and add button of the numbers list: a shade deeper than the design's 0xFF956B9F,
   * where the field's white label stood at 4.3:1.
   */
  mauveField: 0xff90679a,
  /** The active number's header on the numbers list. */
  goldCream: 0xfffff4b5,

  // the navigation library's light and dark themes (page background, cards, texts of the stack)
  navLightPrimary: 0xff007aff,
  navLightBackground: 0xfff2f2f2,
  navLightCard: 0xffffffff,
  navLightText: 0xff1c1c1e,
  navLightBorder: 0xffd8d8d8,
  navLightNotification: 0xffff3b30,
  navDarkPrimary: 0xff0a84ff,
  navDarkBackground: 0xff010101,
  navDarkCard: 0xff121212,
  navDarkText: 0xffe5e5e7,
  navDarkBorder: 0xff272729,
  navDarkNotification: 0xffff453a,
} as const satisfies Record<string, Argb>;

export type MvPaletteColor = keyof typeof MvPalette;

/** "#RRGGBB" of an opaque palette colour, for the few consumers that want CSS hex without opacity. */
export function rgbHex(argb: Argb): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** "rgba(r,g,b,a)" of a palette colour with the opacity `alpha` (0…1), for CSS consumers that read only this form. */
export function rgbaCss(argb: Argb, alpha: number): string {
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${alpha})`;
}
