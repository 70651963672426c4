/*
 * Draws the card of a single coin operation, in one form for an accrual and another for a
 * write-off, plus a shimmering placeholder block. The wording is chosen in bonus-rules:
 * paymentContent and payoutContent turn a model into strings, and the components here translate,
 * colour and place them. Callers get a card through BonusOperationItem, and both forms are built
 * from the same Card and Pill. The testID passed in marks the card itself and is the prefix for
 * the ids of its inner parts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette, rgbaCss, rgbHex } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { BonusPaymentModel, BonusPayoutModel } from '@/qp/payments/models/bonus-models';

import { paymentContent, payoutContent } from './bonus-rules';

const COIN = 'assets/icons/morvanta-coin.svg';
const white = rgbHex(MvPalette.white);

/**
 * Shows the text exactly as given, so a sign has to be in it already. The alignSelf in its style
 * keeps a column parent from stretching it to full width.
 */
function Pill({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      <MvText testID={testID} style={MvTextStyles.bonusSum}>
        {text}
      </MvText>
      <View style={{ width: w(4) }} />
      <KitIcons asset={COIN} width={w(12)} color={white} />
    </View>
  );
}

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: MvColors.bonusItemBg }]}>
      {children}
    </View>
  );
}

function Payment({ model, testID }: { model: BonusPaymentModel; testID: string }) {
  const c = paymentContent(model);
  // Both layouts use this one element. The plus is added here because the amount comes without it:
  // 1500 arrives as "1 500" and shows as "+1 500", and a missing amount shows as "+0".
  const pill = (
    <Pill text={`+${c.amount}`} color={rgbHex(MvPalette.brandPurple)} testID={`${testID}.amount`} />
  );
  // The layout field tells the two shapes of PaymentContent apart: title and icon can be read only
  // inside this branch, typeId and the tariff fields only after its return.
  if (c.layout === 'badge') {
    return (
      <Card testID={testID}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <MvText testID={`${testID}.title`} style={MvTextStyles.bonusPaymentPhone}>
              {MvTr.t(c.title)}
            </MvText>
            <View style={{ height: w(8) }} />
            {pill}
          </View>
          <View
            testID={`${testID}.badge`}
            style={[styles.badge, { backgroundColor: rgbHex(MvPalette.purpleBadge) }]}
          >
            <KitIcons asset={c.icon} width={w(c.iconWidth)} color={white} />
          </View>
        </View>
      </Card>
    );
  }
  // The title is drawn even when typeId is an empty string, because its flex: 1 pushes the tariff
  // and comment to the right edge. Those optional parts are tested against undefined, so an empty
  // string would still produce a text element.
  return (
    <Card testID={testID}>
      <View style={[styles.row, { alignItems: 'flex-end' }]}>
        <MvText
          testID={`${testID}.title`}
          numberOfLines={1}
          style={[MvTextStyles.bonusPaymentPhone, styles.flex]}
        >
          {c.typeId}
        </MvText>
        <View style={{ alignItems: 'flex-end' }}>
          {c.tariffName !== undefined ? (
            <MvText testID={`${testID}.tariff`} style={MvTextStyles.bonusPaymentSubtitle}>
              {MvTr.t('Тариф: {tariff}', { tariff: c.tariffName })}
            </MvText>
          ) : null}
          {c.comment !== undefined ? (
            <MvText testID={`${testID}.comment`} style={MvTextStyles.bonusPaymentSubtitle}>
              {c.comment}
            </MvText>
          ) : null}
        </View>
      </View>
      <View style={{ height: w(8) }} />
      <View style={styles.row}>
        {pill}
        {c.tariffPrice !== undefined ? (
          <MvText testID={`${testID}.price`} style={MvTextStyles.bonusPaymentTitle}>
            {c.tariffPrice}
            <MvText style={MvTextStyles.bonusPaymentSubtitle}>{MvTr.t('руб/мес')}</MvText>
          </MvText>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * No sign is added to the amount here, unlike on an accrual. The two halves of the row both have
 * flex: 1, so they share the width equally and the number is aligned to the right of its half.
 */
function Payout({ model, testID }: { model: BonusPayoutModel; testID: string }) {
  const c = payoutContent(model);
  return (
    <Card testID={testID}>
      <MvText style={MvTextStyles.secondaryCaption}>{MvTr.t('Пополнение баланса')}</MvText>
      <View style={{ height: w(8) }} />
      <View style={styles.row}>
        <View style={styles.flex}>
          <View style={{ flexDirection: 'row' }}>
            <Pill text={c.amount} color={rgbHex(MvPalette.purpleOrchid)} testID={`${testID}.amount`} />
          </View>
          <MvText style={MvTextStyles.notificationTime}>{MvTr.t('Сумма списания')}</MvText>
        </View>
        <MvText testID={`${testID}.phone`} style={[MvTextStyles.bonusPayoutPhone, styles.flex, styles.end]}>
          {c.typeId}
        </MvText>
      </View>
    </Card>
  );
}

/** A placeholder block of the coin screens. */
export function BonusShimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <MvShimmer
      baseColor={rgbaCss(MvPalette.white, 0.1)}
      highlightColor={rgbaCss(MvPalette.white, 0.25)}
      style={style}
    />
  );
}

/** The card of one coin operation: an accrual or a write-off. */
export const BonusOperationItem = {
  payment: (model: BonusPaymentModel, testID: string) => <Payment model={model} testID={testID} />,
  payout: (model: BonusPayoutModel, testID: string) => <Payout model={model} testID={testID} />,
};

/**
 * The badge is a circle because its radius, 34, is half of its side, 68. profileHintGeometry in
 * the operations controller cuts out a box of the same w(68) size around it, so a change to the
 * badge size or the card's padding has to be matched there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: w(20), paddingHorizontal: w(15), paddingVertical: w(15), marginVertical: w(7.5) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  end: { textAlign: 'right' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: w(20),
    paddingHorizontal: w(10),
    paddingVertical: w(3),
  },
  badge: { width: w(68), height: w(68), borderRadius: w(34), alignItems: 'center', justifyContent: 'center' },
});
