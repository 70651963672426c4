/*
 * Draws one tariff plan as a frosted card: header, archive mark, fee, uncounted services, packets
 * and an optional footer, from top to bottom. The decisions come from the functions of
 * `tariff-rules`, called at the start of TariffCard, and the code here turns their answers into
 * views. Two of those answers work side by side: the header form chooses among three headers,
 * while the internet flag hides services and packets and changes the fee text. The screen height
 * also matters, since a small device gets tighter gaps and smaller figures.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { TariffModel } from '@/qp/lines/models/tariff-model';
import { InGold } from '@/qp/widgets/in-gold';

import {
  feeAmountText,
  headerForm,
  includedServiceRows,
  isInternetLayout,
  isSmallDevice,
  packetEntries,
  titleAndPrice,
  type ServiceRow,
  type TariffIcon,
} from '../tariff-rules';
import { GoldBorder, TariffFrame } from './tariff-frame';

const iconAsset = (name: TariffIcon): string => `packages/mv_styles/lib/assets/icons/tariff/${name}.svg`;
const whiteText = { color: cssColor(white) };
const goldText = { color: cssColor(MvPalette.goldSoft) };

export interface TariffCardProps {
  tariff: TariffModel;
  /**
   * Without it the card is a plain view that does not react to presses.
   */
  onTap?: (tariff: TariffModel) => void;
  /**
   * Governs three parts at once: the fee pill, the "На всё остальное" line and the packets pill.
   */
  showFeeAndPackets: boolean;
  isCurrentTariff: boolean;
  /**
   * Placed inside the frame after everything else.
   */
  footer?: ReactNode;
  testID?: string;
}

