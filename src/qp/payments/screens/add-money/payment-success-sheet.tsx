/*
 * Shows the sheet that confirms a top-up and reports whether the user asked for an auto-payment.
 * The sheet itself carries no result, so the auto-payment button records the choice in a local
 * variable that is read once the sheet has closed. The other button closes the sheet and goes to
 * the main screen.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { showMvModalBottomSheet } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { redirect as mainRedirect } from '@/qp/core/services/main-redirect';
import { MvBorderButton } from '@/qp/widgets/mv-border-button';

const CHECK = 'packages/mv_styles/lib/assets/img/check-purple.png';

/**
 * "Баланс успешно пополнен!"; resolves once the sheet closed, with whether the auto-payment offer
 * was taken.
 */
export async function showPaymentSuccessSheet(isAutoPayButtonShow: boolean): Promise<boolean> {
  // Stays false unless the auto-payment button is tapped, so closing the sheet in another way
  // counts as declining.
  let autoPaymentChosen = false;
  await showMvModalBottomSheet<void>(
    (close) => (
      <View style={{ alignItems: 'center', padding: w(15) }} testID="paymentSuccess">
        <Image
          accessibilityLabel=""
          source={assetModule<number>(CHECK)}
          style={{ height: w(100), width: w(100), marginVertical: w(15) }}
        />
        <MvText style={[MvTextStyles.switchServiceTitle, { fontSize: 22 }]}>
          {MvTr.t('Баланс успешно пополнен!')}
        </MvText>
        <MvText style={{ marginVertical: w(15) }}>{MvTr.t('Спасибо, что выбрали Морванта!')}</MvText>
        {isAutoPayButtonShow ? (
          <View
            style={{ alignSelf: 'stretch', marginHorizontal: w(15), marginTop: w(11), marginBottom: w(15) }}
          >
            {MvBorderButton.autoPayConnect({
              testID: 'paymentSuccess.autoPay',
              onTap: () => {
                // Set before close, so the choice is already recorded when the wait for the sheet
                // ends.
                autoPaymentChosen = true;
                close();
              },
            })}
          </View>
        ) : null}
        {MvButton.active({
          text: MvTr.t('Вернуться на главную'),
          width: w(340),
          height: w(50),
          onTap: () => {
            // Both calls run in the same tap, so the redirect has been called before the code
            // awaiting this function continues with false.
            close();
            mainRedirect();
          },
          testID: 'paymentSuccess.home',
        })}
      </View>
    ),
    { name: 'paymentSuccess' },
  );
  return isAutoPayButtonShow && autoPaymentChosen;
}
