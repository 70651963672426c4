/*
 * Gives the application's colours, gradients, chart shaders and CSS colour texts as static members
 * that look up the theme when read. Single colours go through `tc`, which takes the light value
 * first and the dark one second, or one value for both; some entries pass on a colour of the
 * widget or form tables instead. Gradients are built from palette numbers by `linear` and
 * `radial`, with `themed` choosing between light and dark parts where they differ. Because nothing
 * is stored here, a value kept by a caller does not follow a later theme change and has to be read
 * again.
 */
import {
  Alignments,
  argbWithAlpha as alpha,
  black,
  cssColor,
  linear,
  radial,
  transparent,
  white,
  type LinearShader,
  type SweepGradient,
} from '@/mv-styles/color';
import { themed } from '@/mv-styles/theme';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { RnColors as FormColors } from '@/mv-form/rn-colors';
import { RnColors } from '@/mv-widgets/rn-colors';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';

/**
 * Points counted from the centre of the box, with x to the right and y downwards: `topLeft` is -1,
 * -1 and `bottomRight` is 1, 1.
 */
const {
  topLeft,
  topRight,
  topCenter,
  bottomLeft,
  bottomRight,
  bottomCenter,
  center,
  centerLeft,
  centerRight,
} = Alignments;

/**
 * Builds a shader between two points given as plain x, y pairs such as 250, 50, not as the -1 to 1
 * box positions used by `linear`. The `kind` differs as well, so the two are told apart. `colors`
 * and `stops` are matched by position and must have the same length.
 */
const shader = (
  from: [number, number],
  to: [number, number],
  colors: number[],
  stops: number[],
): LinearShader => ({
  kind: 'linearShader',
  from: { x: from[0], y: from[1] },
  to: { x: to[0], y: to[1] },
  colors: colors.map(cssColor),
  stops,
});

/**
 * The application's colours, gradients and CSS colour texts. Every entry builds a fresh value when
 * read, for the theme in effect at that moment.
 */
