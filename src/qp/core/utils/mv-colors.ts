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
    return tc(0xff642878, 0xff9876a4);
  }
  static get selectArrow() {
    return RnColors.mainText;
  }
  static get textTheme() {
    return RnColors.mainText;
  }
  static get disabledSelectArrow() {
    return tc(0xff1f1f1f, 0xff828282);
  }
  static get whiteAndBlack() {
    return RnColors.textFieldContent;
  }
  static get purpleBorder() {
    return tc(0xff642878, alpha(white, 0.5));
  }
  static get autoPaymentConnectButtonBorder() {
    return tc(0xff642878, white);
  }
  static get whiteOpacity() {
    return tc(alpha(white, 0.5));
  }
  static get settingsArrow() {
    return tc(0xff642878, 0xffcea86f);
  }
  static get goldGr3AndMain() {
    return tc(0xff642878, 0xffcea86f);
  }
  static get whiteAndMain() {
    return RnColors.passwordVisibilitySwitch;
  }
  static get formRadioItemBorder() {
    return RnColors.textFieldBorder;
  }
  static get formRadioItemBg() {
    return RnColors.checkBoxBgColor;
  }
  static get homeButtons() {
    return RnColors.textFieldFill;
  }
  static get paymentField() {
    return tc(0xffe5e5e5, alpha(black, 0.65));
  }
  static get paymentFieldBorder() {
    return tc(0xfff2f2f2, alpha(white, 0.4));
  }
  static get shimmerSecondary() {
    return tc(0xfff5f5f5, 0xff333340);
  }
  static get shimmerMain() {
    return tc(0xffe0e0e0, 0xff3d3d47);
  }
  static get expiredOrderCardHeader() {
    return tc(alpha(0xffff0000, 0.5));
  }
  static get greyAndWhite() {
    return tc(0xff767676, white);
  }
  static get blackAndWhite() {
    return tc(white, black);
  }
  static get messageFromUser() {
    return tc(0xff642878, 0xffffce73);
  }
  static get disabledAssistantButton() {
    return tc(0xff828282, alpha(0xffffce73, 0.5));
  }
  static get greyTheme() {
    return tc(0xff767676, 0xff9e9e9e);
  }
  static get messageFromAssistant() {
    return tc(white, 0xff242424);
  }
  static get messageFieldBorder() {
    return tc(alpha(0xff3d3d47, 0.2), alpha(white, 0.35));
  }
  static get audioWave() {
    return tc(alpha(0xff642878, 0.15), alpha(0xffcfc8db, 0.2));
  }
  static get messageDateHeaderTextAssistant() {
    return tc(0xff642878, 0xffe5e5e5);
  }
  static get messageDateHeaderAssistant() {
    return tc(0xffcfc8db, 0xff9876a4);
  }
  static get greyThemed() {
    return tc(0xff828282, 0xffcfc8db);
  }
  static get messageAttachment() {
    return tc(white, alpha(black, 0.75));
  }
  static get messageAttachmentInput() {
    return tc(alpha(0xffcfc8db, 0.25), alpha(0xffcfc8db, 0.1));
  }
  static get mainSecondary() {
    return tc(white, 0xff252525);
  }
  static get smallPhoneCard() {
    return tc(white, 0xff252525);
  }
  static get supportScrollDownBorder() {
    return tc(0xff552664, 0xffffce73);
  }
  static get supportScrollDownFill() {
    return tc(alpha(white, 0.25), alpha(black, 0.25));
  }
  static get messageFromOperator() {
    return tc(white, alpha(0xff1f1f1f, 0.65));
  }
  static get messageStopButton() {
    return tc(white, alpha(black, 0.25));
  }
  static get messageDateHeaderText() {
    return tc(0xff642878, 0xff1f1f1f);
  }
  static get messageDateHeader() {
    return tc(0xffcfc8db, 0xffcea86f);
  }
  static get bonusItemBg() {
    return tc(0xfff4f3f8, 0xff292b37);
  }
  static get formRadioItemActive() {
    return tc(0xff642878, 0xffefce73);
  }
  static get blockBorder() {
    return tc(0xfff2f2f2, transparent);
  }
  static get formSwitchItemBg() {
    return tc(0xffe5e5e5, 0xff292b37);
  }
  static get tabBarUnselectedBg() {
    return tc(0xffe5e5e5, 0xff292b37);
  }
  static get searchTile() {
    return tc(alpha(0xffe5e5e5, 0.45), alpha(0xff252525, 0.3));
  }
  static get textFieldBorder() {
    return tc(0xffe5e5e5, alpha(white, 0.5));
  }

  static get insuranceMenuItem() {
    return tc(0xe5ffffff, 0xe5252525);
  }
  static get passportFieldName() {
    return tc(alpha(0xff1f1f1f, 0.5), alpha(white, 0.5));
  }
  static get disabledSelectBackground() {
    return FormColors.toggleInactiveColorQp;
  }
  static get goldGr4AndMain() {
    return tc(0xff642878, 0xfff4e0ac);
  }
  static get whiteGreyTheme() {
    return tc(0xffe5e5e5, 0xff767676);
  }
  static get actionCardBackground() {
    return tc(alpha(0xffcfc8db, 0.45), alpha(black, 0.25));
  }
  static get paymentSettingsItem() {
    return tc(white, alpha(black, 0.65));
  }
  static get bottomBar() {
    return tc(alpha(white, 0.5), alpha(0xff252525, 0.2));
  }
  static get bottomBarBack() {
    return tc(0xffd5d5d5, white);
  }
  static get bottomNavBarInactiveLabel() {
    return tc(0x80000000, white);
  }
  static get notificationDialog() {
    return tc(0x66ffffff, 0xcc252525);
  }
  static get shimmerBg() {
    return tc(0xfffefefe, 0xff292b37);
  }
  static get phonesItemStatus() {
    return tc(alpha(black, 0.7));
  }
  static get verificationItemBg() {
    return tc(alpha(white, 0.1));
  }
  static get statusBarBlurColor() {
    return tc(alpha(white, 0.02));
  }
  static get mediaSelectorBackground() {
    return tc(0xffefefef, 0xff1d1d1d);
  }
  static get mediaSelectorCancel() {
    return tc(white, 0xff101010);
  }
  static get mediaSelectorDivider() {
    return tc(0xffdadada, 0xff3d3d47);
  }
  static get onlineCallNum() {
    return tc(0xfffcfcfe, alpha(0xfffcfcfe, 0.15));
  }

  // CSS colour texts for the pages of the outside chat widgets
  static get supportBg() {
    return themed('#FFFFFF', '#262630');
  }
  static get supportAgentBg() {
    return themed('#E5E5E5', '#343642');
  }
  static get supportClientBg() {
    return themed('#642878', '#CEA86F');
  }

  /** The first colours of the four chart shaders, in their order. */
  static get chartLegendColors() {
    return [0xffefce73, 0xff006fbf, 0xffe961ff, 0xffcb230c].map(cssColor);
  }

  // gradients
  static get purpleTileGradient() {
    return linear(topLeft, bottomRight, [0xff642878, 0xff25062f]);
  }
  static get purpleGradientLight() {
    return linear(centerLeft, centerRight, [0xff8c3ca7, 0xff642878]);
  }
  static get purpleGradient() {
    return linear(topLeft, bottomRight, [0xff642878, 0xff311639], [0.15, 0.75]);
  }
  static get lotteryTimer() {
    return linear({ x: -0.5, y: -1.0 }, { x: 0.7, y: 1.0 }, [0xff642878, 0xff25062f]);
  }
  static get textGoldGradient() {
    return linear(topLeft, bottomRight, [0xffefce73, 0xfffef0b7, 0xffcea86f], [0.25, 0.63, 0.97]);
  }
  static borderSweepGradient(rotation: number): SweepGradient {
    return {
      kind: 'sweep',
      center: { ...center },
      startAngle: 0,
      endAngle: 2 * Math.PI,
      rotation,
      colors: [0xfffef0b7, 0xff861da9, 0xfffef0b7].map(cssColor),
      stops: [0.0, 0.5, 1.0],
    };
  }
  static get chartShaders(): LinearShader[] {
    return [
      shader([0, 0], [250, 50], [0xffefce73, 0xfffef0b7, 0xffcea86f], [0.2, 0.5, 0.8]),
      shader([0, 0], [150, -100], [0xff006fbf, 0xff56ccf2], [0.2, 0.8]),
      shader([0, 20], [100, 0], [0xffe961ff, 0xffe647a6], [0.2, 0.8]),
      shader([0, 0], [300, 0], [0xffcb230c, 0xfff1bc8c], [0.2, 0.8]),
    ];
  }

  static get paidOrderCardHeader() {
    return linear(bottomLeft, topRight, [0xffcea86f, 0xfffef0b7], [0.8, 1.0]);
  }
  static get draftCardHeader() {
    return linear(centerLeft, centerRight, [0xff893aa4, 0xff642878, 0xff8f3dab], [0.0, 0.7, 1.0]);
  }
  static get lotteryPhoneCardDivider() {
    return linear(centerLeft, centerRight, [0xff642878, 0xffefce73, 0xff642878]);
  }
  static get lotteryPhoneCard() {
    return linear(
      centerLeft,
      centerRight,
      themed([alpha(0xff834ac9, 0.15), alpha(0xff7b4eca, 0.07)], [alpha(black, 0.25), alpha(black, 0.25)]),
    );
  }
  static get lotteryPhoneCardSelected() {
    return radial(center, 1, [0xff552664, 0xff25062f]);
  }
  static get lotteryPhoneBorder() {
    return linear(topCenter, bottomCenter, themed([0xfff2f2f2, 0xff9e9e9e], [0xfff4e0ac, black]));
  }
  static get bonusActionIcon() {
    return radial(
      { x: -0.7, y: -0.8 },
      1.1,
      themed([white, 0xffc7c7c7, 0xffcbc9c9], [0xff504b4b, 0xff2d2b2b, black]),
      [0.4, 0.7, 1.0],
    );
  }
  static get warningScaleGradient() {
    return linear(topCenter, bottomCenter, [0xfffd6e2b, 0xff343642]);
  }
  static get emptyScaleGradient() {
    return linear(topCenter, bottomCenter, [white, themed(0xff767676, 0xff343642)]);
  }
  static get lotteryCodeGeneratingBannerBorder() {
    return radial(center, 4, [0xfffef0b7, 0xff861da9, transparent]);
  }
  static get lotteryCodeGeneratingBanner() {
    return radial(center, 2, [0xff552664, 0xff25062f]);
  }
  static get chanceAddedLabelBorder() {
    return linear({ x: 0.2, y: -0.6 }, { x: 0.4, y: 1.0 }, [alpha(0xfffef0b7, 0.7), alpha(0xff642878, 0.2)]);
  }
  static get awardChanceGradient() {
    return linear(
      topLeft,
      bottomRight,
      [0xffffce73, 0xfffef0b7, 0xffcea86f].map((c) => alpha(c, 0.35)),
    );
  }
  static get lotteryChanceWinner() {
    return linear(topLeft, bottomRight, [alpha(0xffcea86f, 0.45), alpha(0xffefce73, 0.45)]);
  }
  static get purpleGradientLowLight() {
    return linear(topLeft, bottomRight, [0xff642878, 0xff4b1e5a], [0.15, 0.75]);
  }
  /** The first stop lies before the start: the visible part begins already blended. */
  static get phonesListItemBgBlocked() {
    return linear(topLeft, bottomRight, [0xffbbbbbb, 0xffe5e5e5], [-0.22, 1.0]);
  }
  /** Its ends lie outside the box. */
  static get fancyDarkGradient() {
    return linear(
      { x: -0.05, y: -1.25 },
      { x: 0.05, y: 1.5 },
      [alpha(black, 0.71), alpha(0xff642878, 0.0)],
      [0.18, 1.0],
    );
  }
  static get darkGoldGradient() {
    return linear(topLeft, bottomRight, [0xfff4e0ac, 0xffcea86f, 0xfff4e0ac], [0.15, 0.5, 0.85]);
  }
}
