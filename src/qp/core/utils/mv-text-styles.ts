/*
 * Serves named React Native text styles as static getters on one class. A getter gives size,
 * weight, colour and sometimes an extra field to a short helper, which lays them over a base spec
 * from `KitTextStyles` and passes the result to `buildTextStyle`. Colours that differ by theme are
 * chosen while the getter runs, so a style kept in a variable retains the old theme's colour until
 * it is read again. Related styles start from a shared entry in `specs` and change one field
 * before building.
 */
import type { TextStyle } from 'react-native';

import { argbWithAlpha as alpha, black, cssColor, white, type Argb } from '@/mv-styles/color';
import { FontFamilies, type FontWeight } from '@/mv-styles/fonts';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { buildTextStyle, type TextSpec } from '@/mv-styles/text-style';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvColors } from './mv-colors';

/**
 * The optional fields an entry may add. Size, weight and colour stay positional arguments of the
 * helpers, and the font family is left out because the chosen helper decides it.
 */
type Extra = Pick<TextSpec, 'height' | 'decoration' | 'shadow'>;

/**
 * For a colour that is the same in both themes. `tc` takes the raw `Argb` values instead, so its
 * arguments must not go through this helper first.
 */
const c = (argb: Argb) => cssColor(argb);
/**
 * Plain white does not depend on the theme, so this string can be computed once at module load.
 * The themed colours below cannot, which is why they are functions.
 */
const W = c(white);
const B = c(black);

/** From `defaultStyle` recoloured white. */
function hSpec(size: number, weight: FontWeight, color: string, extra: Extra = {}): TextSpec {
  // Later spreads win: the base comes first, then size and weight, then the extras, with the
  // colour last. `hSpec(16, 400, x, { height: 1.75 })` therefore replaces the base's height but
  // keeps its family, and the base colour never survives.
  return { ...KitTextStyles.defaultSpec(), size, weight, ...extra, color };
}
/** From the Alumna base recoloured white. */
function aSpec(size: number, weight: FontWeight, color: string, extra: Extra = {}): TextSpec {
  // The merge order is that of `hSpec`; only the base differs. It starts from
  // `defaultAlumnaSpec()`, not from the `defaultStyleAlumna` getter, because a built style is no
  // longer a spec that can be changed.
  return { ...KitTextStyles.defaultAlumnaSpec(), size, weight, ...extra, color };
}
/**
 * Returns a finished style. When another entry has to derive from this one, put an `hSpec` call in
 * `specs` instead, so that the change happens before scaling. An omitted `extra` arrives as
 * undefined and falls back to the empty default.
 */
const h = (size: number, weight: FontWeight, color: string, extra?: Extra) =>
  buildTextStyle(hSpec(size, weight, color, extra));
const a = (size: number, weight: FontWeight, color: string, extra?: Extra) =>
  buildTextStyle(aSpec(size, weight, color, extra));
/** The two Bakbak One entries keep the black of the base. */
const b = (size: number, extra?: Extra) =>
  buildTextStyle({ ...KitTextStyles.defaultSpec(), family: FontFamilies.bakbakOne, size, ...extra });

/**
 * Light value first, dark value second, as in the other `tc` pairs. It is a function because a
 * constant would fix the colour for the theme in effect when the module loads.
 */
const dark1F = () => tc(MvPalette.ink, white);
/** The caption grey of each theme (the design's #828282 stands at 3.1–3.9:1 on the pages). */
const caption = () => tc(MvPalette.greyCaption, MvPalette.greyCaptionNight);
/**
 * Differs from `dark1F` in the light theme only: pure black here, the palette's ink there. Both
 * give white in the dark theme.
 */
const blackWhite = () => tc(black, white);
/**
 * Shares its light colour with `purpleWhite`; the two part only in the dark theme, where this one
 * turns gold.
 */
