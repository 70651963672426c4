/*
 * Holds the three dialogs of a fast payment, in the order the flow needs them: a blocking loader
 * while the order is made, then either a notice that the bank's application did not open or the
 * wait for the bank. Each function opens its dialog and returns at once, so results come back
 * through callbacks. The first two dialogs carry exported names by which they can be closed from
 * outside.
 */
import { View } from 'react-native';

import { useOwnController } from '@/mv-form/use-own-controller';
import { w } from '@/mv-styles/screen-units';
import { MvPalette } from '@/mv-styles/mv-palette';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvTwoCircleLoader } from '@/mv-widgets/loaders/mv-two-circle-loader';
import { MvText } from '@/mv-widgets/mv-text';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { ProcessingDialogController } from './processing-dialog-controller';

export const SBP_SHIMMER_NAME = 'sbp-shimmer';
export const BANK_APP_NOT_FOUND_NAME = 'bank-app-not-found';

/**
 * A function and not a constant, so that the theme colour and the scaled sizes are worked out anew
 * at each render.
 */
const card = () => ({
  marginHorizontal: w(15),
  paddingHorizontal: w(20),
  paddingVertical: w(40),
  borderRadius: w(20),
  alignItems: 'center' as const,
  backgroundColor: themedColor(MvPalette.white, MvPalette.nightPage),
});

/** Blocks the screen while the order is created. */
export function showBlockingShimmer(): void {
  // The loader has no button and ignores taps beside it, so the code that opened it must close it
  // by name. The payment flow does so in its `finally` too, which covers a failed order.
  void showMvDialog(
    () => (
      <View
        testID="sbpShimmer"
        style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={{ width: w(200), height: w(200) }}>
          <MvTwoCircleLoader />
        </View>
      </View>
    ),
    { name: SBP_SHIMMER_NAME, barrierDismissible: false, label: MvTr.t('Загрузка') },
  );
}

/**
 * Both buttons close this notice. The first leaves the bank sheet beneath it open for another
 * choice; the second also calls `onOtherMethod`, with which the payment flow closes that sheet.
 */
export function showAppNotInstalledDialog(onOtherMethod: () => void): void {
  void showMvDialog(
    (close) => (
      <View style={card()} testID="bankAppNotFound">
        <MvText style={MvTextStyles.notifierTitle}>{MvTr.t('Отсутствует приложение банка')}</MvText>
        <View style={{ height: w(20) }} />
        {MvButton.active({
          text: MvTr.t('Выбрать другой банк'),
          width: w(290),
          height: w(50),
          onTap: () => close(),
        })}
        <View style={{ height: w(10) }} />
        {MvButton.active({
          text: MvTr.t('Выбрать другой способ оплаты'),
          width: w(290),
          height: w(50),
          onTap: () => {
            close();
            onOtherMethod();
          },
        })}
      </View>
    ),
    { name: BANK_APP_NOT_FOUND_NAME, label: MvTr.t('Отсутствует приложение банка') },
  );
}

/**
 * A component of its own because the controller is created through a hook, and the poll should
 * live as long as the dialog's content. Closing the dialog ends only the waiting, not the payment.
 */
function Processing({
  paymentId,
  onPaid,
  close,
}: {
  paymentId: number;
  onPaid: () => void;
  close: () => void;
}) {
  useOwnController(() => new ProcessingDialogController(paymentId, onPaid));
  return (
    <View style={card()} testID="sbpProcessing">
      <View style={{ width: w(100), height: w(100) }}>
        <MvTwoCircleLoader />
      </View>
      <View style={{ height: w(20) }} />
      <MvText style={[MvTextStyles.notifierTitle, { textAlign: 'center' }]}>
        {MvTr.t('Ожидание обработки платежа банком')}
      </MvText>
      <View style={{ height: w(20) }} />
      <MvText style={{ textAlign: 'center' }}>
        {MvTr.t('Вы можете продолжить пользоваться приложением, либо дождаться окончания обработки платежа')}
      </MvText>
      <View style={{ height: w(30) }} />
      {MvButton.active({
        text: MvTr.t('Закрыть'),
        width: w(290),
        height: w(50),
        onTap: () => close(),
        testID: 'sbpProcessing.close',
      })}
    </View>
  );
}

/** The wait for the bank: polls the status while open; `onPaid` once the payment is confirmed. */
export function showProcessingDialog(paymentId: number, onPaid: (close: () => void) => void): void {
  // `onPaid` receives the `close` function instead of the dialog closing itself. The caller can
  // thus remove the dialog first and only then change the pages beneath it, as the payment flow
  // does before it opens the result page.
  void showMvDialog(
    (close) => (
      <Processing paymentId={paymentId} onPaid={() => onPaid(() => close())} close={() => close()} />
    ),
    { name: 'sbp-processing', label: MvTr.t('Ожидание обработки платежа банком') },
  );
}
