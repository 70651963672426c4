import type { TextStyle } from 'react-native';

import { argbWithAlpha as alpha, black, cssColor, white, type Argb } from '@/mv-styles/color';
import { FontFamilies, type FontWeight } from '@/mv-styles/fonts';
import { MvTextStyles as KitTextStyles } from '@/mv-styles/mv-text-styles';
import { tableWithLookup } from '@/mv-styles/table-lookup';
import { buildTextStyle, type TextSpec } from '@/mv-styles/text-style';
import { themedColor as tc } from '@/mv-styles/themed-color';

import { MvColors } from './mv-colors';
import { MvPalette } from '@/mv-styles/mv-palette';

type Extra = Pick<TextSpec, 'height' | 'decoration' | 'shadow'>;

const c = (argb: Argb) => cssColor(argb);
const W = c(white);
const B = c(black);

/** From `defaultStyle` recoloured white. */
function hSpec(size: number, weight: FontWeight, color: string, extra: Extra = {}): TextSpec {
  return { ...KitTextStyles.defaultSpec(), size, weight, ...extra, color };
}
/** From the Alumna base recoloured white. */
function aSpec(size: number, weight: FontWeight, color: string, extra: Extra = {}): TextSpec {
  return { ...KitTextStyles.defaultAlumnaSpec(), size, weight, ...extra, color };
}
const h = (size: number, weight: FontWeight, color: string, extra?: Extra) =>
  buildTextStyle(hSpec(size, weight, color, extra));
const a = (size: number, weight: FontWeight, color: string, extra?: Extra) =>
  buildTextStyle(aSpec(size, weight, color, extra));
/** The two Bakbak One entries keep the black of the base. */
const b = (size: number, extra?: Extra) =>
  buildTextStyle({ ...KitTextStyles.defaultSpec(), family: FontFamilies.bakbakOne, size, ...extra });

const dark1F = () => tc(MvPalette.ink, white);
/** The caption grey of each theme (the design's #828282 stands at 3.1–3.9:1 on the pages). */
const caption = () => tc(MvPalette.greyCaption, MvPalette.greyCaptionNight);
const blackWhite = () => tc(black, white);
const purpleGold = () => tc(MvPalette.brandPurple, MvPalette.goldDeep);
const purpleWhite = () => tc(MvPalette.brandPurple, white);
const height1 = { height: 1.0 };
const underline = { decoration: 'underline' as const };

// Entries made from other entries: the same spec with one field changed.
const specs = {
  balanceTotalCount: () => hSpec(9, 400, c(MvPalette.purpleMuted)),
  balanceCountType: () => hSpec(10, 300, W),
  balanceCount: () => aSpec(28, 500, W),
  discountStepBody: () => hSpec(16, 400, dark1F(), { height: 1.75 }),
  simStatus: () => hSpec(10, 400, caption()),
  sumHint: () => hSpec(16, 500, B),
};