export class MvColors {
  // single colours
  static get iconColorMain() {
    // Light first, dark second: #642878FF and then #9876A4FF.
    return tc(MvPalette.brandPurple, MvPalette.purpleMuted);
  }
  static get selectArrow() {
    // Taken from the widget table, so a change of `mainText` there reaches this entry and
    // `textTheme` together.
    return RnColors.mainText;
  }
  static get textTheme() {
    return RnColors.mainText;
  }
  static get disabledSelectArrow() {
    return tc(MvPalette.ink, MvPalette.greyText);
  }
  static get whiteAndBlack() {
    return RnColors.textFieldContent;
  }
  static get purpleBorder() {
    // Opacity is given as a fraction and ends up as the last two hex digits: 0.5 turns white into
    // #FFFFFF80.
    return tc(MvPalette.brandPurple, alpha(white, 0.5));
  }
  static get autoPaymentConnectButtonBorder() {
    return tc(MvPalette.brandPurple, white);
  }
  static get whiteOpacity() {
    // With a single argument both themes get the same colour.
    return tc(alpha(white, 0.5));
  }
  static get settingsArrow() {
    return tc(MvPalette.brandPurple, MvPalette.goldDeep);
  }
  static get goldGr3AndMain() {
    return tc(MvPalette.brandPurple, MvPalette.goldDeep);
  }
  static get whiteAndMain() {
    return RnColors.passwordVisibilitySwitch;
  }
  static get formRadioItemBorder() {
    // The widget table's border, which differs from this class's own `textFieldBorder` in the dark
    // theme: #3D3D47FF there, #FFFFFF80 here.
    return RnColors.textFieldBorder;
  }
  static get formRadioItemBg() {
    return RnColors.checkBoxBgColor;
  }
  static get homeButtons() {
    return RnColors.textFieldFill;
  }
  static get paymentField() {
    // In the dark theme the fill is black at 0.65, which is 165.75 of 255 and rounds to 166, or
    // A6. The page behind shows through, so the field's final shade depends on it.
    return tc(MvPalette.greyLight, alpha(black, 0.65));
  }
  /** The label of a field filled with `paymentField`: the caption grey is 4.1:1 on its light grey. */
  static get paymentFieldLabel() {
    return tc(MvPalette.greyCharcoal, MvPalette.greyCaptionNight);
  }
  static get paymentFieldBorder() {
    return tc(MvPalette.greyPale, alpha(white, 0.4));
  }
  static get shimmerSecondary() {
    return tc(MvPalette.greyWhisper, MvPalette.nightSubtle);
  }
  static get shimmerMain() {
    return tc(MvPalette.greySilver, MvPalette.nightRaised);
  }
  static get expiredOrderCardHeader() {
    return tc(alpha(MvPalette.pureRed, 0.5));
  }
  static get greyAndWhite() {
    return tc(MvPalette.greyDark, white);
  }
  static get blackAndWhite() {
    // White in the light theme and black in the dark one, the reverse of the order in the name.
    return tc(white, black);
  }
  static get messageFromUser() {
    return tc(MvPalette.brandPurple, MvPalette.goldBright);
  }
  static get disabledAssistantButton() {
    return tc(MvPalette.greyText, alpha(MvPalette.goldBright, 0.5));
  }
  static get greyTheme() {
    return tc(MvPalette.greyDark, MvPalette.greyHint);
  }
  static get messageFromAssistant() {
    return tc(white, MvPalette.nightPanel);
  }
  static get messageFieldBorder() {
    return tc(alpha(MvPalette.nightRaised, 0.2), alpha(white, 0.35));
  }
  static get audioWave() {
    // Both themes use a faint tint: 0.15 becomes 26 in hex and 0.2 becomes 33.
    return tc(alpha(MvPalette.brandPurple, 0.15), alpha(MvPalette.lilacMist, 0.2));
  }
  static get messageDateHeaderTextAssistant() {
    return tc(MvPalette.brandPurple, MvPalette.greyLight);
  }
  static get messageDateHeaderAssistant() {
    return tc(MvPalette.lilacMist, MvPalette.purpleMuted);
  }
  static get greyThemed() {
    return tc(MvPalette.greyCaption, MvPalette.lilacMist);
  }
  /** Captions, dates and field labels: the caption grey of each theme. */
  static get captionGrey() {
    return RnColors.captionGrey;
  }
  static get messageAttachment() {
    return tc(white, alpha(black, 0.75));
  }
  static get messageAttachmentInput() {
    return tc(alpha(MvPalette.lilacMist, 0.25), alpha(MvPalette.lilacMist, 0.1));
  }
  static get mainSecondary() {
    return tc(white, MvPalette.nightGrey);
  }
  static get smallPhoneCard() {
    return tc(white, MvPalette.nightGrey);
  }
  static get supportScrollDownBorder() {
    return tc(MvPalette.purpleDusk, MvPalette.goldBright);
  }
  static get supportScrollDownFill() {
    return tc(alpha(white, 0.25), alpha(black, 0.25));
  }
  static get messageFromOperator() {
    return tc(white, alpha(MvPalette.ink, 0.65));
  }
  static get messageStopButton() {
    return tc(white, alpha(black, 0.25));
  }
  static get messageDateHeaderText() {
    return tc(MvPalette.brandPurple, MvPalette.ink);
  }
  static get messageDateHeader() {
    return tc(MvPalette.lilacMist, MvPalette.goldDeep);
  }
  static get bonusItemBg() {
    return tc(MvPalette.lilacWhite, MvPalette.nightCard);
  }
  static get formRadioItemActive() {
    return tc(MvPalette.brandPurple, MvPalette.goldSoft);
  }
  static get blockBorder() {
    // Fully clear in the dark theme, so a border drawn with it does not show there.
    return tc(MvPalette.greyPale, transparent);
  }
  static get formSwitchItemBg() {
    return tc(MvPalette.greyLight, MvPalette.nightCard);
  }
  static get tabBarUnselectedBg() {
    return tc(MvPalette.greyLight, MvPalette.nightCard);
  }
  static get searchTile() {
    // Halves round up: 0.3 of 255 is 76.5 and becomes 77, or 4D, while 0.45 gives 73 in hex.
    return tc(alpha(MvPalette.greyLight, 0.45), alpha(MvPalette.nightGrey, 0.3));
  }
  static get textFieldBorder() {
    // Not the same as `RnColors.textFieldBorder`: the light values agree, but the dark one is
    // half-clear white here and a solid grey there. Swapping one for the other changes the dark
    // theme.
    return tc(MvPalette.greyLight, alpha(white, 0.5));
  }

