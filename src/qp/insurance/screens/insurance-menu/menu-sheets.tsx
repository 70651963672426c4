/*
 * Builds the two dialogs the insurance menu's controller can show: one asking the user to fill in
 * passport data, the other presenting the public offer for acceptance. The controller receives
 * them as plain functions through menuSheets and supplies the passport, the accepting call and the
 * follow-up. Both dialogs keep the same order when they lead on to another page: close first, then
 * continue once the closed promise resolves.
 */
import { observable, runInAction } from 'mobx';
import { StyleSheet, View } from 'react-native';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { MvText } from '@/mv-widgets/mv-text';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhonePassportModel } from '@/qp/lines/models/phone-parts';
import { Routes } from '@/qp/routes';
import { BottomDialog, type ButtonStateBox } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { mvTo } from '@/state/navigation/page-stack';

import type { MenuSheets } from './insurance-menu-controller';

const textColor = () => themedColor(MvPalette.ink, MvPalette.white);

/**
 * Shown in place of a new calculation when the passport data has to be filled in first; confirming
 * leads to the profile page.
 */
function passportSheet(): void {
  const dialog: BottomDialog = new BottomDialog(
    <View style={styles.block} testID="insuranceMenu.passportSheet">
      <MvText style={[MvTextStyles.switchServiceTitle, styles.centred]}>
        {MvTr.t('Новый расчет недоступен')}
      </MvText>
      <MvText style={[MvTextStyles.defaultStyle, styles.centred, { color: textColor() }]}>
        {MvTr.t('Пожалуйста, заполните ваши паспортные данные для создания нового расчета')}
      </MvText>
    </View>,
    {
      confirmLabel: MvTr.t('Заполнить'),
      onConfirm: () => {
        // Closing only begins here. Navigation hangs on the closed promise, so the profile page
        // opens after the dialog has gone. The callback may refer to dialog because it runs on a
        // tap, after the constant has been assigned.
        dialog.close();
        void dialog.closed.then(() => mvTo(Routes.profile));
      },
      cancelLabel: MvTr.t('Закрыть'),
    },
  );
}

/**
 * The label is translated here, while the value is the user's own data and is shown as given.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <MvText style={[MvTextStyles.menuItemDesc, styles.label]}>{MvTr.t(label)}</MvText>
      <MvText style={[MvTextStyles.defaultStyle, styles.value, { color: textColor() }]}>{value}</MvText>
    </View>
  );
}

/**
 * accept performs the acceptance and decides the outcome: if it resolves the sheet closes, if it
 * rejects the sheet stays. The optional then is the action the user originally tapped, and it runs
 * only after a successful acceptance.
 */
function agreementSheet(passport: PhonePassportModel, accept: () => Promise<void>, then?: () => void): void {
  // Shared with the dialog, which takes its button state from this box: isLoading while the
  // acceptance runs, undefined for the ordinary button.
  const buttonState: ButtonStateBox = observable.box<MvButtonState | null | undefined>(undefined);
  // Absent name parts become empty strings, so no "null" or "undefined" text reaches the sheet.
  const fullName = [passport.surname, passport.name, passport.patronymic].map((p) => p ?? '').join(' ');
  const dialog: BottomDialog = new BottomDialog(
    <View style={styles.block} testID="insuranceMenu.agreementSheet">
      <MvText style={[MvTextStyles.switchServiceTitle, styles.centred]}>
        {MvTr.t('Договор публичной оферты')}
      </MvText>
      <View style={styles.box}>
        <View style={styles.nameRow}>
          <MvIcons asset="assets/icons/insurance-profile.svg" width={w(24)} />
          <MvText style={[MvTextStyles.defaultStyle, styles.value, { color: textColor() }]}>
            {fullName}
          </MvText>
        </View>
        <MvText style={MvTextStyles.menuItemDesc}>{MvTr.t('Ваш паспорт:')}</MvText>
        <Row label="Серия" value={passport.passportSeries ?? ''} />
        <Row label="Номер" value={passport.passportNumber ?? ''} />
        <Row label="Выдан" value={passport.passportIssued ?? ''} />
      </View>
      <MvText style={[MvTextStyles.menuItemDesc, styles.centred]}>
        {MvTr.t('Все права защищены. При входе Вы соглашаетесь с ')}
        <MvText
          style={styles.link}
          onPress={() => void mvTo(Routes.docsPublicOffer)}
          testID="insuranceMenu.offerLink"
        >
          {MvTr.t('договором публичной оферты')}
        </MvText>
      </MvText>
    </View>,
    {
      confirmLabel: MvTr.t('Принять'),
      buttonState,
      onConfirm: async () => {
        runInAction(() => buttonState.set(MvButtonState.isLoading));
        try {
          await accept();
          // The tapped action opens its page only once the sheet has gone.
          dialog.close();
          // Not awaited, so the finally block runs straight away instead of waiting for the sheet
          // to disappear.
          if (then) void dialog.closed.then(then);
        } catch (e) {
          // The sheet stays open with the message; the user may try again or close it.
          showFailure(e);
          // The user sees a message for any failure, but only errors other than MvHttpException
          // are written to the log.
          if (!(e instanceof MvHttpException)) logger.warn('insurance', 'offer acceptance failed', e);
        } finally {
          // Runs after success and failure alike; without it a refused acceptance would leave the
          // button loading and a second try impossible. The write follows an await, where MobX no
          // longer counts the code as part of an action, hence runInAction.
          runInAction(() => buttonState.set(undefined));
        }
      },
      cancelLabel: MvTr.t('Закрыть'),
      // The rejection event belongs to the cancel button alone, and the dialog has to be closed
      // explicitly here.
      onCancel: () => {
        analytics.reportEvent('insurance_menu_agreement_dialog_reject');
        dialog.close();
      },
    },
  );
}

/** The two sheets that stand before the wizard and the orders. */
export const menuSheets: MenuSheets = { passport: passportSheet, agreement: agreementSheet };

/**
 * The fixed label width makes the three passport values start in one column, while value takes the
 * remaining width.
 */
const styles = StyleSheet.create({
  block: { width: '100%', gap: w(15) },
  centred: { textAlign: 'center' },
  box: {
    borderWidth: 1,
    borderColor: themedColor(MvPalette.greyStone, MvPalette.greyCharcoal),
    borderRadius: w(15),
    padding: w(15),
    gap: w(8),
  },
  row: { flexDirection: 'row', gap: w(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  label: { width: w(70) },
  value: { flex: 1 },
  link: { textDecorationLine: 'underline' },
});