/** One row of the unlimited services: the icons, then the label. */
function itemContainer(row: ServiceRow, key: number) {
  // Every icon is 12 units wide and carries the gap on its right. Four icons take 4 × (12 + 2) =
  // 56 units and five take 5 × (12 + 1) = 65, both within the 68.5 reserved, so the labels of
  // different rows line up. With the wider gap five icons would need 70 and push their label to
  // the right.
  const gap = row.icons.length < 5 ? w(2) : w(1);
  return (
    <View key={key} testID={`tariffDescription.row.${key}`}>
      <View style={styles.serviceRow}>
        <View style={[styles.icons, { minWidth: w(68.5) }]}>
          {row.icons.map((icon) => (
            <View key={icon} style={{ marginRight: gap }}>
              <KitIcons asset={iconAsset(icon)} width={w(12)} height={w(12)} fit="contain" />
            </View>
          ))}
        </View>
        <View style={{ flex: 1 }}>
          <MvText
            style={[MvTextStyles.defaultStyle, whiteText, { lineHeight: w(14) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {MvTr.t(row.label)}
          </MvText>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The services a tariff leaves uncounted. */
export function TariffDescription({
  subscriptionFee,
  groupName,
  tariffId,
}: {
  /**
   * TariffCard passes 0 for a tariff without a fee and an empty string for one without a group
   * name, so the rules see those values instead of undefined.
   */
  subscriptionFee: number;
  groupName: string;
  tariffId: number;
}) {
  return (
    <View testID="tariffDescription">
      {includedServiceRows(groupName, subscriptionFee, tariffId).map((row, i) => itemContainer(row, i))}
    </View>
  );
}

/**
 * A value of 0 stands for an unlimited packet and is drawn as the infinity icon, any other value
 * as a number. The unit is part of the test ID, and TariffCard also passes it as the React key, so
 * the packets of one card need different units.
 */
function packetItem(value: number, unit: string, small: boolean, key: string) {
  return (
    <View key={key} style={styles.packet} testID={`tariffCard.packet.${unit}`}>
      {value === 0 ? (
        <KitIcons
          asset={KitIcons.infinity}
          width={w(16)}
          height={w(16)}
          color={cssColor(MvPalette.goldSoft)}
        />
      ) : (
        <MvText style={small ? [MvTextStyles.defaultStyle, goldText] : MvTextStyles.tariffTitle}>
          {String(value)}
        </MvText>
      )}
      <MvText style={[MvTextStyles.defaultStyle, whiteText, { fontSize: w(16) }]}> {MvTr.t(unit)}</MvText>
    </View>
  );
}

/** The framed card of one tariff plan. */
export function TariffCard({
  tariff,
  onTap,
  showFeeAndPackets,
  isCurrentTariff,
  footer,
  testID,
}: TariffCardProps) {
  const small = isSmallDevice(useWindowDimensions().height);
  // Kept apart from `form`: this flag decides which sections appear and whether " в месяц" follows
  // the fee, while `form` only affects the header and the gap under it.
  const internet = isInternetLayout(tariff, isCurrentTariff);
  const form = headerForm(tariff, isCurrentTariff);
  const { title, price } = titleAndPrice(tariff);
  // Used for the frame's top and bottom padding and for the gap under the header, so all three
  // shrink together on a small device.
  const spacing = small ? w(5) : w(24);
  const fee = feeAmountText(tariff);
  const packets = packetEntries(tariff);

  let header: ReactNode;
  if (form === 'internet') {
    // The amount is tested against undefined, not for truth, so a packet of 0 still prints "0 гб".
    // A group "На связи" with 30 gives "На связи 30 гб", the amount in larger type.
    header = (
      <InGold isFancy>
        <MvText style={[MvTextStyles.defaultStyleAlumna, whiteText, styles.centred, { fontSize: w(28) }]}>
          {tariff.groupName ? `${tariff.groupName} ` : ''}
          {tariff.packetInternet !== undefined ? (
            <MvText style={{ fontSize: w(42) }}>{`${tariff.packetInternet} гб`}</MvText>
          ) : null}
        </MvText>
      </InGold>
    );
  } else if (form === 'morvanta') {
    // The cap on the title's width makes a long name wrap and leaves room for the price box beside
    // it. Without a price the box and its border are both left out.
    header = (
      <View style={styles.morvantaRow}>
        <View style={{ maxWidth: w(165) }}>
          <InGold isFancy>
            <MvText style={MvTextStyles.tariffPriceNew}>{title}</MvText>
          </InGold>
        </View>
        {price ? (
          <View style={styles.priceBox}>
            <MvText style={[MvTextStyles.promisedPaymentSum, { fontSize: w(42) }]}>{price}</MvText>
            <GoldBorder radius={w(8)} testID="tariffCard.priceBox.border" />
          </View>
        ) : null}
      </View>
    );
  } else {
    // Title and price are nested in one text element so that they flow and wrap as a single
    // centred line.
    header = (
      <MvText style={[styles.centred, { textAlignVertical: 'center' }]}>
        <MvText style={MvTextStyles.bonusSum}>{title ? MvTr.t(`${title} `) : ''}</MvText>
        <MvText style={MvTextStyles.promisedPaymentSum}>{price}</MvText>
      </MvText>
    );
  }

  // The plain header has no gap under it. The fee pill keeps its label when there is no amount to
  // show. The services are padded by 45 − 10 units because the frame already adds 10, which puts
  // them 45 from its edge.
  const body = (
    <TariffFrame
      blur={24}
      padding={{ paddingTop: spacing, paddingBottom: spacing, paddingHorizontal: w(10) }}
    >
      <View testID={`tariffCard.header.${form}`}>{header}</View>
      {form !== 'plain' ? <View style={{ height: spacing }} /> : null}
      {tariff.isArchive ? (
        <MvText style={[MvTextStyles.defaultStyle, whiteText, styles.centred]}>{MvTr.t('Архивный')}</MvText>
      ) : null}
      {showFeeAndPackets ? (
        <View style={styles.pill} testID="tariffCard.fee">
          <MvText style={[MvTextStyles.defaultStyle, whiteText, { fontSize: w(16) }]}>
            {MvTr.t('Абонентская плата:')}{' '}
          </MvText>
          {fee ? (
            <MvText style={small ? [MvTextStyles.defaultStyle, goldText] : MvTextStyles.tariffTitle}>
              {internet ? `${fee}${MvTr.t(' в месяц')}` : fee}
            </MvText>
          ) : null}
          <GoldBorder radius={w(100)} testID="tariffCard.fee.border" />
        </View>
      ) : null}
      <View style={{ height: small ? 0 : w(12) }} />
      {!tariff.isArchive && !internet ? (
        <View style={{ paddingHorizontal: w(45) - w(10) }}>
          <TariffDescription
            subscriptionFee={tariff.subscriptionFee ?? 0}
            groupName={tariff.groupName ?? ''}
            tariffId={tariff.id}
          />
          {showFeeAndPackets ? (
            <MvText
              style={[
                MvTextStyles.defaultStyle,
                whiteText,
                styles.centred,
                { fontSize: w(16), marginTop: small ? w(5) : w(12) },
              ]}
            >
              {MvTr.t('На всё остальное')}
            </MvText>
          ) : null}
        </View>
      ) : null}
      {showFeeAndPackets && !internet && packets.length > 0 ? (
        <View style={[styles.pill, { marginTop: small ? w(5) : w(8) }]} testID="tariffCard.packets">
          {packets.map((p) => packetItem(p.value, p.unit, small, p.unit))}
          <GoldBorder radius={w(100)} testID="tariffCard.packets.border" />
        </View>
      ) : null}
      {footer}
    </TariffFrame>
  );
  // Both variants carry the same test ID, so a card is found the same way whether or not it can be
  // pressed.
  if (!onTap) return <View testID={testID ?? `tariffCard.${tariff.id}`}>{body}</View>;
  return (
    <Pressable testID={testID ?? `tariffCard.${tariff.id}`} onPress={() => onTap(tariff)}>
      {body}
    </Pressable>
  );
}

/**
 * Makes the size check and the packet drawing available to other widgets, which then show 0 as
 * infinity in the same way.
 */
export const TariffCardTools = { isSmallDevice, packetItem };

/**
 * The radii here must match those given to GoldBorder, 8 for the price box and 100 for the pills,
 * or the gold line would leave the box's outline. A radius of 100 is far more than half of the
 * pill's 45 minimum height, which gives fully round ends.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  morvantaRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  priceBox: {
    marginLeft: w(8),
    borderRadius: w(8),
    paddingHorizontal: w(6),
  },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: w(300),
    minHeight: w(45),
    borderRadius: w(100),
    marginTop: w(12),
  },
  packet: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(8) },
  serviceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(6) },
  icons: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: w(0.5), backgroundColor: cssColor(white) },
});
