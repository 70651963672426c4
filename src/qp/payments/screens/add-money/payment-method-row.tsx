/*
 * Draws the icon and label of a payment method, choosing the layout by the method's kind. It
 * handles no taps and shows no selection: the picker sheet and the auto-payment list wrap it in
 * their own rows and add those. The icons sit in a box of fixed width, so labels of different
 * kinds start at the same place.
 */
import { View } from 'react-native';

import { MvMoneyText } from '@/mv-services/money-text';
import { KitIcons } from '@/mv-styles/kit-icons';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { CardExtension } from '@/qp/core/extensions/card-extension';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PaymentMethod } from '@/qp/payments/models/payment-method';

const SBP_ICON = 'assets/icons/sbp.svg';

/**
 * Without a height the icon is square: the coin icon passes only w(25) and gets w(25) both ways,
 * while the card icon passes w(40) by w(25).
 */
function IconBox({ asset, width, height }: { asset: string; width?: number; height?: number }) {
  return (
    <View style={{ width: w(60), alignItems: 'center', justifyContent: 'center' }}>
      <KitIcons asset={asset} width={width} height={height ?? width} />
    </View>
  );
}

/** The row that shows a payment method: its icon and its name. */
export function PaymentMethodRow({ method }: { method: PaymentMethod }) {
  const style = MvTextStyles.gosuslugiGuide;
  // The kind narrows the union, which is what makes method.card and method.balance readable in
  // their cases. There is no default row, so a new kind needs a case here.
  switch (method.kind) {
    case 'sbp':
      return (
        <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="paymentMethod.sbp">
          <IconBox asset={SBP_ICON} width={w(18)} />
          <MvText style={style}>{MvTr.t('Оплатить через СБП')}</MvText>
        </View>
      );
    case 'card':
      return (
        <View
          style={{ flexDirection: 'row', alignItems: 'center' }}
          testID={`paymentMethod.card.${method.card.id}`}
        >
          <IconBox asset={CardExtension.getIcon(method.card)} width={w(40)} height={w(25)} />
          <MvText style={style}>{CardExtension.getCardTitle(method.card)}</MvText>
        </View>
      );
    case 'coin':
      return (
        <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="paymentMethod.coin">
          <IconBox asset={MvIcons.coinPayment} width={w(25)} />
          <MvText style={style}>{`${MvTr.t('Коинами')} `}</MvText>
          <MvText style={[style, { maxWidth: w(155) }]} numberOfLines={1} adjustsFontSizeToFit>
            {MvTr.t('Доступно: {balance} K', { balance: MvMoneyText.grouped(method.balance) })}
          </MvText>
        </View>
      );
  }
}
