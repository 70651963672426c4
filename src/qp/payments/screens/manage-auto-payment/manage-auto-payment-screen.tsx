/*
 * Draws the auto-payment form and supplies the sheets its controller asks for. The page gets a
 * controller tied to its route key, hands it the module-level `ui` object and passes it to three
 * observer components: the fields, the sum chips and the save button. Input flows into the
 * controller through its setters and text controller, and its observable fields flow back into
 * these components. Saving and deleting start here as taps, while the controller decides which
 * sheet follows and when to go back.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { assetModule } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { color } from '@/mv-styles/color';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { AutoPaymentModel } from '@/qp/payments/models/auto-payment-model';
import { PickedPhoneField } from '@/qp/lines/widgets/picked-phone-field';
import { SumSelector } from '@/qp/payments/widgets/sum-selector';
import { Routes } from '@/qp/routes';
import { redirect as mainRedirect } from '@/qp/core/services/main-redirect';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { useController } from '@/state/bindings';
import { closeNamedBottomSheet } from '@/state/navigation/page-stack';
import { popPage } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';

import {
  AUTO_PAYMENT_MAX_SUM,
  AUTO_PAYMENT_MIN_SUM,
  AUTO_PAYMENT_SUMS,
  MIN_BALANCE_OPTIONS,
  ManageAutoPaymentController,
  type ManageAutoPaymentUi,
} from './manage-auto-payment-controller';
import { FIVE_DIGITS, showSelectBalanceBottomSheet } from './select-balance-sheet';
import { SelectCardField } from './select-card-field';

/**
 * A translucent splash shared by the delete icon and the threshold field.
 */
const SPLASH = color(MvPalette.goldDeep, 0.2);

/**
 * The sheet is opened and closed by this name, so both sides have to use the same one.
 */
const DELETE_SHEET = 'autoPaymentDelete';

/**
 * Draws nothing when the lookup finds no asset, so the sheet still opens with its text and
 * buttons. The empty label goes with a picture that adds no information of its own.
 */
function SheetPicture({ asset }: { asset: string }) {
  const source = assetModule<number>(asset);
  return source ? (
    <Image
      accessibilityLabel=""
      source={source}
      style={{ height: w(100), width: w(100), marginVertical: w(15) }}
      contentFit="contain"
    />
  ) : null;
}

const sheetTitle = { ...MvTextStyles.switchServiceTitle, fontSize: 22, textAlign: 'center' as const };

/**
 * One object serves every instance of the page, so it keeps no state between calls; the flag in
 * `showSuccess` is local to that call.
 */
const ui: ManageAutoPaymentUi = {
  async showSuccess(created) {
    // Stays false when the sheet closes in another way than through its button, and the controller
    // then steps back by itself.
    let byButton = false;
    await MvBottomSheet.floating(
      <View style={{ alignItems: 'center', padding: w(15) }} testID="autoPaymentSuccess">
        <SheetPicture asset={RnImages.checkPurple} />
        <MvText style={sheetTitle}>
          {MvTr.t('Автоплатеж успешно ') + (created ? MvTr.t('создан') : MvTr.t('обновлен'))}
        </MvText>
        <MvText style={{ marginTop: w(10), color: themedColor(MvPalette.black, MvPalette.white) }}>
          {MvTr.t('Спасибо, что выбрали Морванта!')}
        </MvText>
      </View>,
      {
        primaryButtonText: MvTr.t('Вернуться на главную'),
        name: 'autoPaymentSuccess',
        // The flag is set before the sheet closes, because closing is what lets the awaited result
        // settle and the flag be read. The redirect comes last, once the sheet has been told to
        // close.
        onPrimaryButtonTap: () => {
          byButton = true;
          closeNamedBottomSheet('autoPaymentSuccess');
          mainRedirect({ removeOther: true, withBackFirst: true });
        },
      },
    ).result;
    return byButton;
  },
  // The primary button receives `confirm` itself, so it gets the promise of the delete request. It
  // does not close the sheet here: the controller does that through `closeDeleteConfirmation`
  // after an answer.
  confirmDelete(confirm, onCancel) {
    return MvBottomSheet.floating(
      <View style={{ alignItems: 'center', padding: w(15) }} testID="autoPaymentDelete">
        <SheetPicture asset={RnImages.warningPurple} />
        <MvText style={sheetTitle}>{MvTr.t('Вы действительно\nхотите удалить автоплатеж?')}</MvText>
      </View>,
      {
        primaryButtonText: MvTr.t('Удалить автоплатеж'),
        onPrimaryButtonTap: confirm,
        secondaryButtonText: MvTr.t('Отменить'),
        // Cancelling reports the event and closes the sheet by name, without a request.
        onSecondaryButtonTap: () => {
          onCancel();
          closeNamedBottomSheet(DELETE_SHEET);
        },
        name: DELETE_SHEET,
      },
    ).result;
  },
  closeDeleteConfirmation: () => closeNamedBottomSheet(DELETE_SHEET),
  // The returned promise is awaited by the controller, which schedules its step back only after
  // this sheet has gone.
  showDeleted() {
    return MvBottomSheet.floating(
      <View style={{ alignItems: 'center', padding: w(15) }} testID="autoPaymentDeleted">
        <SheetPicture asset={RnImages.checkPurple} />
        <MvText style={sheetTitle}>{MvTr.t('Автоплатеж успешно удален')}</MvText>
        <MvText style={[MvTextStyles.infoBlock, { textAlign: 'center', marginVertical: w(15) }]}>
          {MvTr.t('Автоплатеж исчезнет из списка\nчерез пару минут')}
        </MvText>
      </View>,
      { primaryButtonText: MvTr.t('Закрыть'), name: 'autoPaymentDeleted' },
    ).result;
  },
  // `void` drops the result, as the interface expects nothing back.
  back: () => void popPage(),
};