/** The names of the application's text styles (each one also a property of `MvTextStyles`). */
export const APP_TEXT_STYLE_NAMES = [
  'defaultStyleAlumna',
  'advMarkText',
  'balanceTotalCountAdditional',
  'balanceTotalCount',
  'balanceCountType',
  'balanceCountTypeAdditional',
  'infoBlockSmall',
  'appbarSubtitle',
  'smallCaption',
  'orderCardDetailName',
  'notificationTime',
  'devuvGreyText12',
  'notificationDate',
  'errorText',
  'whiteTextSmall',
  'smallButtonText',
  'tabBarSelectedLabel',
  'bonusPaymentSubtitle',
  'orderCardHeader',
  'orderStatus',
  'mediumWhiteSmall',
  'transactionsTabBarSelected',
  'supportCopyText',
  'mainBlack',
  'infoBlock',
  'supportDialogSubtitle',
  'searchHint',
  'phoneBookNameField',
  'insuranceSelectButtonLabel',
  'greyThemed',
  'goldText',
  'validationErrorText',
  'secondaryCaption',
  'changePhoneTitle',
  'greyThemedMedium',
  'subTitleAssignPhone',
  'buttonActive',
  'whiteTextButton',
  'ticketChanceText',
  'servicesItemSub',
  'changeSimNotifierText',
  'profileHintText',
  'notificationCaption',
  'blackBold',
  'cameraPermissionDescription',
  'gosuslugiGuide',
  'paymentField',
  'bonusOperationsSubtitle',
  'discountStepBody',
  'discountHint',
  'lotteryBonusBottomSheetBody',
  'tariffInternetCardText',
  'smallSimCardNumber',
  'transactionSum',
  'appBarThemeMode',
  'appBar',
  'hintTitle',
  'discountStepBodyBold',
  'autoPaymentConnectButtonText',
  'bonusPaymentPhone',
  'insuranceOrderCardPrimary',
  'profileActiveText',
  'homeViewCaption',
  'storiesTitle',
  'lotteryProfileBanner',
  'themeOption',
  'fillProfileBody',
  'switchServiceTitle',
  'bottomSheetCaption',
  'officeBarBold',
  'themeTitle',
  'sessionTitle',
  'lotteryBonusBottomSheetTitle',
  'fillProfileHeader',
  'loaderTextBlackAndWhite',
  'loaderTextLight',
  'bonusAccountCoinsBottomSheetTitle',
  'notifierTitle',
  'bonusBannerSum',
  'notifierTitleGold',
  'changeSimNotifierTitle',
  'emptyTariffListText',
  'timeslotNotifierTitle',
  'bonusAccountCoinsBottomSheetPhone',
  'contractSigningGreeting',
  'bonusPaymentTitleTrailing',
  'ussdDesc',
  'circleDiagramSubLabel',
  'fastServiceText',
  'availableBonuses',
  'inviteFriendTitle',
  'bonusPayoutPhone',
  'tariffInfo',
  'balanceCountAdditional',
  'discountInfoTitle',
  'balanceCount',
  'circleDiagramLabel',
  'bonusPaymentTitle',
  'bonusSum',
  'fastServiceValue',
  'notifierSum',
  'promisedPaymentSum',
  'tariffPriceMid',
  'phoneSum',
  'discountAmountTitle',
  'insuranceAgreementName',
  'insuranceButtonTitle',
  'insuranceButtonDescription',
  'comingSoonOrders',
  'menuItemDesc',
  'insuranceCardGoldAndMain',
  'insuranceInvite',
  'insuranceSectionTitle',
  'insuranceSectionSubtitle',
  'insuranceAgreementFullName',
  'insuranceAgreementDesc',
  'insuranceAgreementLink',
  'insuranceAgreementDescription',
  'insuranceOrderStatus',
  'insuranceDriverHeader',
  'insuranceSelectButtonLabelError',
  'insuranceDisabledSelectButtonLabel',
  'goldAuthText',
  'mnpConnect',
  'passwordCreateText',
  'passwordCreateHintText',
  'passwordCreatePhoneText',
  'passwordCreatePhoneTextBold',
  'pinTitle',
  'verificationTitle',
  'verificationPhoneTitle',
  'verificationPhoneCountdownText',
  'verificationPhoneResendCode',
  'whiteTextMedium',
  'mediumWhite',
  'passportFieldName',
  'passportFieldValue',
  'lotteryPhonesTitle',
  'lotteryFaqTitle',
  'lotteryBlockTitle',
  'lotteryBlockDesc',
  'lotteryPhoneNumber',
  'activeChanceCount',
  'ticketChanceCount',
  'chanceAddedDesc',
  'lotteryWinSum',
  'lotteryTimingInfo',
  'lotteryLink',
  'lotteryParticipantPhoneTitle',
  'lotteryLiveBannerTitle',
  'lotteryLiveBannerDate',
  'npsActionTitle',
  'npsActionDesc',
  'payAction',
  'actionName',
  'actionCardDesc',
  'lotteryBonusTitle',
  'lotteryBonusText',
  'lotteryQuestion',
  'lotteryAnswer',
  'lotteryEnded',
  'lotteryEndedDesc',
  'lotteryTotalPrize',
  'defaultStyleBakbakOne',
  'lotteryTotalPrizeValue',
  'awardsDesc',
  'awardsLine',
  'awardsBlockTitle',
  'awardsBlockSum',
  'awardsBlockSubTitle',
  'lotteryRequestGreating',
  'lotteryRequestHeader',
  'lotteryRequestDesc',
  'lotteryRequestData',
  'lotteryRequestDataValue',
  'lotteryTimer',
  'lotteryTimerDate',
  'lotteryTimerUnit',
  'phoneNumber',
  'phoneSumCent',
  'addSim',
  'simStatus',
  'simStatusMedium',
  'phonePdHintTitle',
  'phonePdHintBody',
  'phonePdHintInf',
  'phonesItemStatus',
  'phoneItemName',
  'phoneDetailsText',
  'phoneDetailsLabel',
  'goldTitle',
  'goldSubTitle',
  'phoneActionPhone',
  'notifierSubtitleGold',
  'timeslotSubtitle',
  'timeslotDisabledSubtitle',
  'tariffTitle',
  'tariffPriceNew',
  'tariffCardText',
  'tariffDescBlockContent',
  'tabBarSelected',
  'sumHint',
  'sumHintSelected',
  'sendFeedback',
  'activeMenuItem',
  'inactiveMenuItem',
  'mainBlackMedium',
  'searchSubtitle',
  'phoneBookSearch',
  'secretStateTitle',
  'secretStateBody',
  'updateNotifierTitle',
  'updateNotifierSubTitle',
  'shadowHintTitle',
  'bottomAction',
  'mediaSelectorItem',
  'sessionInfo',
  'officeBarDarkened',
  'onlineCallTitle',
  'onlineCallStatus',
  'onlineCallNum',
  'callDtmfText',
  'onlineCallLabel',
  'supportDialogItemDescription',
] as const;

