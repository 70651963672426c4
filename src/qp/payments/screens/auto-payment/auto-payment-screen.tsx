/*
 * Shows the account's auto-payments as tappable cards, with a fixed button below for creating
 * another. The view obtains the controller and passes it to List, which observes it and draws
 * placeholders, an empty text or the entries. Tapping an entry and tapping the button both go
 * through addAutoPayment, with and without an entry, and that opens the form for editing or for a
 * new auto-payment.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { color } from '@/mv-styles/color';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvMoneyText } from '@/mv-services/money-text';
import { phoneFormatInternational } from '@/mv-services/phone-format';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { AutoPaymentModel } from '@/qp/payments/models/auto-payment-model';
import { CardPayment } from '@/qp/payments/models/payment-method';
import { PaymentMethodRow } from '@/qp/payments/screens/add-money/payment-method-row';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { AutoPaymentController } from './auto-payment-controller';

const SPLASH = color(MvPalette.goldDeep, 0.2);

// The payment-field colours follow the theme, so they are read when drawn.
const boxStyle = () => ({
  borderRadius: w(10),
  borderWidth: 1,
  borderColor: MvColors.paymentFieldBorder,
  backgroundColor: MvColors.paymentField,
  overflow: 'hidden' as const,
});

/**
 * The side margins equal the rows' padding, so the line starts and ends level with their content.
 */
function Divider() {
  return (
    <View style={{ height: 1, marginHorizontal: w(15), backgroundColor: MvColors.paymentFieldBorder }} />
  );
}

/** One auto-payment, or its placeholder while the list loads. */
export function AutoPaymentContainer({
  autoPayment,
  onTap,
  testID,
}: {
  /**
   * Leaving this out draws the loading placeholder, which ignores onTap and testID.
   */
  autoPayment?: AutoPaymentModel;
  onTap?: () => void;
  testID?: string;
}) {
  if (!autoPayment) {
    return (
      <MvShimmer
        testID="autoPayment.placeholder"
        baseColor={themedColor(MvPalette.greySilver, MvPalette.nightRaised)}
        highlightColor={themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle)}
      >
        <View style={[boxStyle(), { height: w(120) }]} />
      </MvShimmer>
    );
  }
  // A missing amount leaves only the currency sign, while an amount of 0 is still formatted,
  // because the test is for undefined and not for a falsy value.
  const val = (n: number | undefined) => `${n === undefined ? '' : MvMoneyText.plain(n)}₽`;
  // The phone and the card are optional, and each brings its own divider, so leaving one out
  // leaves no stray line. The row of amounts is drawn in either case; an entry with neither phone
  // nor card consists of that row alone.
  return (
    <MvInkWell splashColor={SPLASH} onTap={onTap} testID={testID} style={boxStyle()}>
      {autoPayment.phone !== undefined ? (
        <>
          <View style={[styles.row, { justifyContent: 'space-between' }]}>
            <MvText style={[MvTextStyles.switchServiceTitle, { fontSize: 20 }]}>
              {phoneFormatInternational(String(autoPayment.phone))}
            </MvText>
            <KitIcons asset="assets/icons/arrow-right.svg" width={w(20)} height={w(20)} />
          </View>
          <Divider />
        </>
      ) : null}
      {autoPayment.card ? (
        <>
          <View style={styles.row}>
            <PaymentMethodRow method={new CardPayment(autoPayment.card)} />
          </View>
          <Divider />
        </>
      ) : null}
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <MvText style={MvTextStyles.infoBlock}>
          {MvTr.t('Мин. баланс: {val}', { val: val(autoPayment.minBalanceAmount) })}
        </MvText>
        <MvText style={MvTextStyles.infoBlock}>
          {MvTr.t('Сумма платежа: {val}', { val: val(autoPayment.autoPaymentAmount) })}
        </MvText>
      </View>
    </MvInkWell>
  );
}

/**
 * Observes the controller by itself, so a change of the loading flag or the list redraws this
 * part; the surrounding view reads neither of them.
 */
const List = observer(function List({ c }: { c: AutoPaymentController }) {
  // Must come before the check for an empty list: the list starts out empty, so the text saying
  // there are no auto-payments would otherwise appear during the first load.
  if (c.isLoading) {
    return (
      <View style={styles.list}>
        {[0, 1, 2].map((i) => (
          <AutoPaymentContainer key={i} />
        ))}
      </View>
    );
  }
  // When the first load comes back empty the controller also opens the form, so this text is what
  // the user finds on returning without having created anything.
  if (c.autoPayments.length === 0) {
    return (
      <MvText style={[MvTextStyles.notificationCaption, styles.empty]} testID="autoPayment.empty">
        {MvTr.t('У вас нет подключенных автоплатежей')}
      </MvText>
    );
  }
  // The phone alone cannot be the key, as it may be missing or occur twice. With the index added,
  // two entries without a phone become none-0 and none-1. The testID uses the index only when
  // there is no phone.
  return (
    <View style={styles.list}>
      {c.autoPayments.map((a, i) => (
        <AutoPaymentContainer
          key={`${a.phone ?? 'none'}-${i}`}
          autoPayment={a}
          onTap={() => c.addAutoPayment(a)}
          testID={`autoPayment.entry.${a.phone ?? i}`}
        />
      ))}
    </View>
  );
});

/** "Ваши автоплатежи". */
const AutoPaymentView = observer(function AutoPaymentScreen(_props: PageProps) {
  // Registered without a tag: the form finds the list to reload it after a save or a deletion.
  const c = useController(AutoPaymentController, () => new AutoPaymentController());
  // The button is positioned over the scroll area, not inside it. The bottom padding of w(170)
  // lets the last entry scroll clear of the button, which is w(50) high and sits w(10) above the
  // bottom edge.
  return (
    <BrandBgContainer color={themedColor(MvPalette.white, MvPalette.nightPage)} testID="autoPayment">
      <GeneralAppBar
        title={MvTr.t('Ваши автоплатежи')}
        themedTitle
        backColor={themedColor(MvPalette.black, MvPalette.white)}
      />
      <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={{ paddingBottom: w(170) }}>
        <List c={c} />
      </ScrollView>
      <View style={styles.button}>
        {MvButton.active({
          text: MvTr.t('Создать автоплатеж'),
          width: w(330),
          height: w(50),
          // Called with no argument on purpose: addAutoPayment takes whatever it receives as the
          // entry to edit, so a value handed over by the button must not reach it.
          onTap: () => c.addAutoPayment(),
          testID: 'autoPayment.create',
        })}
      </View>
    </BrandBgContainer>
  );
});

/**
 * Ties the view to the same route that the auto-payment row of the payment method sheet opens.
 */
export const AutoPaymentScreen = definePage(Routes.autoPayment, AutoPaymentView);
export default AutoPaymentScreen;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(15), paddingTop: w(20), paddingBottom: w(80), gap: w(15) },
  row: { height: w(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) },
  empty: { textAlign: 'center', marginTop: w(15) },
  button: { position: 'absolute', bottom: w(10), left: 0, right: 0, alignItems: 'center' },
});