  static get insuranceMenuItem() {
    // These two palette colours carry their own opacity, E5 in hex, so `alpha` is not applied
    // here.
    return tc(MvPalette.frostWhite, MvPalette.frostNight);
  }
  static get passportFieldName() {
    return tc(alpha(MvPalette.ink, 0.5), alpha(white, 0.5));
  }
  static get disabledSelectBackground() {
    // Comes from the form package, which keeps disabled selects and inactive toggles in the same
    // colour.
    return FormColors.toggleInactiveColorQp;
  }
  static get goldGr4AndMain() {
    return tc(MvPalette.brandPurple, MvPalette.goldSand);
  }
  static get whiteGreyTheme() {
    // Shares its name with an entry of `RnColors` but not its values: #E5E5E5FF and #767676FF
    // here, #6C6C6CFF and #FFFFFFFF there. Check which table a caller imports before moving it.
    return tc(MvPalette.greyLight, MvPalette.greyDark);
  }
  static get actionCardBackground() {
    return tc(alpha(MvPalette.lilacMist, 0.45), alpha(black, 0.25));
  }
  static get paymentSettingsItem() {
    return tc(white, alpha(black, 0.65));
  }
  // The tab bar floats over content of any colour: a nearly opaque glass keeps its labels readable.
  static get bottomBar() {
    // An opacity of 0.85 rounds to 217 of 255, or D9.
    return tc(alpha(white, 0.85), alpha(MvPalette.nightGrey, 0.85));
  }
  static get bottomBarBack() {
    return tc(MvPalette.greyFog, white);
  }
  static get bottomNavBarInactiveLabel() {
    return tc(MvPalette.ink, white);
  }
  static get notificationDialog() {
    return tc(alpha(white, 0.4), alpha(MvPalette.nightGrey, 0.8));
  }
  static get shimmerBg() {
    return tc(MvPalette.whiteSoft, MvPalette.nightCard);
  }
  static get phonesItemStatus() {
    return tc(alpha(black, 0.7));
  }
  static get verificationItemBg() {
    return tc(alpha(white, 0.1));
  }
  static get statusBarBlurColor() {
    // Almost clear: 0.02 comes to 5 of 255, so this white barely tints what lies under it.
    return tc(alpha(white, 0.02));
  }
  static get mediaSelectorBackground() {
    return tc(MvPalette.greySnow, MvPalette.nightSheet);
  }
  static get mediaSelectorCancel() {
    return tc(white, MvPalette.nightBlack);
  }
  static get mediaSelectorDivider() {
    return tc(MvPalette.greyCloud, MvPalette.nightRaised);
  }
  /** The translucent white circles over the top-up's coin card. */
  static get availableBonusesCircle() {
    // The fraction is written from its byte, 0x27 of 0xff, so that it comes back as exactly 27 in
    // hex with no rounding drift.
    return tc(alpha(white, 0x27 / 0xff));
  }
  static get onlineCallNum() {
    return tc(MvPalette.whiteCool, alpha(MvPalette.whiteCool, 0.15));
  }

  // CSS colour texts for the pages of the outside chat widgets
  static get supportBg() {
    // `rgbHex` gives a six-digit text without opacity, such as #FFFFFF, where the entries built
    // with `tc` have eight digits. The three support entries go to web pages, so they keep to this
    // form.
    return themed(rgbHex(MvPalette.white), rgbHex(MvPalette.nightPage));
  }
  static get supportAgentBg() {
    return themed(rgbHex(MvPalette.greyLight), rgbHex(MvPalette.nightField));
  }
  static get supportClientBg() {
    return themed(rgbHex(MvPalette.brandPurple), rgbHex(MvPalette.goldDeep));
  }

  /** The first colours of the four chart shaders, in their order. */
  static get chartLegendColors() {
    // Written out by hand rather than read from `chartShaders`, so a change to a shader's first
    // colour, or to their order, has to be made here as well for the legend to match its chart.
    return [MvPalette.goldSoft, MvPalette.chartBlue, MvPalette.chartMagenta, MvPalette.chartRed].map(
      cssColor,
    );
  }