const purpleGold = () => tc(MvPalette.brandPurple, MvPalette.goldDeep);
const purpleWhite = () => tc(MvPalette.brandPurple, white);
/**
 * One value serves sizes from 14 to 62, so it acts as a ratio to the text size and not as a
 * length. The helpers spread it into a new spec, so sharing the object links no styles together.
 */
const height1 = { height: 1.0 };
/**
 * `as const` keeps the literal type 'underline'. Without it the property would widen to `string`,
 * which a field typed as a set of literals rejects.
 */
const underline = { decoration: 'underline' as const };

// Entries made from other entries: the same spec with one field changed.
const specs = {
  // Entries are functions returning unscaled specs. The sibling getter can thus put size 8 in
  // place of 9 and have it scaled like any other size; changing a built style would leave the 8
  // unscaled.
  balanceTotalCount: () => hSpec(9, 400, c(MvPalette.purpleMuted)),
  balanceCountType: () => hSpec(10, 300, W),
  // The one entry here on the Alumna base. Its derived getter inherits that family and the weight
  // 500 along with the white.
  balanceCount: () => aSpec(28, 500, W),
  // `dark1F()` runs when the entry is called, so the theme is still read late. The height of 1.75
  // carries over to the bold variant.
  discountStepBody: () => hSpec(16, 400, dark1F(), { height: 1.75 }),
  simStatus: () => hSpec(10, 400, caption()),
  sumHint: () => hSpec(16, 500, B),
};

/**
 * The application's text styles. Every entry builds a fresh style when read, scaled to the screen and
 * resolved for the theme in effect at that moment.
 */
