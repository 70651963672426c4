/*
 * Draws three rows over a background picture, one each for the top-up, the promised payment and
 * the auto-payments. A tap goes straight to PaymentTypesController, which reports it and
 * navigates; the view holds no state of its own. The number from the route arguments is handed to
 * the controller when it is created and is not shown here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { MvPalette, rgbHex } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvBg } from '@/mv-widgets/containers/mv-bg';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { Routes } from '@/qp/routes';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { SettingItem } from '@/qp/widgets/setting-item';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { PaymentTypesController } from './payment-types-controller';

/**
 * Taken from the palette without a theme variant, so the back button has the same colour in both
 * themes.
 */
const white = rgbHex(MvPalette.white);

/** "Пополнить счет": the ways to put money on one number. */
const PaymentTypesView = observer(function PaymentTypesScreen({
  args,
  routeKey,
}: PageProps<{ phone?: string } | undefined>) {
  // The arguments are read in the factory alone, so later changes to them do not reach a
  // controller that already exists.
  const c = useController(PaymentTypesController, () => new PaymentTypesController(args), { tag: routeKey });
  // One object shared by the three rows keeps their fill and border alike.
  const card = { color: MvColors.paymentSettingsItem, borderColor: MvColors.paymentFieldBorder };
  return (
    <MvBg asset="assets/img/balance-bg.jpg" testID="paymentTypes">
      <GeneralAppBar
        title={MvTr.t('Пополнить счет')}
        statusBarStyle="light"
        backColor={white}
        themedTitle={false}
      />
      <View style={{ paddingHorizontal: w(15), gap: w(10) }}>
        {SettingItem.app(MvIcons.addMoney, () => c.toAddMoney(), MvTr.t('Пополнить баланс'), card)}
        {SettingItem.app(
          MvIcons.promisedPayment,
          () => c.toPromisedPayment(),
          MvTr.t('Обещанный платеж'),
          card,
        )}
        {SettingItem.app(MvIcons.autoPayment, () => c.toAutoPayment(), MvTr.t('Подключить автоплатеж'), card)}
      </View>
    </MvBg>
  );
});

export const PaymentTypesScreen = definePage(Routes.paymentTypes, PaymentTypesView);
export default PaymentTypesScreen;