  // gradients
  static get purpleTileGradient() {
    return linear(topLeft, bottomRight, [MvPalette.brandPurple, MvPalette.purpleNight]);
  }
  static get purpleGradientLight() {
    return linear(centerLeft, centerRight, [MvPalette.purpleGlow, MvPalette.brandPurple]);
  }
  static get purpleGradient() {
    // The first 15% is plain brand purple, the blend runs from there to 75%, and the rest is plain
    // `purpleShadow`.
    return linear(topLeft, bottomRight, [MvPalette.brandPurple, MvPalette.purpleShadow], [0.15, 0.75]);
  }
  static get lotteryTimer() {
    return linear({ x: -0.5, y: -1.0 }, { x: 0.7, y: 1.0 }, [MvPalette.brandPurple, MvPalette.purpleNight]);
  }
  static get textGoldGradient() {
    // Three colours need three stops, in rising order.
    return linear(
      topLeft,
      bottomRight,
      [MvPalette.goldSoft, MvPalette.goldPale, MvPalette.goldDeep],
      [0.25, 0.63, 0.97],
    );
  }
  /**
   * A method and not a getter, because the rotation comes from the caller. It is passed on as a
   * field of its own, and the sweep keeps running from 0 to a full turn whatever the rotation is.
   */
  static borderSweepGradient(rotation: number): SweepGradient {
    // The centre is copied so that the result does not share the point held in `Alignments`. The
    // sweep begins and ends in `goldPale`, which closes the circle without a visible seam where
    // the last angle meets the first.
    return {
      kind: 'sweep',
      center: { ...center },
      startAngle: 0,
      endAngle: 2 * Math.PI,
      rotation,
      colors: [MvPalette.goldPale, MvPalette.violet, MvPalette.goldPale].map(cssColor),
      stops: [0.0, 0.5, 1.0],
    };
  }
  static get chartShaders(): LinearShader[] {
    // The order of the four is a rule: `chartLegendColors` pairs with them by position. Their
    // points are fixed distances, so they do not stretch with a box. The second one ends at y
    // -100, above its start, and so runs upwards.
    return [
      shader(
        [0, 0],
        [250, 50],
        [MvPalette.goldSoft, MvPalette.goldPale, MvPalette.goldDeep],
        [0.2, 0.5, 0.8],
      ),
      shader([0, 0], [150, -100], [MvPalette.chartBlue, MvPalette.chartSky], [0.2, 0.8]),
      shader([0, 20], [100, 0], [MvPalette.chartMagenta, MvPalette.chartPink], [0.2, 0.8]),
      shader([0, 0], [300, 0], [MvPalette.chartRed, MvPalette.chartPeach], [0.2, 0.8]),
    ];
  }

