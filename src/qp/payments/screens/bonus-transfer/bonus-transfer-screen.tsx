/*
 * Builds a form that turns bonus coins into phone balance, with one BonusTransferController behind
 * it. The view creates the controller and hands it to the smaller components as `c`; those are
 * observers themselves, so each follows the controller state it reads. A sum comes in either
 * through the text field, whose input passes SUM_FORMATTER first, or through a chip that calls
 * `selectSum`. The button takes its look from `buttonState` and starts `transfer`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { textValue, type TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { phoneFormatInternational } from '@/mv-services/phone-format';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { SumSelector } from '@/qp/payments/widgets/sum-selector';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useOwnController } from '@/state/own-controller';
import { definePage, type PageProps } from '@/state/navigation/page';

import { coinAmountText, sumFieldText } from '../bonus-account/bonus-rules';
import { BonusTransferController } from './bonus-transfer-controller';

const COIN = 'assets/icons/morvanta-coin.svg';
/**
 * Runs on every edit of the sum field and replaces the typed text with what `sumFieldText` makes
 * of it, so pasted text goes through the same rule as typed text.
 */
const SUM_FORMATTER: TextInputFormatter = {
  formatEditUpdate: (_old, next) => {
    const text = sumFieldText(next.text);
    // When the rule changes nothing, the very same value goes back, which keeps whatever it
    // carries besides the text. A new value is built from the text alone.
    return text === next.text ? next : textValue(text);
  },
};

/** A browser moves the focus by itself; a wrapper there would take it away from the field. */
function DismissKeyboard({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View>{children}</View>;
  // The scroll view is set to "handled", so a tap that a child takes does not close the keyboard
  // by itself. This wrapper takes the taps that no inner control claims and closes it explicitly,
  // while a chip inside still reacts to its first tap.
  return <Pressable onPress={() => Keyboard.dismiss()}>{children}</Pressable>;
}

/**
 * Reads as "от min до max" with a coin after each number. The upper bound is the coins available,
 * not a fixed limit, and is formatted by `coinAmountText`, while the lower bound is printed as it
 * is.
 */
const Limits = observer(function Limits({ c }: { c: BonusTransferController }) {
  const grey = rgbHex(MvPalette.greyText);
  return (
    <View style={styles.limits} testID="bonusTransfer.limits">
      <MvText style={MvTextStyles.devuvGreyText12}>{MvTr.t('от ') + String(c.minSum)}</MvText>
      <KitIcons asset={COIN} height={w(8)} width={w(8)} color={grey} />
      <MvText style={MvTextStyles.devuvGreyText12}>
        {MvTr.t(' до ') + coinAmountText(c.availableCoins)}
      </MvText>
      <KitIcons asset={COIN} height={w(8)} width={w(8)} color={grey} />
    </View>
  );
});

const Chips = observer(function Chips({ c }: { c: BonusTransferController }) {
  // Without suggested sums the whole selector goes, its hint included.
  if (c.sums.length === 0) return null;
  return (
    <SumSelector
      sums={c.sums}
      selectedSum={c.sum}
      onSelect={(s) => c.selectSum(s)}
      currencyIcon={COIN}
      showHint
    />
  );
});

const TransferButton = observer(function TransferButton({ c }: { c: BonusTransferController }) {
  return MvButton.byState({
    text: MvTr.t('Пополнить'),
    width: w(330),
    height: w(50),
    state: c.buttonState,
    // A rejected transfer ends here, because a tap handler has no caller to pass it to and it
    // would otherwise surface as an unhandled rejection.
    onTap: () => c.transfer().catch(() => undefined),
    testID: 'bonusTransfer.submit',
  });
});

/** "Пополнение баланса морвантакоинами": coins onto the main number's balance. */
const BonusTransferView = observer(function BonusTransferScreen({
  args,
}: PageProps<{ availableCoins: number; onSuccess: () => void }>) {
  // Opened without arguments, the page still gets a working controller: 0 coins and a success
  // callback that does nothing.
  const c = useOwnController(
    () => new BonusTransferController(args?.availableCoins ?? 0, args?.onSuccess ?? (() => undefined)),
  );
  // The button lies outside the scroll view and stays put while the content moves. It takes 50
  // units of height at 30 from the bottom, so it reaches up to 80; the content's bottom padding of
  // 120 leaves 40 units clear above it.
  return (
    <BrandBgContainer color={themedColor(MvPalette.white, MvPalette.nightPage)} testID="bonusTransfer">
      <GeneralAppBar
        title={MvTr.t('Пополнение баланса морвантакоинами')}
        themedTitle
        backColor={themedColor(MvPalette.black, MvPalette.white)}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: w(120) }}>
        <DismissKeyboard>
          <View style={styles.column}>
            <MvText testID="bonusTransfer.phone" style={MvTextStyles.bonusPayoutPhone}>
              {phoneFormatInternational(c.phone)}
            </MvText>
            <View style={{ height: w(20) }} />
            <View style={styles.row}>
              <MvTextField
                controller={c.sumController}
                label={MvTr.t('Сумма')}
                hint="0"
                keyboardType="number"
                maxLines={1}
                withBorder
                width={w(165)}
                height={w(50)}
                borderColor={MvColors.paymentFieldBorder}
                inputFormatters={[SUM_FORMATTER]}
                testID="bonusTransfer.sum"
              />
              <View style={{ width: w(10) }} />
              <Limits c={c} />
            </View>
          </View>
          <View style={{ height: w(20) }} />
          <Chips c={c} />
        </DismissKeyboard>
      </ScrollView>
      <View style={styles.floating}>
        <TransferButton c={c} />
      </View>
    </BrandBgContainer>
  );
});

export const BonusTransferScreen = definePage(Routes.bonusTransfer, BonusTransferView);
export default BonusTransferScreen;

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(15), paddingTop: w(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  limits: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  floating: { position: 'absolute', bottom: w(30), left: 0, right: 0, alignItems: 'center' },
});