/**
 * A function, so the scaled sizes and the colours are read on each render and not once when the
 * module loads. The `as const` parts keep the literal types that the style props require.
 */
const fieldBox = () => ({
  height: w(60),
  borderRadius: w(10),
  borderWidth: 1,
  borderColor: MvColors.paymentFieldBorder,
  backgroundColor: MvColors.paymentField,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'space-between' as const,
  paddingHorizontal: w(15),
});

function DismissKeyboard({ children }: { children: ReactNode }) {
  // A browser removes the focus by itself; a wrapper there would take it from the field just tapped.
  if (Platform.OS === 'web') return <View>{children}</View>;
  // On native platforms a tap on an empty part of the form closes the keyboard; fields and buttons
  // inside still handle their own taps.
  return <Pressable onPress={() => Keyboard.dismiss()}>{children}</Pressable>;
}

/**
 * The phone field works in two modes. When editing, it shows the entry's number and is locked.
 * When creating, it gets no number and follows the current phone, and `onPhoneChanged` passes the
 * number to the controller; until one arrives `phone` is empty and saving stays disabled. The
 * delete icon appears only for an entry that has a number.
 */
const Form = observer(function Form({ c }: { c: ManageAutoPaymentController }) {
  // One element used in two places, as the trailing icon of the phone field and in the threshold
  // box.
  const arrow = <KitIcons asset="assets/icons/arrow-right.svg" width={w(20)} height={w(20)} />;
  return (
    <View style={styles.column}>
      <View style={[styles.titleRow]}>
        <MvText style={MvTextStyles.switchServiceTitle}>{MvTr.t('Номер пополнения')}</MvText>
        {c.canDelete ? (
          <MvInkWell
            splashColor={SPLASH}
            testID="manageAutoPayment.delete"
            accessibilityLabel={MvTr.t('Удалить')}
            onTap={() => void c.showDeleteBottomSheet()}
          >
            <KitIcons asset={MvIcons.delete} width={w(30)} height={w(30)} />
          </MvInkWell>
        ) : null}
      </View>
      <PickedPhoneField
        testID="manageAutoPayment.phone"
        phone={c.isEditing ? c.phone : undefined}
        followCurrentPhone={!c.isEditing}
        isLocked={c.isEditing}
        onPhoneChanged={(p) => c.setPhone(p.phone)}
        hasBorder
        withLabel
        label={MvTr.t('Мой номер')}
        labelStyle={{ ...RnTextStyles.buttonDisabled, color: MvColors.paymentFieldLabel }}
        height={w(60)}
        fillColor={MvColors.paymentField}
        borderColor={MvColors.paymentFieldBorder}
        trailing={arrow}
      />
      <MvText style={[MvTextStyles.switchServiceTitle, styles.title]}>{MvTr.t('Способ оплаты')}</MvText>
      <SelectCardField
        selectedCard={c.selectedCard}
        onChanged={(card) => c.setSelectedCard(card)}
        onTapFirst={() => Keyboard.dismiss()}
      />
      <MvText style={[MvTextStyles.switchServiceTitle, styles.title]}>
        {MvTr.t('Сумма, при которой будет\nсписан автоплатеж')}
      </MvText>
      <MvInkWell
        splashColor={SPLASH}
        testID="manageAutoPayment.threshold"
        onTap={() => {
          // The keyboard is dismissed before the sheet with the threshold options opens, so the
          // two do not compete for the bottom of the screen.
          Keyboard.dismiss();
          // The current threshold is passed along with the options, and the picked value returns
          // through the callback. The field's text then updates because it reads `minBalance`.
          void showSelectBalanceBottomSheet(MIN_BALANCE_OPTIONS, (v) => c.onBalancePicked(v), c.minBalance);
        }}
      >
        <View style={fieldBox()}>
          <MvText style={[MvTextStyles.infoBlock, { fontSize: 16 }]}>
            {MvTr.t('Когда на счету меньше {balance} ₽', { balance: String(c.minBalance) })}
          </MvText>
          {arrow}
        </View>
      </MvInkWell>
      <MvText style={[MvTextStyles.switchServiceTitle, styles.title]}>{MvTr.t('Сумма к оплате')}</MvText>
      <MvTextField
        controller={c.sumTextController}
        hint={MvTr.t('Рекомендуемая сумма от {from} до {to}', {
          from: `${AUTO_PAYMENT_MIN_SUM} ₽`,
          to: `${AUTO_PAYMENT_MAX_SUM} ₽`,
        })}
        keyboardType="number"
        maxLines={1}
        height={w(50)}
        withBorder
        borderColor={MvColors.paymentFieldBorder}
        inputFormatters={[FIVE_DIGITS]}
        testID="manageAutoPayment.sum"
      />
      {c.sumError ? (
        <MvText style={[MvTextStyles.errorText, { marginTop: w(10) }]} testID="manageAutoPayment.sumError">
          {c.sumError}
        </MvText>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, so a change of the button's state, such as loading, can re-render it
 * without the form. The label depends on whether an entry was given, not on what has been typed.
 */
const SaveButton = observer(function SaveButton({ c }: { c: ManageAutoPaymentController }) {
  return MvButton.byState({
    text: c.isEditing ? MvTr.t('Обновить автоплатеж') : MvTr.t('Создать автоплатеж'),
    width: w(340),
    height: w(50),
    state: c.payButtonStatus,
    // Returns the promise of the save to the button. It rejects when the request fails, since the
    // controller throws the error again after showing it.
    onTap: () => c.connectAutoPayment(),
    testID: 'manageAutoPayment.save',
  });
});

/**
 * The selected sum is the controller's parsed value, so typing 300 by hand passes the same 300 as
 * tapping that chip. A tap writes the text field, which leads back to this value.
 */
const Chips = observer(function Chips({ c }: { c: ManageAutoPaymentController }) {
  return (
    <SumSelector sums={AUTO_PAYMENT_SUMS} selectedSum={c.sum} onSelect={(s) => c.selectSum(s)} showHint />
  );
});

/** The auto-payment form: the number, the card, the threshold and the sum. */
const ManageAutoPaymentView = observer(function ManageAutoPaymentScreen({
  args,
  routeKey,
}: PageProps<{ initialAutoPayment?: AutoPaymentModel }>) {
  // The route key as tag ties the controller to this opening of the page, so two opened forms do
  // not share input. The entry from the arguments is read only when the factory runs; later
  // renders do not refill the form.
  const c = useController(
    ManageAutoPaymentController,
    () => new ManageAutoPaymentController(args?.initialAutoPayment),
    { tag: routeKey },
  );
  // Repeated on each render, which is harmless as the object is the same one. It is in place
  // before the user can tap a button that needs a sheet.
  c.ui = ui;
  return (
    <BrandBgContainer color={themedColor(MvPalette.white, MvPalette.nightPage)} testID="manageAutoPayment">
      <GeneralAppBar
        title={MvTr.t('Создать автоплатеж')}
        themedTitle
        backColor={themedColor(MvPalette.black, MvPalette.white)}
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: w(170) }}
      >
        <DismissKeyboard>
          <Form c={c} />
          <View style={{ height: w(10) }} />
          <Chips c={c} />
        </DismissKeyboard>
      </ScrollView>
      <View style={styles.save}>
        <SaveButton c={c} />
      </View>
    </BrandBgContainer>
  );
});

/**
 * Binds the view to its route; both the named and the default export are this one page.
 */
export const ManageAutoPaymentScreen = definePage(Routes.manageAutoPayment, ManageAutoPaymentView);
export default ManageAutoPaymentScreen;

/**
 * The save button is positioned over the scrolling content, `w(10)` above the bottom edge. The
 * `w(170)` of bottom padding on the scroll view lets the chips be scrolled clear of it.
 * `minHeight` on the title row keeps its height the same with and without the `w(30)` delete icon.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: w(15), paddingTop: w(5) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: w(10),
    minHeight: w(30),
  },
  title: { marginTop: w(20), marginBottom: w(10) },
  save: { position: 'absolute', bottom: w(10), left: 0, right: 0, alignItems: 'center' },
});
