import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { isSecureWebAddress } from '@/platform/web-address';
import { MvPlatformWebView } from '@/platform/web-view';
import { InsuranceSettings } from '@/qp/core/config/app-settings';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { definePage, type PageProps } from '@/state/navigation/page';
import { popPage } from '@/state/navigation/navigation';

import { PAYMENT_FAILED } from '../confirmation/insurance-confirmation-controller';

function closeAsFailed(): void {
  // the page did not open: the order still awaits payment
  popPage(PAYMENT_FAILED);
  MvSnackbar.error(MvTr.t('Ошибка при загрузке страницы оплаты'));
}

/**
 * The insurer's payment page; the user leaves it with the back button once paid. Only an https page of
 * the insurers' configured hosts opens: any other address fails as a page that did not load.
 */
const InsurancePaymentView = observer(function InsurancePaymentView({
  args,
}: PageProps<{ paymentUrl: string }>) {
  // the loader covers the first page only; later pages of the insurer do not bring it back
  const [isLoading, setLoading] = useState(true);
  const allowed = isSecureWebAddress(args.paymentUrl, InsuranceSettings.paymentHosts);
  useEffect(() => {
    if (allowed) return;
    // once the page has settled on the stack, as a load error would close it
    const timer = setTimeout(closeAsFailed);
    return () => clearTimeout(timer);
  }, [allowed]);
  if (!allowed) return <BrandBgContainer testID="payment.page" style={styles.flex} />;
  return (
    <BrandBgContainer testID="payment.page" style={styles.flex}>
      <GeneralAppBar title={MvTr.t('Оплата полиса')} statusBarStyle="light" centerTitle />
      <View style={styles.flex}>
        <MvPlatformWebView
          url={args.paymentUrl}
          style={styles.flex}
          testID="payment.webView"
          // the insurer's scripts get no windows of their own
          supportMultipleWindows={false}
          onLoadStop={() => setLoading(false)}
          // the page itself failed (not one of its resources)
          onLoadError={closeAsFailed}
        />
        {isLoading ? (
          <View style={styles.overlay} testID="payment.loading">
            <MvLoaderText startDelayMs={500} />
          </View>
        ) : null}
      </View>
    </BrandBgContainer>
  );
});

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
