import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { isSecureWebAddress } from '@/platform/web-address';
import { MvPlatformWebView } from '@/platform/web-view';
import { InsuranceSettings } from '@/qp/core/config/app-settings';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { OutsidePagePanel } from '@/qp/widgets/outside-page/outside-page-panel';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { popPage } from '@/state/navigation/navigation';

import { PAYMENT_FAILED } from '../confirmation/insurance-confirmation-controller';
import { InsurancePaymentController } from './insurance-payment-controller';

function closeAsFailed(): void {
  // the page did not open: the order still awaits payment
  popPage(PAYMENT_FAILED);
  MvSnackbar.error(MvTr.t('Ошибка при загрузке страницы оплаты'));
}

const Payment = observer(function Payment({ c }: { c: InsurancePaymentController }) {
  if (c.inTab) {
    return (
      <OutsidePagePanel
        testID="payment.insurerTab"
        title={MvTr.t('Оплата полиса')}
        text={MvTr.t('Страница оплаты открыта в новой вкладке. Оплатите полис там и вернитесь сюда')}
        textColor={cssColor(MvPalette.white)}
        doneLabel={MvTr.t('Готово')}
        onDone={() => c.finish()}
        openLabel={MvTr.t('Открыть страницу оплаты ещё раз')}
        onOpen={() => c.reopen()}
      />
    );
  }
  return (
    <View style={styles.flex}>
      <MvPlatformWebView
        url={c.paymentUrl}
        style={styles.flex}
        testID="payment.webView"
        // the insurer's scripts get no windows of their own
        supportMultipleWindows={false}
        onLoadStop={() => c.onPageLoaded()}
        // the page itself failed (not one of its resources)
        onLoadError={closeAsFailed}
      />
      {c.isLoading ? (
        <View style={styles.overlay} testID="payment.loading">
          <MvLoaderText startDelayMs={500} />
        </View>
      ) : null}
    </View>
  );
});

/** The insurer's page, once its address passed the check. */
const AllowedPayment = observer(function AllowedPayment({ paymentUrl, orderId }: PaymentArgs) {
  const c = useController(
    InsurancePaymentController,
    () => new InsurancePaymentController(paymentUrl, orderId),
  );
  return (
    <BrandBgContainer testID="payment.page" style={styles.flex}>
      <GeneralAppBar
        title={MvTr.t('Оплата полиса')}
        statusBarStyle="light"
        centerTitle
        // from the insurer's tab, back is the user coming back: the order's status decides where to
        onBack={c.inTab ? () => void c.finish() : undefined}
      />
      <Payment c={c} />
    </BrandBgContainer>
  );
});

type PaymentArgs = { paymentUrl: string; orderId: number };

/**
 * The insurer's payment page; the user leaves it with the back button once paid. Only an https page of
 * the insurers' configured hosts opens: any other address fails as a page that did not load.
 */
function InsurancePaymentView({ args }: PageProps<PaymentArgs>) {
  const allowed = isSecureWebAddress(args.paymentUrl, InsuranceSettings.paymentHosts);
  useEffect(() => {
    if (allowed) return;
    // once the page has settled on the stack, as a load error would close it
    const timer = setTimeout(closeAsFailed);
    return () => clearTimeout(timer);
  }, [allowed]);
  if (!allowed) return <BrandBgContainer testID="payment.page" style={styles.flex} />;
  return <AllowedPayment paymentUrl={args.paymentUrl} orderId={args.orderId} />;
}

export const InsurancePaymentScreen = definePage(Routes.insurancePayment, InsurancePaymentView);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