  static get paidOrderCardHeader() {
    // Solid `goldDeep` for the first 80% from the bottom left; the lighter gold appears just in
    // the top right corner.
    return linear(bottomLeft, topRight, [MvPalette.goldDeep, MvPalette.goldPale], [0.8, 1.0]);
  }
  static get draftCardHeader() {
    return linear(
      centerLeft,
      centerRight,
      [MvPalette.purpleSheenStart, MvPalette.brandPurple, MvPalette.purpleSheenEnd],
      [0.0, 0.7, 1.0],
    );
  }
  static get lotteryPhoneCardDivider() {
    // The same purple stands at both ends, so the divider fades in and out around a gold middle.
    return linear(centerLeft, centerRight, [
      MvPalette.brandPurple,
      MvPalette.goldSoft,
      MvPalette.brandPurple,
    ]);
  }
  static get lotteryPhoneCard() {
    // `themed` picks a whole list of colours here. The dark list holds the same colour twice,
    // which draws as a flat 25% black while the value remains a gradient, so callers need no
    // separate case for it.
    return linear(
      centerLeft,
      centerRight,
      themed(
        [alpha(MvPalette.violetHaze, 0.15), alpha(MvPalette.violetHazeEnd, 0.07)],
        [alpha(black, 0.25), alpha(black, 0.25)],
      ),
    );
  }
  static get lotteryPhoneCardSelected() {
    return radial(center, 1, [MvPalette.purpleDusk, MvPalette.purpleNight]);
  }
  static get lotteryPhoneBorder() {
    return linear(
      topCenter,
      bottomCenter,
      themed([MvPalette.greyPale, MvPalette.greyHint], [MvPalette.goldSand, black]),
    );
  }
  static get bonusActionIcon() {
    // The centre lies towards the top left, which puts the brightest part there like a light from
    // that side. Both themes share the three stops, so each colour list must keep exactly three
    // entries. Up to 0.4 of the radius the first colour is plain.
    return radial(
      { x: -0.7, y: -0.8 },
      1.1,
      themed(
        [white, MvPalette.greyStone, MvPalette.greyPebble],
        [MvPalette.nightUmber, MvPalette.nightCoal, black],
      ),
      [0.4, 0.7, 1.0],
    );
  }
  static get warningScaleGradient() {
    return linear(topCenter, bottomCenter, [MvPalette.warningOrange, MvPalette.nightField]);
  }
  static get emptyScaleGradient() {
    // Here `themed` picks one colour inside the list: the white top stays in both themes and the
    // bottom end changes.
    return linear(topCenter, bottomCenter, [white, themed(MvPalette.greyDark, MvPalette.nightField)]);
  }
  static get lotteryCodeGeneratingBannerBorder() {
    // The last colour is fully clear, so the border fades out with distance from the centre
    // instead of ending in an edge.
    return radial(center, 4, [MvPalette.goldPale, MvPalette.violet, transparent]);
  }
  static get lotteryCodeGeneratingBanner() {
    return radial(center, 2, [MvPalette.purpleDusk, MvPalette.purpleNight]);
  }
  static get chanceAddedLabelBorder() {
    return linear({ x: 0.2, y: -0.6 }, { x: 0.4, y: 1.0 }, [
      alpha(MvPalette.goldPale, 0.7),
      alpha(MvPalette.brandPurple, 0.2),
    ]);
  }
  static get awardChanceGradient() {
    // The opacity is applied to the palette numbers before they go to `linear`; each of the three
    // golds gets 0.35.
    return linear(
      topLeft,
      bottomRight,
      [MvPalette.goldBright, MvPalette.goldPale, MvPalette.goldDeep].map((c) => alpha(c, 0.35)),
    );
  }
  static get lotteryChanceWinner() {
    return linear(topLeft, bottomRight, [alpha(MvPalette.goldDeep, 0.45), alpha(MvPalette.goldSoft, 0.45)]);
  }
  static get purpleGradientLowLight() {
    // Shares the direction and stops of `purpleGradient`; the end colour alone differs.
    return linear(topLeft, bottomRight, [MvPalette.brandPurple, MvPalette.purpleShade], [0.15, 0.75]);
  }
  /** The first stop lies before the start: the visible part begins already blended. */
  static get phonesListItemBgBlocked() {
    // With stops at -0.22 and 1, the top left corner is already 0.22 / 1.22, about 18%, of the way
    // to `greyLight`. Clamping the stop to 0 would start the box in plain `greyAsh`.
    return linear(topLeft, bottomRight, [MvPalette.greyAsh, MvPalette.greyLight], [-0.22, 1.0]);
  }
  /** Its ends lie outside the box. */
  static get fancyDarkGradient() {
    // The line runs from y -1.25 to 1.5, while the box covers -1 to 1. Its top edge lies about 9%
    // along, before the 0.18 stop, and is plain translucent black. The bottom edge lies about 82%
    // along, so the foot is roughly 78% of the way to purple and does not reach the end colour.
    return linear(
      { x: -0.05, y: -1.25 },
      { x: 0.05, y: 1.5 },
      // the table's purple end is fully clear; white texts at the cards' foot then stand on the bare
      // page picture (2:1 on its light parts), so it keeps some purple
      [alpha(black, 0.71), alpha(MvPalette.brandPurple, 0.6)],
      [0.18, 1.0],
    );
  }
  static get darkGoldGradient() {
    // The stops lie evenly around 0.5, so the darker gold band sits in the middle with the same
    // plain `goldSand` margin on both sides.
    return linear(
      topLeft,
      bottomRight,
      [MvPalette.goldSand, MvPalette.goldDeep, MvPalette.goldSand],
      [0.15, 0.5, 0.85],
    );
  }
}
