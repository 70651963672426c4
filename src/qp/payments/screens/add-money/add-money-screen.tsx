/*
 * Draws the top-up page: the number, the payment method, the sum with its preset chips, and a pay
 * button that floats above the scrolled content. State lives in the controller; the parts are
 * separate observers that receive it as a prop, so a change redraws the parts that read it. Taps
 * and edits go back as controller calls, and the sum's text passes through a formatter before it
 * reaches the shared text controller. The page also gives the controller its way to drop the
 * keyboard focus.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { textValue, type TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { DismissKeyboardArea } from '@/mv-widgets/dismiss-keyboard-area';
import { MvText } from '@/mv-widgets/mv-text';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MIN_COIN_SUM } from '@/qp/payments/models/payment-method';
import { AutoPaymentBanner } from '@/qp/payments/widgets/auto-payment-banner';
import { PickedPhoneField } from '@/qp/lines/widgets/picked-phone-field';
import type { AddMoneyArgs } from '@/qp/payments/routes';
import { SumSelector } from '@/qp/payments/widgets/sum-selector';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { AddMoneyController, sumFieldText } from './add-money-controller';
import { PaymentMethodRow } from './payment-method-row';
import { AvailableBonuses } from './widgets/available-bonuses';

/**
 * Used both in the coin hint and as the currency sign on the chips, so the two look alike.
 */
const COIN_ICON = 'assets/icons/morvanta-coin.svg';
const ARROW_RIGHT = 'assets/icons/arrow-right.svg';
/**
 * Runs on an edit before the text is stored, so typing a sixth digit or a letter leaves no trace:
 * "12345" plus "6" stays "12345".
 */
const SUM_FORMATTER: TextInputFormatter = {
  formatEditUpdate: (_old, next) => textValue(sumFieldText(next.text)),
};

/**
 * The grey of the fields' label and hint. The kit's grey stands at 3:1 on the light theme's field grey;
 * a darker grey reads there at 5.9:1, the dark theme keeps it.
 */
const fieldGrey = () => themedColor(MvPalette.greyCharcoal, MvPalette.greyText);

/**
 * Drawn as a row over the field instead of as its placeholder, because the coin version mixes
 * icons with text. It takes no pointer events, so a tap on the hint still lands in the field
 * beneath.
 */
const SumHint = observer(function SumHint({ c }: { c: AddMoneyController }) {
  const method = c.paymentMethod;
  const hint = fieldGrey();
  // For coins the hint states real limits, the same ones payButtonStatus tests. The balance is
  // rounded down: 750.6 reads as 750, since rounding up to 751 would name a sum the button
  // refuses.
  if (method.kind === 'coin') {
    return (
      <View style={styles.hintRow} pointerEvents="none">
        <MvText
          style={{ color: hint }}
        >{`${MvTr.t('Сумма от {from}', { from: String(MIN_COIN_SUM) })} `}</MvText>
        <KitIcons asset={COIN_ICON} width={w(10)} height={w(10)} color={hint} />
        <MvText style={{ color: hint }}>
          {`${MvTr.t(' до {to}', { to: String(Math.floor(method.balance)) })} `}
        </MvText>
        <KitIcons asset={COIN_ICON} width={w(10)} height={w(10)} color={hint} />
      </View>
    );
  }
  // These bounds are advice. The button does not enforce them, so with a card or the fast payment
  // a sum of 10 stays payable.
  return (
    <View style={styles.hintRow} pointerEvents="none">
      <MvText style={{ color: hint }} testID="addMoney.sumHint">
        {MvTr.t('Рекомендуемая сумма от {from} до {to}', { from: '30 ₽', to: '5000 ₽' })}
      </MvText>
    </View>
  );
});

/**
 * The hint needs both an empty text and a zero sum. A typed "0" also gives sum 0, but there the
 * digit itself is on screen and the hint would lie over it. Reading c.sum also makes this observer
 * redraw when the sum changes.
 */
