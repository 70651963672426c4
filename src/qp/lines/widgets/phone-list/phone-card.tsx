/*
 * Renders the large card of the home carousel in three forms: a number, an invitation to add one,
 * and a way to the full list. All three share one body and one tap handler, while the number form
 * also runs the passport check through its controller. The controller's two flags drive the red
 * parts: the outline shows while the hint applies to the number, the area below only while it is
 * expanded. Taps on the card reopen the hint before they reach the caller's handler.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { r, sp, w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { phoneFormatInternational } from '@/mv-services/phone-format';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvAutoSizeText } from '@/mv-widgets/mv-auto-size-text';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { MvCustomPaint } from '@/mv-widgets/painters/mv-custom-paint';
import { MvPathClip } from '@/mv-widgets/painters/mv-path-clip';
import { analytics } from '@/platform/analytics';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';
import { useOwnController } from '@/state/own-controller';

import { closeHomeCoachMark, reloadHome } from './home-link';
import { PhoneCardAssets } from './phone-card-assets';
import { PhoneCardClipper } from './phone-card-clipper';
import { PhoneCardController } from './phone-card-controller';
import { PhoneCardCornerPainter, PhoneCardPainter } from './phone-card-painters';
import { PhoneCardTexts, toClosestEighthPart } from './phone-card-texts';

/**
 * In design units; pass it through `w()` before using it as a screen size.
 */
export const PHONE_CARD_HEIGHT = 165;
const DEFAULT_ACTION_HEIGHT = 60;
/**
 * The clipper and the painters keep no state per card and receive the size on each call, so all
 * cards can share them.
 */
const largeClipper = new PhoneCardClipper();
const outlinePainter = new PhoneCardPainter();
const cornerPainter = new PhoneCardCornerPainter();
const red = () => cssColor(MvPalette.hintRed);

export interface PhoneCardProps {
  phone?: PhoneModel;
  /** The content of the add and list forms. */
  content?: ReactNode;
  /**
   * Turns on the passport check and the fade. It is separate from `phone`: a card given a phone
   * but not this flag shows the number without any check.
   */
  isPhoneCard?: boolean;
  /**
   * Already in screen units: it is used as given, and only the default of 60 goes through `w()`.
   */
  actionHeight?: number;
  /**
   * Called on every tap on the card, including one that also reopens the hint.
   */
  onTap?: () => void;
  /**
   * Called before the fade starts in either direction, so the parent can give the card its new
   * height while the hint appears or disappears.
   */
  onExpanded?: (phone: PhoneModel | undefined, expanded: boolean) => void;
  /** The first card of the home carousel: the home screen points its coach mark at it. */
  cardRef?: Ref<View>;
  /**
   * Without it, a number card is named after its digits and the other forms get no id.
   */
  testID?: string;
}