export type AppTextStyleName = (typeof APP_TEXT_STYLE_NAMES)[number];

// The entries behind one lookup (see tableWithLookup).
function appTextStyle(name: AppTextStyleName): TextStyle {
  switch (name) {
    // The design package's Alumna base recoloured white.
    case 'defaultStyleAlumna':
      return a(14, 400, W);
    case 'advMarkText':
      return h(6, 400, c(MvPalette.greyPale));
    case 'balanceTotalCountAdditional':
      return buildTextStyle({ ...specs.balanceTotalCount(), size: 8 });
    case 'balanceTotalCount':
      return buildTextStyle(specs.balanceTotalCount());
    case 'balanceCountType':
      return buildTextStyle(specs.balanceCountType());
    case 'balanceCountTypeAdditional':
      return buildTextStyle({ ...specs.balanceCountType(), weight: 400 });
    case 'infoBlockSmall':
      return h(12, 400, dark1F());
    case 'appbarSubtitle':
      return h(12, 400, purpleGold());
    case 'smallCaption':
      return h(12, 400, purpleWhite());
    case 'orderCardDetailName':
      return h(12, 400, MvColors.greyAndWhite);
    case 'notificationTime':
      return h(12, 400, caption());
    case 'devuvGreyText12':
      return h(12, 400, caption());
    case 'notificationDate':
      return h(12, 400, c(MvPalette.purpleMuted));
    case 'errorText':
      return h(12, 400, c(MvPalette.errorRed));
    case 'whiteTextSmall':
      return h(12, 400, W);
    case 'smallButtonText':
      return h(12, 500, c(MvPalette.ink));
    case 'tabBarSelectedLabel':
      return h(12, 500, dark1F());
    case 'bonusPaymentSubtitle':
      return h(12, 500, caption());
    case 'orderCardHeader':
      return h(12, 500, c(MvPalette.goldSoft));
    case 'orderStatus':
      return h(12, 500, blackWhite());
    case 'mediumWhiteSmall':
      return h(12, 500, W);
    case 'transactionsTabBarSelected':
      return h(12, 700, dark1F());
    case 'supportCopyText':
      return h(13, 400, purpleWhite());
    case 'mainBlack':
      return h(14, 400, c(MvPalette.ink));
    case 'infoBlock':
      return h(14, 400, dark1F());
    case 'supportDialogSubtitle':
      return h(14, 400, dark1F());
    case 'searchHint':
      return h(14, 400, tc(MvPalette.greyDark, MvPalette.greyHint));
    case 'phoneBookNameField':
      return h(14, 400, caption());
    case 'insuranceSelectButtonLabel':
      return h(14, 400, caption());
    case 'greyThemed':
      return h(14, 400, tc(MvPalette.greyCaption, MvPalette.lilacMist));
    case 'goldText':
      return h(14, 400, c(MvPalette.goldSoft));
    case 'validationErrorText':
      return h(14, 400, c(MvPalette.validationRed));
    case 'secondaryCaption':
      return h(14, 500, dark1F());
    case 'changePhoneTitle':
      return h(14, 500, purpleGold());
    case 'greyThemedMedium':
      return h(14, 500, MvColors.greyThemed);
    case 'subTitleAssignPhone':
      return h(14, 500, c(MvPalette.goldPale));
    case 'buttonActive':
      return h(14, 500, B);
    case 'whiteTextButton':
      return h(14, 500, W);
    case 'ticketChanceText':
      return h(14, 500, W);
    case 'servicesItemSub':
      return h(14, 500, W);
    case 'changeSimNotifierText':
      return h(14, 500, W);
    // The half-white labels on the pages' pictures stood at 4.0–4.5:1 on their lighter parts: a little
    // more white there.
    case 'profileHintText':
      return h(14, 500, c(alpha(white, 0.6)), height1);
    case 'notificationCaption':
      return h(14, 700, dark1F());
    case 'blackBold':
      return h(14, 700, B);
    case 'cameraPermissionDescription':
      return h(16, 400, dark1F(), { decoration: 'none' });
    case 'gosuslugiGuide':
      return h(16, 400, dark1F());
    case 'paymentField':
      return h(16, 400, dark1F());
    case 'bonusOperationsSubtitle':
      return h(16, 400, dark1F());
    case 'discountStepBody':
      return buildTextStyle(specs.discountStepBody());
    case 'discountHint':
      return h(16, 400, tc(alpha(MvPalette.ink, 0.75), alpha(white, 0.75)));
    case 'lotteryBonusBottomSheetBody':
      return h(16, 400, blackWhite());
    case 'tariffInternetCardText':
      return h(16, 400, W);
    case 'smallSimCardNumber':
      return h(16, 500, dark1F());
    case 'transactionSum':
      return h(16, 500, purpleGold());
    case 'appBarThemeMode':
      return h(16, 500, blackWhite());
    case 'appBar':
      return h(16, 500, W);
    case 'hintTitle':
      return h(16, 600, blackWhite());
    case 'discountStepBodyBold':
      return buildTextStyle({ ...specs.discountStepBody(), weight: 700 });
    // Light colour from the light value of `MvColors::purpleBorder`.
    case 'autoPaymentConnectButtonText':
      return h(17, 400, tc(MvPalette.brandPurple, white));
    case 'bonusPaymentPhone':
      return h(17, 500, purpleWhite());
    case 'insuranceOrderCardPrimary':
      return h(17, 700, blackWhite());
    case 'profileActiveText':
      return h(17, 700, W, height1);
    case 'homeViewCaption':
      return h(18, 400, MvColors.textTheme);
    case 'storiesTitle':
      return h(18, 400, dark1F());
    case 'lotteryProfileBanner':
      return h(18, 400, c(MvPalette.goldBright));
    case 'themeOption':
      return h(18, 400, W);
    case 'fillProfileBody':
      return h(18, 500, c(MvPalette.ink));
    case 'switchServiceTitle':
      return h(18, 500, dark1F());
    case 'bottomSheetCaption':
      return h(18, 500, blackWhite());
    case 'officeBarBold':
      return h(18, 500, W);
    case 'themeTitle':
      return h(18, 500, W);
    case 'sessionTitle':
      return h(18, 500, W);
    case 'lotteryBonusBottomSheetTitle':
      return h(20, 500, blackWhite());
    case 'fillProfileHeader':
      return h(20, 600, c(MvPalette.ink));
    case 'loaderTextBlackAndWhite':
      return h(21, 700, blackWhite());
    case 'loaderTextLight':
      return h(21, 700, W);
    case 'bonusAccountCoinsBottomSheetTitle':
      return h(22, 500, blackWhite());
    case 'notifierTitle':
      return h(24, 500, dark1F());
    case 'bonusBannerSum':
      return h(24, 500, purpleWhite());
    case 'notifierTitleGold':
      return h(24, 500, c(MvPalette.goldBright));
    case 'changeSimNotifierTitle':
      return h(24, 500, W);
    case 'emptyTariffListText':
      return h(24, 500, W);
    case 'timeslotNotifierTitle':
      return h(24, 500, W);
    case 'bonusAccountCoinsBottomSheetPhone':
      return h(24, 700, W);
    case 'contractSigningGreeting':
      return h(26, 900, W);
    case 'bonusPaymentTitleTrailing':
      return a(14, 400, dark1F());
    case 'ussdDesc':
      return a(18, 400, c(MvPalette.goldSoft));
    case 'circleDiagramSubLabel':
      return a(18, 400, W);
    case 'fastServiceText':
      return a(18, 400, W);
    case 'availableBonuses':
      return a(22, 400, c(MvPalette.goldBright));
    case 'inviteFriendTitle':
      return a(22, 400, W);
    case 'bonusPayoutPhone':
      return a(24, 400, dark1F());
    case 'tariffInfo':
      return a(24, 400, W);
    case 'balanceCountAdditional':
      return buildTextStyle({ ...specs.balanceCount(), size: 24 });
    case 'discountInfoTitle':
      return a(26, 400, W, { height: 1.3 });
    case 'balanceCount':
      return buildTextStyle(specs.balanceCount());
    case 'circleDiagramLabel':
      return a(30, 400, W);
    case 'bonusPaymentTitle':
      return a(32, 400, dark1F());
    case 'bonusSum':
      return a(32, 400, W);
    case 'fastServiceValue':
      return a(36, 400, W);
    case 'notifierSum':
      return a(40, 400, purpleGold());
    case 'promisedPaymentSum':
      return a(42, 400, W);
    case 'tariffPriceMid':
      return a(42, 400, W);
    case 'phoneSum':
      return a(48, 500, dark1F());
    case 'discountAmountTitle':
      return a(72, 400, purpleWhite());
    // insurance
    case 'insuranceAgreementName':
      return h(17, 700, W);
    case 'insuranceButtonTitle':
      return h(17, 700, c(MvPalette.nightField));
    case 'insuranceButtonDescription':
      return h(12, 400, c(MvPalette.purpleDusk));
    case 'comingSoonOrders':
      return h(17, 500, W);
    case 'menuItemDesc':
      // the table's grey stood at 3.8:1 on the light rows and below 3:1 on the dark ones: a darker
      // grey there, the dark theme's grey of `greyThemed` here
      return h(12, 400, tc(MvPalette.greyCharcoal, MvPalette.lilacMist));
    case 'insuranceCardGoldAndMain':
      return h(14, 400, purpleGold());
    case 'insuranceInvite':
      return h(14, 700, blackWhite());
    case 'insuranceSectionTitle':
      return a(18, 500, tc(MvPalette.brandPurple, MvPalette.goldPale));
    case 'insuranceSectionSubtitle':
      return a(14, 500, purpleGold());
    case 'insuranceAgreementFullName':
      return h(17, 700, dark1F());
    case 'insuranceAgreementDesc':
      return h(12, 400, MvColors.passportFieldName);
    case 'insuranceAgreementLink':
      return h(12, 400, MvColors.passportFieldName, underline);
    case 'insuranceAgreementDescription':
      return h(14, 700, W);
    case 'insuranceOrderStatus':
      return h(12, 500, c(MvPalette.brandPurple));
    case 'insuranceDriverHeader':
      return h(14, 700, c(MvPalette.goldSoft));
    case 'insuranceSelectButtonLabelError':
      return h(14, 400, c(MvPalette.errorRed));
    case 'insuranceDisabledSelectButtonLabel':
      // on the light theme's grey fill and the dark field: the table's greys stood at 3.1:1 and 2.2:1
      return h(14, 400, tc(MvPalette.greyCharcoal, MvPalette.greyCaptionNight));
    // sign-in, verification and documents
    case 'goldAuthText':
      return h(12, 400, c(MvPalette.goldSoft), underline);
    case 'mnpConnect':
      return h(26, 900, blackWhite());
    case 'passwordCreateText':
      return h(16, 400, W);
    case 'passwordCreateHintText':
      return h(16, 400, caption());
    case 'passwordCreatePhoneText':
      return h(18, 400, W);
    case 'passwordCreatePhoneTextBold':
      return h(20, 700, W);
    case 'pinTitle':
      return h(20, 500, W);
    case 'verificationTitle':
      return h(24, 700, W);
    case 'verificationPhoneTitle':
      return h(20, 400, W);
    case 'verificationPhoneCountdownText':
      return h(16, 500, W);
    case 'verificationPhoneResendCode':
      return h(16, 500, W, underline);
    case 'whiteTextMedium':
      return h(14, 400, W);
    case 'mediumWhite':
      return h(15, 500, W);
    case 'passportFieldName':
      return h(14, 500, MvColors.passportFieldName);
    case 'passportFieldValue':
      return h(14, 500, tc(MvPalette.brandPurple, MvPalette.goldSoft));
    // prize draw
    case 'lotteryPhonesTitle':
      return h(28, 500, W);
    case 'lotteryFaqTitle':
      return h(26, 400, c(MvPalette.greyPale));
    case 'lotteryBlockTitle':
      return h(14, 500, c(MvPalette.greyPale));
    case 'lotteryBlockDesc':
      return h(12, 400, c(MvPalette.greyPale));
    case 'lotteryPhoneNumber':
      return a(26, 400, c(MvPalette.brandPurple));
    case 'activeChanceCount':
      return h(24, 800, W);
    case 'ticketChanceCount':
      return h(16, 800, W);
    case 'chanceAddedDesc':
      return h(14, 500, W);
    case 'lotteryWinSum':
      return h(16, 700, c(MvPalette.greyPale));
    case 'lotteryTimingInfo':
      return h(12, 300, tc(alpha(black, 0.65), alpha(white, 0.65)));
    case 'lotteryLink':
      return h(16, 400, blackWhite(), underline);
    case 'lotteryParticipantPhoneTitle':
      return h(28, 500, blackWhite());
    case 'lotteryLiveBannerTitle':
      return h(24, 300, blackWhite());
    case 'lotteryLiveBannerDate':
      return h(28, 700, c(MvPalette.brandPurple));
    case 'npsActionTitle':
      return h(24, 500, c(MvPalette.brandPurple));
    case 'npsActionDesc':
      return h(17, 400, blackWhite());
    case 'payAction':
      return a(24, 400, c(MvPalette.greyPale));
    case 'actionName':
      return h(16, 400, dark1F());
    case 'actionCardDesc':
      // the table's green stands at 1.8:1 on the light theme's pale card: there it takes the day
      // scale's dark green
      return h(10, 400, tc(MvPalette.successGreenDeep, MvPalette.successGreen));
    case 'lotteryBonusTitle':
      return h(18, 400, c(MvPalette.nightField));
    case 'lotteryBonusText':
      return h(10, 400, tc(MvPalette.nightField, MvPalette.goldSoft));
    case 'lotteryQuestion':
      return h(16, 300, W);
    // The draw's pages glow pink behind their frost: at 0.65 of white these small texts stood near 4:1
    // on the brightest part.
    case 'lotteryAnswer':
      return h(12, 300, c(alpha(white, 0.85)));
    case 'lotteryEnded':
      return h(32, 400, W);
    case 'lotteryEndedDesc':
      return h(18, 400, c(MvPalette.goldSoft), { shadow: { color: B, dx: 2, dy: 2, blur: 0 } });
    case 'lotteryTotalPrize':
      return h(22, 500, c(MvPalette.goldSoft), height1);
    case 'defaultStyleBakbakOne':
      return b(14);
    case 'lotteryTotalPrizeValue':
      return b(62, height1);
    case 'awardsDesc':
      return h(14, 400, c(alpha(white, 0.85)));
    case 'awardsLine':
      return h(12, 500, c(MvPalette.greyPale));
    case 'awardsBlockTitle':
      return a(20, 400, c(MvPalette.goldPale));
    case 'awardsBlockSum':
      return a(19, 500, c(MvPalette.goldPale));
    case 'awardsBlockSubTitle':
      return h(16, 400, c(MvPalette.goldPale), height1);
    case 'lotteryRequestGreating':
      return h(20, 500, c(MvPalette.greyPale));
    case 'lotteryRequestHeader':
      return h(18, 500, c(MvPalette.greyPale));
    case 'lotteryRequestDesc':
      return h(16, 400, c(MvPalette.greyPale));
    case 'lotteryRequestData':
      return h(14, 500, c(alpha(MvPalette.greyPale, 0.85)));
    case 'lotteryRequestDataValue':
      return h(18, 700, c(MvPalette.greyPale));
    case 'lotteryTimer':
      return a(50, 400, c(MvPalette.goldPale));
    case 'lotteryTimerDate':
      return h(18, 500, c(MvPalette.goldPale), height1);
    case 'lotteryTimerUnit':
      return h(12, 400, c(MvPalette.goldPale), { height: 0.8 });
    // lines, numbers, tariffs and payments
    case 'phoneNumber':
      return a(22, 500, dark1F());
    case 'phoneSumCent':
      return a(14, 500, dark1F());
    case 'addSim':
      return a(18, 500, dark1F());
    case 'simStatus':
      return buildTextStyle(specs.simStatus());
    case 'simStatusMedium':
      return buildTextStyle({ ...specs.simStatus(), size: 12 });
    case 'phonePdHintTitle':
      return h(13, 700, W);
    case 'phonePdHintBody':
      return h(11, 500, W);
    case 'phonePdHintInf':
      return h(14, 700, W, underline);
    case 'phonesItemStatus':
      return h(12, 400, c(alpha(black, 0.7)));
    case 'phoneItemName':
      return h(12, 400, c(MvPalette.greyCharcoal));
    case 'phoneDetailsText':
      return h(18, 500, W);
    case 'phoneDetailsLabel':
      return h(14, 500, c(alpha(white, 0.65)));
    case 'goldTitle':
      return h(24, 500, c(MvPalette.goldPale));
    case 'goldSubTitle':
      return h(18, 500, c(MvPalette.goldPale));
    case 'phoneActionPhone':
      // on the number cards' purple
      return h(12, 500, c(MvPalette.purpleMist));
    case 'notifierSubtitleGold':
      return a(36, 400, c(MvPalette.goldSoft));
    case 'timeslotSubtitle':
      return h(16, 500, W);
    case 'timeslotDisabledSubtitle':
      return h(14, 500, c(MvPalette.lilacMist));
    case 'tariffTitle':
      return h(20, 500, c(MvPalette.goldSoft));
    case 'tariffPriceNew':
      return a(28, 400, W);
    case 'tariffCardText':
      return a(30, 400, c(MvPalette.goldSoft));
    case 'tariffDescBlockContent':
      return h(10, 400, W);
    case 'tabBarSelected':
      return h(12, 700, c(MvPalette.goldSoft));
    case 'sumHint':
      return buildTextStyle(specs.sumHint());
    case 'sumHintSelected':
      return buildTextStyle({ ...specs.sumHint(), weight: 700 });
    case 'sendFeedback':
      return a(24, 400, c(MvPalette.goldSoft));
    // application shell and kit widgets
    // the tab bar's labels: half-black is too faint even on white (3.9:1)
    case 'activeMenuItem':
      return h(10, 700, dark1F());
    case 'inactiveMenuItem':
      return h(10, 400, dark1F());
    case 'mainBlackMedium':
      return h(14, 500, dark1F());
    case 'searchSubtitle':
      return h(14, 400, tc(MvPalette.greyCaption, MvPalette.greyLight));
    case 'phoneBookSearch':
      return h(14, 400, tc(MvPalette.greyCaption, white));
    case 'secretStateTitle':
      return h(20, 700, blackWhite());
    case 'secretStateBody':
      return h(18, 400, blackWhite());
    case 'updateNotifierTitle':
      return h(24, 500, dark1F(), { decoration: 'none' });
    case 'updateNotifierSubTitle':
      return h(14, 400, dark1F(), { decoration: 'none' });
    case 'shadowHintTitle':
      return h(20, 700, W);
    case 'bottomAction':
      return h(14, 400, W);
    case 'mediaSelectorItem':
      return h(16, 400, purpleGold());
    case 'sessionInfo':
      return h(14, 400, c(alpha(white, 0.6)));
    case 'officeBarDarkened':
      // on the office panel's purple
      return h(14, 400, c(MvPalette.purpleMist));
    // support call
    case 'onlineCallTitle':
      return h(32, 400, dark1F());
    case 'onlineCallStatus':
      return h(20, 400, c(MvPalette.greyDark));
    case 'onlineCallNum':
      return a(34, 400, blackWhite());
    case 'callDtmfText':
      return h(26, 400, blackWhite());
    case 'onlineCallLabel':
      return h(20, 500, purpleGold());
    case 'supportDialogItemDescription':
      return h(11, 400, dark1F());
  }
}

/** The 16-unit, weight-500 style in exactly the colour given. */
function lotteryRequestStatus(color: string): TextStyle {
  return h(16, 500, color);
}

type AppTextStyleBase = typeof KitTextStyles & { lotteryRequestStatus(color: string): TextStyle };
type AppTextStyles = AppTextStyleBase & Readonly<Record<AppTextStyleName, TextStyle>>;

const appTable = Object.assign(Object.create(KitTextStyles) as object, {
  lotteryRequestStatus,
}) as AppTextStyleBase;

/**
 * The application's text styles. Every entry builds a fresh style when read, scaled to the screen and
 * resolved for the theme in effect at that moment.
 */
export const MvTextStyles: AppTextStyles = tableWithLookup(appTable, APP_TEXT_STYLE_NAMES, appTextStyle);