const SumField = observer(function SumField({ c }: { c: AddMoneyController }) {
  return (
    <View>
      <MvTextField
        controller={c.sumTextController}
        keyboardType="number"
        maxLines={1}
        height={w(50)}
        fillColor={MvColors.paymentField}
        withBorder
        borderColor={MvColors.paymentFieldBorder}
        inputFormatters={[SUM_FORMATTER]}
        accessibilityLabel={MvTr.t('Сумма к оплате')}
        testID="addMoney.sum"
      />
      {c.sum === 0 && c.sumTextController.text === '' ? <SumHint c={c} /> : null}
    </View>
  );
});

/**
 * The number field is keyed by fieldEpoch: a phone-book pick changes the key, React mounts a new
 * field, and that one starts from fieldPhone. Without the key, picking the same number again after
 * editing the field would change no prop. The field follows the current number just when the page
 * was opened without one. Its changes go to setSelectedPhone, which may also switch the method
 * away from coins and so remove the bonus card below.
 */
const Content = observer(function Content({ c }: { c: AddMoneyController }) {
  // Read once, so the kind test narrows the type and method.balance is available in the coin
  // branch.
  const method = c.paymentMethod;
  return (
    <View style={styles.column}>
      <AutoPaymentBanner onTap={() => c.toAutoPayment()} testID="addMoney.autoPaymentBanner" />
      <View style={{ height: w(25) }} />
      <MvText style={[MvTextStyles.switchServiceTitle, styles.title]}>{MvTr.t('Номер пополнения')}</MvText>
      <PickedPhoneField
        key={c.fieldEpoch}
        testID="addMoney.phone"
        phone={c.fieldPhone}
        followCurrentPhone={!c.initialPhone}
        onPhoneChanged={(p) => c.setSelectedPhone(p.phone)}
        hasBorder
        isLocked={false}
        withLabel
        label={MvTr.t('Мой номер')}
        labelStyle={{ ...RnTextStyles.buttonDisabled, color: fieldGrey() }}
        height={w(60)}
        fillColor={MvColors.paymentField}
        borderColor={MvColors.paymentFieldBorder}
        textStyle={MvTextStyles.gosuslugiGuide}
        trailing={<KitIcons asset={ARROW_RIGHT} width={w(20)} height={w(20)} />}
      />
      {c.phoneError ? (
        <MvText style={MvTextStyles.errorText} testID="addMoney.phoneError">
          {c.phoneError}
        </MvText>
      ) : null}
      <Pressable
        testID="addMoney.contacts"
        style={styles.contacts}
        onPress={() => void c.setSelectedPhoneFromContacts()}
      >
        <KitIcons
          asset="assets/icons/address-book.svg"
          width={w(15)}
          height={w(15)}
          color={MvColors.settingsArrow}
        />
        <MvText style={[MvTextStyles.changePhoneTitle, { marginLeft: w(8) }]}>
          {MvTr.t('Выбрать из списка контактов')}
        </MvText>
      </Pressable>
      {method.kind === 'coin' ? (
        <View style={{ marginTop: w(20) }}>
          <AvailableBonuses balance={method.balance} testID="addMoney.availableBonuses" />
        </View>
      ) : null}
      <MvText style={[MvTextStyles.switchServiceTitle, styles.title, { marginTop: w(20) }]}>
        {MvTr.t('Способ оплаты')}
      </MvText>
      <Pressable testID="addMoney.method" style={styles.method} onPress={() => void c.changePaymentMethod()}>
        {method.kind === 'coin' ? (
          <View style={styles.row}>
            <View style={{ width: w(60), alignItems: 'center' }}>
              <KitIcons asset={MvIcons.coinPaymentField} width={w(25)} height={w(25)} />
            </View>
            <MvText style={MvTextStyles.gosuslugiGuide}>{MvTr.t('Коинами')}</MvText>
          </View>
        ) : (
          <PaymentMethodRow method={method} />
        )}
        <KitIcons asset={ARROW_RIGHT} width={w(20)} height={w(20)} />
      </Pressable>
      <MvText style={[MvTextStyles.switchServiceTitle, styles.title, { marginTop: w(20) }]}>
        {MvTr.t('Сумма к оплате')}
      </MvText>
      <SumField c={c} />
    </View>
  );
});