export class MvTextStyles extends KitTextStyles {
  // The design package's Alumna base recoloured white.
  static override get defaultStyleAlumna() {
    // Changing this getter does not alter the other Alumna styles below, since `a` begins from the
    // base spec and not from here.
    return a(14, 400, W);
  }
  /**
   * The smallest size in the class, 6 units before scaling, in a grey that stays the same in both
   * themes.
   */
  static get advMarkText() {
    return h(6, 400, c(MvPalette.greyPale));
  }
  static get balanceTotalCountAdditional() {
    // The override must follow the spread, or the entry's own 9 would win. Weight and colour stay
    // those of `balanceTotalCount`.
    return buildTextStyle({ ...specs.balanceTotalCount(), size: 8 });
  }
  static get balanceTotalCount() {
    return buildTextStyle(specs.balanceTotalCount());
  }
  static get balanceCountType() {
    return buildTextStyle(specs.balanceCountType());
  }
  static get balanceCountTypeAdditional() {
    // Raises the weight from 300 to 400 and keeps size 10 and white, so an edit to the shared
    // entry moves both styles.
    return buildTextStyle({ ...specs.balanceCountType(), weight: 400 });
  }
  static get infoBlockSmall() {
    return h(12, 400, dark1F());
  }
  static get appbarSubtitle() {
    return h(12, 400, purpleGold());
  }
  static get smallCaption() {
    return h(12, 400, purpleWhite());
  }
  static get orderCardDetailName() {
    // `MvColors` members are already CSS colour strings, so they go in without `c`. Reading the
    // member inside the getter picks up its value at the time of the read.
    return h(12, 400, MvColors.greyAndWhite);
  }
  static get notificationTime() {
    return h(12, 400, caption());
  }
  static get devuvGreyText12() {
    // Same values as `notificationTime`, yet built independently: editing one does not move the
    // other. Many entries here coincide in this way, so check each name before a shared change.
    return h(12, 400, caption());
  }
  static get notificationDate() {
    return h(12, 400, c(MvPalette.purpleMuted));
  }
  static get errorText() {
    return h(12, 400, c(MvPalette.errorRed));
  }
  static get whiteTextSmall() {
    return h(12, 400, W);
  }
  static get smallButtonText() {
    // Fixed ink in both themes, unlike `tabBarSelectedLabel`, which has the same size and weight
    // but turns white in the dark theme.
    return h(12, 500, c(MvPalette.ink));
  }
  static get tabBarSelectedLabel() {
    return h(12, 500, dark1F());
  }
  static get bonusPaymentSubtitle() {
    return h(12, 500, caption());
  }
  static get orderCardHeader() {
    return h(12, 500, c(MvPalette.goldSoft));
  }
  static get orderStatus() {
    return h(12, 500, blackWhite());
  }
  static get mediumWhiteSmall() {
    return h(12, 500, W);
  }
  static get transactionsTabBarSelected() {
    return h(12, 700, dark1F());
  }
  static get supportCopyText() {
    return h(13, 400, purpleWhite());
  }
  static get mainBlack() {
    return h(14, 400, c(MvPalette.ink));
  }
  static get infoBlock() {
    return h(14, 400, dark1F());
  }
  static get supportDialogSubtitle() {
    return h(14, 400, dark1F());
  }
  static get searchHint() {
    // Uses its own pair of greys, not `caption()`, so an adjustment to the caption colours does
    // not reach it.
    return h(14, 400, tc(MvPalette.greyDark, MvPalette.greyHint));
  }
  static get phoneBookNameField() {
    return h(14, 400, caption());
  }
  static get insuranceSelectButtonLabel() {
    return h(14, 400, caption());
  }
  static get greyThemed() {
    // The light side equals that of `caption()`, but the dark side is `lilacMist`, where
    // `caption()` has `greyCaptionNight`.
    return h(14, 400, tc(MvPalette.greyCaption, MvPalette.lilacMist));
  }
  static get goldText() {
    return h(14, 400, c(MvPalette.goldSoft));
  }
  static get validationErrorText() {
    return h(14, 400, c(MvPalette.validationRed));
  }
  static get secondaryCaption() {
    return h(14, 500, dark1F());
  }
  static get changePhoneTitle() {
    return h(14, 500, purpleGold());
  }
  static get greyThemedMedium() {
    // The colour comes from `MvColors`, not from the `greyThemed` getter of this class. Changing
    // the pair written there has no effect on this entry.
    return h(14, 500, MvColors.greyThemed);
  }
  static get subTitleAssignPhone() {
    return h(14, 500, c(MvPalette.goldPale));
  }
  static get buttonActive() {
    return h(14, 500, B);
  }
  static get whiteTextButton() {
    return h(14, 500, W);
  }
  static get ticketChanceText() {
    return h(14, 500, W);
  }
  static get servicesItemSub() {
    return h(14, 500, W);
  }
  static get changeSimNotifierText() {
    return h(14, 500, W);
  }
  // The half-white labels on the pages' pictures stood at 4.0–4.5:1 on their lighter parts: a little
  // more white there.
  static get profileHintText() {
    // `alpha` works on an `Argb` value, so it has to run before `c` turns the colour into a
    // string.
    return h(14, 500, c(alpha(white, 0.6)), height1);
  }
  static get notificationCaption() {
    return h(14, 700, dark1F());
  }
  static get blackBold() {
    return h(14, 700, B);
  }
  static get cameraPermissionDescription() {
    // Sets the decoration outright instead of leaving it to the base; otherwise the values are
    // those of `gosuslugiGuide`.
    return h(16, 400, dark1F(), { decoration: 'none' });
  }
  static get gosuslugiGuide() {
    return h(16, 400, dark1F());
  }
  static get paymentField() {
    return h(16, 400, dark1F());
  }
  static get bonusOperationsSubtitle() {
    return h(16, 400, dark1F());
  }
  static get discountStepBody() {
    return buildTextStyle(specs.discountStepBody());
  }
  static get discountHint() {
    // Both sides carry 75% opacity, so the visible shade also depends on what lies behind the
    // text.
    return h(16, 400, tc(alpha(MvPalette.ink, 0.75), alpha(white, 0.75)));
  }
  static get lotteryBonusBottomSheetBody() {
    return h(16, 400, blackWhite());
  }
  static get tariffInternetCardText() {
    return h(16, 400, W);
  }
  static get smallSimCardNumber() {
    return h(16, 500, dark1F());
  }
  static get transactionSum() {
    return h(16, 500, purpleGold());
  }
  static get appBarThemeMode() {
    return h(16, 500, blackWhite());
  }
  static get appBar() {
    return h(16, 500, W);
  }
  static get hintTitle() {
    return h(16, 600, blackWhite());
  }
  static get discountStepBodyBold() {
    // Only the weight changes, 400 to 700. Size 16, height 1.75 and the themed colour come from
    // the shared entry, so plain and bold runs can stand in one paragraph.
    return buildTextStyle({ ...specs.discountStepBody(), weight: 700 });
  }
  // Light colour from the light value of `MvColors::purpleBorder`.
  static get autoPaymentConnectButtonText() {
    // The same pair as `purpleWhite()`, written out, so a change to that helper does not reach
    // this label.
    return h(17, 400, tc(MvPalette.brandPurple, white));
  }
  static get bonusPaymentPhone() {
    return h(17, 500, purpleWhite());
  }
  static get insuranceOrderCardPrimary() {
    return h(17, 700, blackWhite());
  }
  static get profileActiveText() {
    return h(17, 700, W, height1);
  }
  static get homeViewCaption() {
    return h(18, 400, MvColors.textTheme);
  }
  static get storiesTitle() {
    return h(18, 400, dark1F());
  }
  static get lotteryProfileBanner() {
    return h(18, 400, c(MvPalette.goldBright));
  }
  static get themeOption() {
    return h(18, 400, W);
  }
  static get fillProfileBody() {
    return h(18, 500, c(MvPalette.ink));
  }
  static get switchServiceTitle() {
    return h(18, 500, dark1F());
  }
  static get bottomSheetCaption() {
    return h(18, 500, blackWhite());
  }
  static get officeBarBold() {
    return h(18, 500, W);
  }
  static get themeTitle() {
    return h(18, 500, W);
  }
  static get sessionTitle() {
    return h(18, 500, W);
  }
  static get lotteryBonusBottomSheetTitle() {
    return h(20, 500, blackWhite());
  }
  static get fillProfileHeader() {
    return h(20, 600, c(MvPalette.ink));
  }
  static get loaderTextBlackAndWhite() {
    // Follows the theme, while `loaderTextLight` keeps white in both with the same size and
    // weight.
    return h(21, 700, blackWhite());
  }
  static get loaderTextLight() {
    return h(21, 700, W);
  }
  static get bonusAccountCoinsBottomSheetTitle() {
    return h(22, 500, blackWhite());
  }
  static get notifierTitle() {
    return h(24, 500, dark1F());
  }
  static get bonusBannerSum() {
    return h(24, 500, purpleWhite());
  }
  static get notifierTitleGold() {
    return h(24, 500, c(MvPalette.goldBright));
  }
  static get changeSimNotifierTitle() {
    return h(24, 500, W);
  }
  static get emptyTariffListText() {
    return h(24, 500, W);
  }
  static get timeslotNotifierTitle() {
    return h(24, 500, W);
  }
  static get bonusAccountCoinsBottomSheetPhone() {
    return h(24, 700, W);
  }
  static get contractSigningGreeting() {
    return h(26, 900, W);
  }
  static get bonusPaymentTitleTrailing() {
    return a(14, 400, dark1F());
  }
  static get ussdDesc() {
    return a(18, 400, c(MvPalette.goldSoft));
  }
  static get circleDiagramSubLabel() {
    return a(18, 400, W);
  }
  static get fastServiceText() {
    return a(18, 400, W);
  }
  static get availableBonuses() {
    return a(22, 400, c(MvPalette.goldBright));
  }
  static get inviteFriendTitle() {
    return a(22, 400, W);
  }
  static get bonusPayoutPhone() {
    return a(24, 400, dark1F());
  }
  static get tariffInfo() {
    return a(24, 400, W);
  }
  static get balanceCountAdditional() {
    // Takes 28 down to 24 and keeps the weight 500. `tariffInfo` has the same size and colour but
    // weight 400, so the two are not interchangeable.
    return buildTextStyle({ ...specs.balanceCount(), size: 24 });
  }
  static get discountInfoTitle() {
    return a(26, 400, W, { height: 1.3 });
  }
  static get balanceCount() {
    return buildTextStyle(specs.balanceCount());
  }
  static get circleDiagramLabel() {
    return a(30, 400, W);
  }
  static get bonusPaymentTitle() {
    return a(32, 400, dark1F());
  }
  static get bonusSum() {
    return a(32, 400, W);
  }
  static get fastServiceValue() {
    return a(36, 400, W);
  }
  static get notifierSum() {
    return a(40, 400, purpleGold());
  }
  static get promisedPaymentSum() {
    return a(42, 400, W);
  }
  static get tariffPriceMid() {
    return a(42, 400, W);
  }
  static get phoneSum() {
    return a(48, 500, dark1F());
  }
  static get discountAmountTitle() {
    // The largest size in the class, 72 units before scaling.
    return a(72, 400, purpleWhite());
  }
  // insurance
  static get insuranceAgreementName() {
    return h(17, 700, W);
  }
  static get insuranceButtonTitle() {
    return h(17, 700, c(MvPalette.nightField));
  }
  static get insuranceButtonDescription() {
    return h(12, 400, c(MvPalette.purpleDusk));
  }
  static get comingSoonOrders() {
    return h(17, 500, W);
  }
  static get menuItemDesc() {
    // the table's grey stood at 3.8:1 on the light rows and below 3:1 on the dark ones: a darker
    // grey there, the dark theme's grey of `greyThemed` here
    return h(12, 400, tc(MvPalette.greyCharcoal, MvPalette.lilacMist));
  }
  static get insuranceCardGoldAndMain() {
    return h(14, 400, purpleGold());
  }
  static get insuranceInvite() {
    return h(14, 700, blackWhite());
  }
  static get insuranceSectionTitle() {
    // Not `purpleGold()`: the dark side here is `goldPale`, where that helper gives `goldDeep`.
    return a(18, 500, tc(MvPalette.brandPurple, MvPalette.goldPale));
  }
  static get insuranceSectionSubtitle() {
    return a(14, 500, purpleGold());
  }
  static get insuranceAgreementFullName() {
    return h(17, 700, dark1F());
  }
  static get insuranceAgreementDesc() {
    return h(12, 400, MvColors.passportFieldName);
  }
  static get insuranceAgreementLink() {
    // Matches `insuranceAgreementDesc` in size, weight and colour, so a link set inside that text
    // differs by its underline alone.
    return h(12, 400, MvColors.passportFieldName, underline);
  }
  static get insuranceAgreementDescription() {
    return h(14, 700, W);
  }
  static get insuranceOrderStatus() {
    return h(12, 500, c(MvPalette.brandPurple));
  }
  static get insuranceDriverHeader() {
    return h(14, 700, c(MvPalette.goldSoft));
  }
  static get insuranceSelectButtonLabelError() {
    // Keeps the size and weight of `insuranceSelectButtonLabel`; switching to the error style
    // changes the colour only.
    return h(14, 400, c(MvPalette.errorRed));
  }
  static get insuranceDisabledSelectButtonLabel() {
    // on the light theme's grey fill and the dark field: the table's greys stood at 3.1:1 and 2.2:1
    return h(14, 400, tc(MvPalette.greyCharcoal, MvPalette.greyCaptionNight));
  }
  // sign-in, verification and documents
  static get goldAuthText() {
    return h(12, 400, c(MvPalette.goldSoft), underline);
  }
  static get mnpConnect() {
    return h(26, 900, blackWhite());
  }
  static get passwordCreateText() {
    return h(16, 400, W);
  }
  static get passwordCreateHintText() {
    return h(16, 400, caption());
  }
  static get passwordCreatePhoneText() {
    return h(18, 400, W);
  }
  static get passwordCreatePhoneTextBold() {
    return h(20, 700, W);
  }
  static get pinTitle() {
    return h(20, 500, W);
  }
  static get verificationTitle() {
    return h(24, 700, W);
  }
  static get verificationPhoneTitle() {
    return h(20, 400, W);
  }
  static get verificationPhoneCountdownText() {
    return h(16, 500, W);
  }
  static get verificationPhoneResendCode() {
    // The countdown style plus an underline. With equal size and weight, replacing one text by the
    // other does not change the lettering.
    return h(16, 500, W, underline);
  }
  static get whiteTextMedium() {
    return h(14, 400, W);
  }
  static get mediumWhite() {
    return h(15, 500, W);
  }
  static get passportFieldName() {
    return h(14, 500, MvColors.passportFieldName);
  }
  static get passportFieldValue() {
    return h(14, 500, tc(MvPalette.brandPurple, MvPalette.goldSoft));
  }
  // prize draw
  static get lotteryPhonesTitle() {
    return h(28, 500, W);
  }
  static get lotteryFaqTitle() {
    return h(26, 400, c(MvPalette.greyPale));
  }
  static get lotteryBlockTitle() {
    return h(14, 500, c(MvPalette.greyPale));
  }
  static get lotteryBlockDesc() {
    return h(12, 400, c(MvPalette.greyPale));
  }
  static get lotteryPhoneNumber() {
    return a(26, 400, c(MvPalette.brandPurple));
  }
  static get activeChanceCount() {
    return h(24, 800, W);
  }
  static get ticketChanceCount() {
    return h(16, 800, W);
  }
  static get chanceAddedDesc() {
    return h(14, 500, W);
  }
  static get lotteryWinSum() {
    return h(16, 700, c(MvPalette.greyPale));
  }
  static get lotteryTimingInfo() {
    // Each theme's own extreme at 65% opacity: black on light, white on dark. `alpha` is applied
    // inside `tc`, which expects `Argb` values.
    return h(12, 300, tc(alpha(black, 0.65), alpha(white, 0.65)));
  }
  static get lotteryLink() {
    return h(16, 400, blackWhite(), underline);
  }
  static get lotteryParticipantPhoneTitle() {
    return h(28, 500, blackWhite());
  }
  static get lotteryLiveBannerTitle() {
    return h(24, 300, blackWhite());
  }
  static get lotteryLiveBannerDate() {
    return h(28, 700, c(MvPalette.brandPurple));
  }
  static get npsActionTitle() {
    return h(24, 500, c(MvPalette.brandPurple));
  }
  static get npsActionDesc() {
    return h(17, 400, blackWhite());
  }
  static get payAction() {
    return a(24, 400, c(MvPalette.greyPale));
  }
  static get actionName() {
    return h(16, 400, dark1F());
  }
  static get actionCardDesc() {
    // the table's green stands at 1.8:1 on the light theme's pale card: there it takes the day
    // scale's dark green
    return h(10, 400, tc(MvPalette.successGreenDeep, MvPalette.successGreen));
  }
  static get lotteryBonusTitle() {
    return h(18, 400, c(MvPalette.nightField));
  }
  static get lotteryBonusText() {
    return h(10, 400, tc(MvPalette.nightField, MvPalette.goldSoft));
  }
  static get lotteryQuestion() {
    return h(16, 300, W);
  }
  // The draw's pages glow pink behind their frost: at 0.65 of white these small texts stood near 4:1
  // on the brightest part.
  static get lotteryAnswer() {
    return h(12, 300, c(alpha(white, 0.85)));
  }
  static get lotteryEnded() {
    return h(32, 400, W);
  }
  static get lotteryEndedDesc() {
    // An offset of 2 on each axis with blur 0 asks for a sharp black copy behind the gold, not a
    // soft glow. The shadow colour is a CSS string, hence `B` and not `black`.
    return h(18, 400, c(MvPalette.goldSoft), { shadow: { color: B, dx: 2, dy: 2, blur: 0 } });
  }
  static get lotteryTotalPrize() {
    return h(22, 500, c(MvPalette.goldSoft), height1);
  }
  static get defaultStyleBakbakOne() {
    // `b` takes neither weight nor colour; both come from the base spec, and only family and size
    // are replaced.
    return b(14);
  }
  static get lotteryTotalPrizeValue() {
    return b(62, height1);
  }
  static get awardsDesc() {
    return h(14, 400, c(alpha(white, 0.85)));
  }
  static get awardsLine() {
    return h(12, 500, c(MvPalette.greyPale));
  }
  static get awardsBlockTitle() {
    return a(20, 400, c(MvPalette.goldPale));
  }
  static get awardsBlockSum() {
    return a(19, 500, c(MvPalette.goldPale));
  }
  static get awardsBlockSubTitle() {
    return h(16, 400, c(MvPalette.goldPale), height1);
  }
  static get lotteryRequestGreating() {
    return h(20, 500, c(MvPalette.greyPale));
  }
  static get lotteryRequestHeader() {
    return h(18, 500, c(MvPalette.greyPale));
  }
  static get lotteryRequestDesc() {
    return h(16, 400, c(MvPalette.greyPale));
  }
  static get lotteryRequestData() {
    // The label is the palette's pale grey at 85%, fainter than the full-strength
    // `lotteryRequestDataValue`.
    return h(14, 500, c(alpha(MvPalette.greyPale, 0.85)));
  }
  static get lotteryRequestDataValue() {
    return h(18, 700, c(MvPalette.greyPale));
  }
  static get lotteryTimer() {
    return a(50, 400, c(MvPalette.goldPale));
  }
  static get lotteryTimerDate() {
    return h(18, 500, c(MvPalette.goldPale), height1);
  }
  static get lotteryTimerUnit() {
    // Below 1, so the line is shorter than the lettering: 12 × 0.8 = 9.6 units before scaling.
    // This suits a single-line label; wrapped lines would crowd each other.
    return h(12, 400, c(MvPalette.goldPale), { height: 0.8 });
  }
  // lines, numbers, tariffs and payments
  static get phoneNumber() {
    return a(22, 500, dark1F());
  }
  static get phoneSumCent() {
    // Shares face, weight and colour with `phoneSum` and differs only in size, 14 against 48.
    // Change those shared values in both.
    return a(14, 500, dark1F());
  }
  static get addSim() {
    return a(18, 500, dark1F());
  }
  static get simStatus() {
    return buildTextStyle(specs.simStatus());
  }
  static get simStatusMedium() {
    // Only the size changes, 10 to 12; the weight stays 400 and the colour remains the themed
    // caption grey.
    return buildTextStyle({ ...specs.simStatus(), size: 12 });
  }
  static get phonePdHintTitle() {
    return h(13, 700, W);
  }
  static get phonePdHintBody() {
    return h(11, 500, W);
  }
  static get phonePdHintInf() {
    return h(14, 700, W, underline);
  }
  static get phonesItemStatus() {
    return h(12, 400, c(alpha(black, 0.7)));
  }
  static get phoneItemName() {
    return h(12, 400, c(MvPalette.greyCharcoal));
  }
  static get phoneDetailsText() {
    return h(18, 500, W);
  }
  static get phoneDetailsLabel() {
    return h(14, 500, c(alpha(white, 0.65)));
  }
  static get goldTitle() {
    return h(24, 500, c(MvPalette.goldPale));
  }
  static get goldSubTitle() {
    return h(18, 500, c(MvPalette.goldPale));
  }
  static get phoneActionPhone() {
    // on the number cards' purple
    return h(12, 500, c(MvPalette.purpleMist));
  }
  static get notifierSubtitleGold() {
    return a(36, 400, c(MvPalette.goldSoft));
  }
  static get timeslotSubtitle() {
    return h(16, 500, W);
  }
  static get timeslotDisabledSubtitle() {
    return h(14, 500, c(MvPalette.lilacMist));
  }
  static get tariffTitle() {
    return h(20, 500, c(MvPalette.goldSoft));
  }
  static get tariffPriceNew() {
    return a(28, 400, W);
  }
  static get tariffCardText() {
    return a(30, 400, c(MvPalette.goldSoft));
  }
  static get tariffDescBlockContent() {
    return h(10, 400, W);
  }
  static get tabBarSelected() {
    return h(12, 700, c(MvPalette.goldSoft));
  }
  static get sumHint() {
    return buildTextStyle(specs.sumHint());
  }
  static get sumHintSelected() {
    // Weight 700 in place of 500. The black is fixed, so neither of the two hint styles reacts to
    // the theme.
    return buildTextStyle({ ...specs.sumHint(), weight: 700 });
  }
  static get sendFeedback() {
    return a(24, 400, c(MvPalette.goldSoft));
  }
  // application shell and kit widgets
  // the tab bar's labels: half-black is too faint even on white (3.9:1)
  static get activeMenuItem() {
    return h(10, 700, dark1F());
  }
  static get inactiveMenuItem() {
    // Differs from `activeMenuItem` by weight alone, 400 against 700, so weight is what these
    // styles offer to mark the selected tab.
    return h(10, 400, dark1F());
  }
  static get mainBlackMedium() {
    return h(14, 500, dark1F());
  }
  static get searchSubtitle() {
    return h(14, 400, tc(MvPalette.greyCaption, MvPalette.greyLight));
  }
  static get phoneBookSearch() {
    return h(14, 400, tc(MvPalette.greyCaption, white));
  }
  static get secretStateTitle() {
    return h(20, 700, blackWhite());
  }
  static get secretStateBody() {
    return h(18, 400, blackWhite());
  }
  static get updateNotifierTitle() {
    return h(24, 500, dark1F(), { decoration: 'none' });
  }
  static get updateNotifierSubTitle() {
    return h(14, 400, dark1F(), { decoration: 'none' });
  }
  static get shadowHintTitle() {
    return h(20, 700, W);
  }
  static get bottomAction() {
    return h(14, 400, W);
  }
  static get mediaSelectorItem() {
    return h(16, 400, purpleGold());
  }
  static get sessionInfo() {
    return h(14, 400, c(alpha(white, 0.6)));
  }
  static get officeBarDarkened() {
    // on the office panel's purple
    return h(14, 400, c(MvPalette.purpleMist));
  }
  // support call
  static get onlineCallTitle() {
    return h(32, 400, dark1F());
  }
  static get onlineCallStatus() {
    // One grey for both themes, whereas the title, number and label of the same group change with
    // the theme.
    return h(20, 400, c(MvPalette.greyDark));
  }
  static get onlineCallNum() {
    return a(34, 400, blackWhite());
  }
  static get callDtmfText() {
    return h(26, 400, blackWhite());
  }
  static get onlineCallLabel() {
    return h(20, 500, purpleGold());
  }
  static get supportDialogItemDescription() {
    return h(11, 400, dark1F());
  }

  /** The 16-unit, weight-500 style in exactly the colour given. */
  static lotteryRequestStatus(color: string): TextStyle {
    // Applies neither `c` nor `tc`: the caller passes a CSS string and must already have picked
    // the colour for the current theme.
    return h(16, 500, color);
  }
}