/** The red area under a card whose passport data are out of date. */
const PdHint = observer(function PdHint({
  controller,
  actionHeight,
}: {
  controller: PhoneCardController;
  actionHeight: number;
}) {
  // Unmounts the area instead of leaving it transparent, so its buttons cannot be pressed once the
  // fade-out has ended.
  if (!controller.isExpanded) return null;
  const need = controller.isNeedShowPdHint;
  // The heights have to agree: the red box starts 16.5 below the top of the area and is 2 taller
  // than `actionHeight`, which makes up the 18.5 added to the area. With the default of 60 the
  // area is 78.5 high and the box runs from 16.5 to 78.5. The 16.5 above the box leaves room for
  // the corner pieces.
  return (
    <Animated.View
      testID="phoneCard.pdHint"
      style={[styles.hintArea, { height: actionHeight + w(18.5), opacity: controller.fade?.value ?? 1 }]}
    >
      <MvCustomPaint painter={cornerPainter} style={styles.corners} />
      <View
        style={[styles.hintBox, { height: w(2) + actionHeight - (need ? 0 : w(30)), backgroundColor: red() }]}
      >
        {need ? (
          <>
            <MvText style={MvTextStyles.phonePdHintTitle}>
              {MvTr.t('Необходимо актуализировать данные')}
            </MvText>
            <MvText style={MvTextStyles.phonePdHintBody}>
              {MvTr.t('Обновите информацию, чтобы избежать штрафа.')}
            </MvText>
            <Pressable
              onPress={() => controller.toVerification()}
              style={styles.more}
              testID="phoneCard.pdHint.more"
            >
              <MvIcons
                asset={PhoneCardAssets.arrowRight}
                color={cssColor(white)}
                width={w(12)}
                height={w(12)}
              />
              <View style={{ width: w(4) }} />
              <MvText style={MvTextStyles.phonePdHintInf}>{MvTr.t('Подробнее')}</MvText>
            </Pressable>
          </>
        ) : null}
      </View>
      {need ? (
        <Pressable
          onPress={() => void controller.closeActionHint()}
          style={styles.close}
          testID="phoneCard.pdHint.close"
        >
          <MvIcons asset={PhoneCardAssets.closeThin} color={cssColor(white)} width={w(12)} height={w(12)} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
});

/**
 * Takes the plain digits, not the formatted number. The message appears only after the clipboard
 * has accepted them; a failed copy shows nothing.
 */
function copyNumber(phone: string): void {
  Clipboard.setStringAsync(phone)
    .then(() => MvSnackbar.notify(MvTr.t('Данные скопированы в буфер обмена')))
    .catch(() => undefined);
}

/**
 * The coach mark is closed before the page opens, so that it does not stay over the new page.
 */
function toPaymentTypes(phone: string): void {
  analytics.reportEvent('phone_card_add_money_tap', { phone });
  closeHomeCoachMark();
  void mvTo(Routes.paymentTypes, { phone });
}

/** What a number card shows: the number, the balance with "Пополнить", and the status line. */
const NumberContent = observer(function NumberContent({ phone }: { phone: PhoneModel }) {
  // Built anew on each render, so the 30-day payment notice is judged by the time of that render.
  const texts = new PhoneCardTexts(phone);
  // The comma belongs to the smaller nested text: 245.5 shows as "245" followed by ",5 ₽". The
  // balance may shrink, both in box and in font, so that a long sum does not push the button out
  // of the row. The status font moves in steps of 0.125, which is why both of its limits are
  // rounded to eighths first; limits off that grid could not be reached by whole steps.
  return (
    <>
      <Pressable onLongPress={() => copyNumber(phone.phone)} testID="phoneCard.number">
        <MvText style={[MvTextStyles.phoneNumber, { lineHeight: sp(26) }]} numberOfLines={1}>
          {phoneFormatInternational(phone.phone)}
        </MvText>
      </Pressable>
      <View style={styles.flex} />
      <View style={styles.balanceRow}>
        <MvText
          style={[MvTextStyles.phoneSum, styles.shrink, { lineHeight: sp(50) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="phoneCard.balance"
        >
          {texts.balanceInteger}
          <MvText style={MvTextStyles.phoneSumCent}>{`,${texts.balanceFraction} ₽`}</MvText>
        </MvText>
        <View style={{ width: w(5) }} />
        {MvButton.active({
          text: MvTr.t('Пополнить'),
          width: w(100),
          height: w(35),
          onTap: () => toPaymentTypes(phone.phone),
          testID: 'phoneCard.topUp',
        })}
      </View>
      <View style={styles.flex} />
      <MvAutoSizeText
        text={texts.text}
        // the table's grey is 3.8:1 on the card; the nearest greys that read (4.5:1 and over)
        style={restyle(MvTextStyles.simStatusMedium, {
          color: themedColor(MvPalette.greyDark, MvPalette.greyHint),
        })}
        minFontSize={toClosestEighthPart(sp(10))}
        maxFontSize={toClosestEighthPart(sp(12))}
        stepGranularity={0.125}
        maxLines={5}
        maxHeight={w(40)}
        minWidth={w(240)}
        testID="phoneCard.status"
      />
    </>
  );
});

/** The large card of one number, or the trailing card that adds a number or opens the full list. */
export const PhoneCard = observer(function PhoneCard({
  phone,
  content,
  isPhoneCard = false,
  actionHeight,
  onTap,
  onExpanded,
  cardRef,
  testID,
}: PhoneCardProps) {
  // The controller gets the phone, the flag and the callback from the render in which it is
  // created, while the content below reads the current `phone`. A card that is to show another
  // number therefore needs a new controller, for example through a different React key.
  const controller = useOwnController(() => new PhoneCardController(phone, isPhoneCard, onExpanded));
  const hintHeight = actionHeight ?? w(DEFAULT_ACTION_HEIGHT);
  // Read here, inside the observer's render, so the card draws itself again with the outline once
  // the check finds outdated data.
  const need = controller.isNeedShowPdHint;
  const dark = ThemeStore.isDark;
  // Opening is not awaited, so `onTap` runs at once and not after the fade.
  const tap = () => {
    if (need) void controller.expandActionHint();
    onTap?.();
  };
  // The order of the children is the stacking order. The hint comes first, so its upper part slips
  // under the card; the body and the outline ignore touches, and the content on top takes them.
  // The content is only as high as the card, which leaves the hint's buttons below it free to be
  // pressed. When the hint applies, the body is inset by 4 to make room for the red line.
  return (
    <View
      ref={cardRef}
      style={styles.page}
      testID={testID ?? (phone ? `phoneCard.${phone.phone}` : undefined)}
    >
      <PdHint controller={controller} actionHeight={hintHeight} />
      <View style={[styles.body, need && { padding: w(4) }]} pointerEvents="none">
        <MvPathClip clipper={largeClipper} style={styles.flex}>
          <MvBackdropBlur sigma={4} style={StyleSheet.absoluteFill} />
          <View style={StyleSheet.absoluteFill}>
            <MvIcons
              asset={PhoneCardAssets.container}
              color={cssColor(dark ? MvPalette.nightGrey : MvPalette.white)}
              fit="fill"
              width={w(285)}
              height={w(PHONE_CARD_HEIGHT)}
            />
          </View>
        </MvPathClip>
      </View>
      {need ? (
        <Animated.View
          style={[styles.outline, { opacity: controller.fade?.value ?? 1 }]}
          pointerEvents="none"
        >
          <MvCustomPaint foregroundPainter={outlinePainter} style={styles.flex} />
        </Animated.View>
      ) : null}
      <Pressable onPress={tap} style={styles.content} testID={phone ? 'phoneCard.tap' : 'phoneCard.trailing'}>
        {phone ? <NumberContent phone={phone} /> : <View style={styles.trailing}>{content}</View>}
      </Pressable>
    </View>
  );
});

/** The card after the numbers that binds another number; the home screen reloads after it. */
export function PhoneCardAdd({ actionHeight }: { actionHeight?: number }) {
  // May be missing; the 40 × 40 box around the picture stays either way, so the caption keeps its
  // place.
  const addSim = assetModule<number>(PhoneCardAssets.addSim);
  // The reload waits for the promise that `mvTo` returns, not for the tap itself. A failure of the
  // page or of the reload is dropped, as no caller is waiting for it.
  const open = () => {
    const closed = mvTo(Routes.bindingPhone);
    // Refused when the page is on top already: nothing more then.
    if (closed) void closed.then(() => reloadHome()).catch(() => undefined);
  };
  // With neither a phone nor the flag, the controller makes no request and has no fade, and a tap
  // goes straight to `open`.
  return (
    <PhoneCard
      actionHeight={actionHeight}
      onTap={open}
      testID="phoneCard.add"
      content={
        <>
          <View style={styles.icon40}>
            {addSim ? <Image source={addSim} style={styles.icon40} resizeMode="contain" /> : null}
          </View>
          <View style={{ height: w(10) }} />
          <MvText style={MvTextStyles.addSim}>{MvTr.t('Добавить другой номер')}</MvText>
        </>
      }
    />
  );
}

/** The card after the single number that opens the full list. */
export function PhoneCardList({ actionHeight, onTap }: { actionHeight?: number; onTap: () => void }) {
  // Works like the adding card, except that the caller decides what a tap does. The arrow sits in
  // a white circle because the radius, 20, is half of the 40 box.
  return (
    <PhoneCard
      actionHeight={actionHeight}
      onTap={onTap}
      testID="phoneCard.list"
      content={
        <>
          <View style={[styles.icon40, styles.whiteCircle]}>
            <MvIcons asset={PhoneCardAssets.arrow} width={w(15)} height={w(15)} />
          </View>
          <View style={{ height: w(10) }} />
          <MvText style={MvTextStyles.addSim}>{MvTr.t('Показать список номеров')}</MvText>
        </>
      }
    />
  );
}

/**
 * Several numbers depend on each other. The body and the hint stop 15 short of the right edge to
 * match the page's padding, since absolute positioning ignores that padding. The outline is inset
 * by 2.5, half of its 5 line, on every side, so it is 5 lower than the card and its stroke stays
 * within the card's bounds. The close button is 36 wide with a padding of 12, leaving exactly 12
 * for the icon and a larger area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingRight: w(15) },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  body: { position: 'absolute', left: 0, top: 0, right: w(15), height: w(PHONE_CARD_HEIGHT) },
  outline: {
    position: 'absolute',
    left: w(2.5),
    top: w(2.5),
    right: w(15 + 2.5),
    height: w(PHONE_CARD_HEIGHT - 5),
  },
  content: {
    height: w(PHONE_CARD_HEIGHT),
    paddingLeft: w(20),
    paddingRight: w(20),
    paddingTop: w(25),
    paddingBottom: w(20),
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trailing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon40: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
  whiteCircle: { borderRadius: w(20), backgroundColor: cssColor(MvPalette.white) },
  hintArea: { position: 'absolute', left: 0, right: w(15), bottom: 0 },
  corners: { position: 'absolute', left: w(2.5), right: w(2.5), top: 0, bottom: 0 },
  hintBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: w(16.5),
    borderBottomLeftRadius: r(20),
    borderBottomRightRadius: r(20),
    paddingLeft: w(8),
    paddingBottom: w(4),
    paddingTop: w(8),
    justifyContent: 'space-around',
  },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  close: { position: 'absolute', right: 0, top: w(8), width: w(36), height: w(36), padding: w(12) },
});
