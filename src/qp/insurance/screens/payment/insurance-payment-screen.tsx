import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvPlatformWebView } from '@/platform/web-view';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { definePage, type PageProps } from '@/state/navigation/page';
import { popPage } from '@/state/navigation/navigation';

import { PAYMENT_FAILED } from '../confirmation/insurance-confirmation-controller';

/** The insurer's payment page; the user leaves it with the back button once paid. */
const InsurancePaymentView = observer(function InsurancePaymentView({
  args,
}: PageProps<{ paymentUrl: string }>) {
  // the loader covers the first page only; later pages of the insurer do not bring it back
  const [isLoading, setLoading] = useState(true);
  return (
    <BrandBgContainer testID="payment.page" style={styles.flex}>
      <GeneralAppBar title={MvTr.t('Оплата полиса')} statusBarStyle="light" centerTitle themedTitle />
      <View style={styles.flex}>
        <MvPlatformWebView
          url={args.paymentUrl}
          style={styles.flex}
          testID="payment.webView"
          // the insurer's scripts get no windows of their own
          supportMultipleWindows={false}
          onLoadStop={() => setLoading(false)}
          onLoadError={() => {
            // the page itself failed (not one of its resources): the order still awaits payment
            popPage(PAYMENT_FAILED);
            MvSnackbar.error(MvTr.t('Ошибка при загрузке страницы оплаты'));
          }}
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