/**
 * An observer of its own, because its state depends on the loading flag, the sum, the number, the
 * phone error and the method; typing a sum then need not redraw the number field.
 */
const PayButton = observer(function PayButton({ c }: { c: AddMoneyController }) {
  return MvButton.byState({
    text: MvTr.t('Оплатить'),
    width: w(340),
    height: w(50),
    state: c.payButtonStatus,
    // Returns the promise of the payment. For a card or coins it settles when the payment has
    // succeeded or failed, for the fast payment right after the bank list was asked for.
    onTap: () => c.performPayment(),
    testID: 'addMoney.pay',
  });
});

/**
 * With coins the list shrinks to the sums the balance covers, and the coin icon replaces the
 * default currency sign. A tap goes through selectSum, which fills the field and marks the chip
 * together.
 */
const Chips = observer(function Chips({ c }: { c: AddMoneyController }) {
  return (
    <SumSelector
      sums={c.shownSums}
      selectedSum={c.selectedSum}
      onSelect={(s) => c.selectSum(s)}
      currencyIcon={c.paymentMethod.kind === 'coin' ? COIN_ICON : undefined}
      showHint
    />
  );
});

/** "Пополнить баланс": the number, the method and the sum of a top-up. */
const AddMoneyView = observer(function AddMoneyScreen({
  args,
  routeKey,
}: PageProps<AddMoneyArgs | undefined>) {
  // The controller is requested under the route key, which ties the form's state to this entry in
  // the navigation rather than to the page type. Both arguments are optional: without them the
  // form starts with the current number and an empty sum.
  const c = useController(
    AddMoneyController,
    () => new AddMoneyController({ initialPhone: args?.initialPhone, initialSum: args?.initialSum }),
    { tag: routeKey },
  );
  // Assigned on render, replacing the controller's empty default. A chip tap calls it, so the
  // keyboard goes away once a preset is chosen, and the controller itself needs no import from
  // React Native.
  c.unfocus = () => Keyboard.dismiss();
  // The pay button stands outside the scroll view, at a fixed place over its lower end. The large
  // bottom padding of the content lets the last chips scroll out from under it. Taps are passed to
  // the children while the keyboard is open, so a chip or the method row reacts to the first tap.
  return (
    <BrandBgContainer color={themedColor(MvPalette.white, MvPalette.nightPage)} testID="addMoney">
      <GeneralAppBar
        title={MvTr.t('Пополнить баланс')}
        themedTitle
        backColor={themedColor(MvPalette.black, MvPalette.white)}
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: w(170) }}
      >
        {/* A tap anywhere on the content removes the keyboard focus; a tap into a field keeps it. */}
        <DismissKeyboardArea>
          <Content c={c} />
          <View style={{ height: w(10) }} />
          <Chips c={c} />
        </DismissKeyboardArea>
      </ScrollView>
      <View style={styles.pay}>
        <PayButton c={c} />
      </View>
    </BrandBgContainer>
  );
});

/**
 * Binds the view to its route, so the arguments and the route key come in as page props.
 */
export const AddMoneyScreen = definePage(Routes.addMoney, AddMoneyView);
export default AddMoneyScreen;

/**
 * Defined below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated. hintRow spans the full height of the field's wrapper and
 * centres its row there, so the hint lines up with the typed text without knowing the field's
 * height.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: w(15), paddingTop: w(5) },
  title: { marginBottom: w(10) },
  contacts: { flexDirection: 'row', alignItems: 'center', marginTop: w(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  method: {
    height: w(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: w(10),
    paddingRight: w(15),
  },
  hintRow: {
    position: 'absolute',
    left: w(15),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pay: { position: 'absolute', bottom: w(10), left: 0, right: 0, alignItems: 'center' },
});
