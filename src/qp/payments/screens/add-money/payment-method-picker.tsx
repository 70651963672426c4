/*
 * Draws the bottom sheet in which the user picks how to pay for a phone number, and hands the
 * choice back as a promise. showPaymentMethodPicker opens the sheet and passes its close callback
 * to PickerBody, which reads the cards and coins from its controller and redraws as they load.
 * Tapping a payable method closes the sheet with that method, while closing without one gives
 * undefined. The rows for a new card and for auto-payments open other screens and leave the sheet
 * open beneath them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useOwnController } from '@/mv-form/use-own-controller';
import { color } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import {
  CardPayment,
  CoinPayment,
  SbpPayment,
  isSameMethod,
  MIN_COIN_SUM,
  type PaymentMethod,
} from '@/qp/payments/models/payment-method';

import { PaymentMethodPickerController } from './payment-method-picker-controller';
import { PaymentMethodRow } from './payment-method-row';

/**
 * Lays out one row of the sheet: the child on the left, the trailing icon on the right, the whole
 * width tappable. A call without a child gives a shimmer instead, and then onTap, trailing and
 * testID are ignored.
 */
function itemWrapper({
  child,
  onTap,
  trailing,
  testID,
}: {
  child?: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  testID?: string;
}) {
  if (!child) {
    return (
      <MvShimmer
        testID="paymentMethodPicker.placeholder"
        baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
        highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
        style={{ height: w(40), marginHorizontal: w(15), marginVertical: w(10), borderRadius: w(10) }}
      />
    );
  }
  return (
    <MvInkWell testID={testID} splashColor={color(MvPalette.goldDeep, 0.2)} onTap={onTap}>
      <View
        style={{ height: w(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
      >
        {child}
        <View style={{ marginRight: w(15) }}>{trailing}</View>
      </View>
    </MvInkWell>
  );
}

function Divider() {
  return <View style={{ height: 1, marginHorizontal: w(5), backgroundColor: MvColors.paymentFieldBorder }} />;
}

/**
 * isMainPhone selects which of two reasons is shown. A main number gets here only when its balance
 * is under MIN_COIN_SUM, so it reads that coins are lacking; another number gets here whatever its
 * balance, and reads that coins work for the main number only.
 */
function showCoinNotice(isMainPhone: boolean): void {
  void MvBottomSheet.floating(
    <View style={{ padding: w(24), alignItems: 'center' }} testID="coinNotice">
      <MvText style={[MvTextStyles.switchServiceTitle, { textAlign: 'center' }]}>
        {isMainPhone
          ? MvTr.t('Недостаточно коинов\nдля перевода')
          : MvTr.t('Пополнить коинами\nможно только основной\nномер телефона')}
      </MvText>
      {isMainPhone ? (
        <MvText style={[MvTextStyles.lotteryBonusBottomSheetBody, { textAlign: 'center', marginTop: w(10) }]}>
          {MvTr.t('Накапливайте от 10 морвантакоинов, чтобы пополнить баланс номера')}
        </MvText>
      ) : null}
    </View>,
    { primaryButtonText: MvTr.t('Закрыть'), name: 'coinNotice' },
  ).result;
}

const PickerBody = observer(function PickerBody({
  isMainPhone,
  selected,
  close,
}: {
  isMainPhone: boolean;
  selected: PaymentMethod;
  /**
   * Called with a method it settles the sheet's result with that choice; called with nothing it
   * means no choice was made.
   */
  close: (method?: PaymentMethod) => void;
}) {
  const c = useOwnController(() => new PaymentMethodPickerController());
  const check = <KitIcons asset="assets/icons/profile-success.svg" width={w(18)} />;
  // Builds the row of a method that can be chosen. The method objects are created anew on each
  // draw, so the check mark is decided by isSameMethod and not by object identity.
  const method = (m: PaymentMethod, testID: string) =>
    itemWrapper({
      child: <PaymentMethodRow method={m} />,
      trailing: isSameMethod(m, selected) ? check : undefined,
      onTap: () => close(m),
      testID,
    });
  let rows: ReactNode[];
  if (c.isLoading) {
    // Empty options make itemWrapper return its placeholder, so five shimmers stand in for the
    // list. They come back on a reload too, since loadOptions raises isLoading again.
    rows = Array.from({ length: 5 }, () => itemWrapper({}));
  } else {
    // Both conditions must hold. A number that is not the main one gets the dimmed coin row even
    // with a large balance, and a main number gets it while the balance is below MIN_COIN_SUM; a
    // balance equal to the minimum is enough.
    const coinsOffered = isMainPhone && c.coinsBalance >= MIN_COIN_SUM;
    rows = [
      method(new SbpPayment(), 'paymentMethodPicker.sbp'),
      ...c.cards.map((card) => method(new CardPayment(card), `paymentMethodPicker.card.${card.id}`)),
      itemWrapper({
        testID: 'paymentMethodPicker.newCard',
        child: (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: w(60), alignItems: 'center' }}>
              <KitIcons asset={MvIcons.plusCircle} width={w(25)} height={w(25)} />
            </View>
            <MvText style={MvTextStyles.gosuslugiGuide}>{MvTr.t('Новая карта')}</MvText>
          </View>
        ),
        // The sheet stays open; the list is loaded again once the card screen closes.
        onTap: () => {
          // mvTo may return nothing, hence the optional chaining, and then no reload follows. A
          // failed reload has already been shown by the controller, so the rejection is dropped
          // here.
          void mvTo(Routes.manageCards, { shouldAddCard: true })?.then(() =>
            c.loadOptions().catch(() => undefined),
          );
        },
      }),
      itemWrapper({
        testID: 'paymentMethodPicker.autoPayment',
        child: (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: w(60), alignItems: 'center' }}>
              <KitIcons asset={MvIcons.autoPayment} width={w(25)} height={w(25)} />
            </View>
            <MvText style={MvTextStyles.gosuslugiGuide}>{MvTr.t('Автоплатеж')}</MvText>
          </View>
        ),
        trailing: <KitIcons asset="assets/icons/arrow-right.svg" width={w(20)} height={w(20)} />,
        // Unlike the new card row, this one starts no reload on return, as nothing in this list
        // depends on auto-payments.
        onTap: () => void mvTo(Routes.autoPayment),
      }),
      coinsOffered
        ? method(new CoinPayment(c.coinsBalance), 'paymentMethodPicker.coin')
        : itemWrapper({
            testID: 'paymentMethodPicker.coinUnavailable',
            child: (
              <View style={{ flexDirection: 'row', alignItems: 'center', opacity: 0.5 }}>
                <View style={{ width: w(60), alignItems: 'center' }}>
                  <KitIcons asset={MvIcons.coinPayment} width={w(25)} height={w(25)} />
                </View>
                <MvText style={MvTextStyles.gosuslugiGuide}>{MvTr.t('Коинами')}</MvText>
              </View>
            ),
            onTap: () => {
              // The sheet closes without a method before the notice opens, so the caller of
              // showPaymentMethodPicker receives undefined and keeps its own selection to deal
              // with.
              close();
              showCoinNotice(isMainPhone);
            },
          }),
    ];
  }
  // A divider follows each row but the last. With two saved cards there are six rows (SBP, two
  // cards, new card, auto-payment, coins) and so five dividers.
  return (
    <View style={{ paddingVertical: w(15) }} testID="paymentMethodPicker">
      <MvText style={[MvTextStyles.switchServiceTitle, { fontSize: 20, marginHorizontal: w(15) }]}>
        {MvTr.t('Выберите способ оплаты номера')}
      </MvText>
      <View style={{ height: w(10) }} />
      {rows.map((row, i) => (
        <View key={i}>
          {row}
          {i < rows.length - 1 ? <Divider /> : null}
        </View>
      ))}
    </View>
  );
});

/** Opens the method sheet; gives the chosen method, or nothing when it closes without a choice. */
export function showPaymentMethodPicker(
  isMainPhone: boolean,
  selected: PaymentMethod,
): Promise<PaymentMethod | undefined> {
  // The floating sheet's own button says "Отменить" and closes it without a method.
  return MvBottomSheet.floating<PaymentMethod>(
    (close) => <PickerBody isMainPhone={isMainPhone} selected={selected} close={(m) => close(m)} />,
    { name: 'paymentMethodPicker' },
  ).result;
}
