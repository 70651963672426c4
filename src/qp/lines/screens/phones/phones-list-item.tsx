/*
 * Draws one phone number as a tappable card: a header with number, name, status and balance, and
 * below it the remains of its tariff packet. The number's own data comes in through props, while
 * the packet is loaded by a controller made for this row. Until that load ends the lower part
 * shows three shimmers, then three cells whose text is built by tariffPacketItemSpans.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { color, cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvText } from '@/mv-widgets/mv-text';
import { DoubleHelper } from '@/qp/core/extensions/double-helper';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import type { TariffPacketItemModel } from '@/qp/lines/models/tariff-packet-model';
import { useOwnController } from '@/state/own-controller';
import { MvColors } from '@/qp/core/utils/mv-colors';

import { PhonesListItemController } from './phones-list-item-controller';

/**
 * Both colours are computed once, when the module loads, and shared by the rows.
 */
const INK = cssColor(MvPalette.ink);
const SPLASH = color(MvPalette.goldDeep, 0.2);

/** The three spans of one packet cell: the value, the unit, then the limit or the unlimited mark. */
export function tariffPacketItemSpans(
  value: number | undefined,
  unit: string,
  limit: number | undefined,
): [string, string, string] {
  // Without a value the limit is dropped as well: undefined with limit 30 gives only the unit.
  // Zero counts as a value, so 0 with limit 30 gives "0", " ГБ", "  из 30".
  if (value === undefined) return ['', ` ${unit}`, ''];
  // Only undefined means unlimited; a limit of 0 reads "  из 0". The leading spaces part the tail
  // from the unit, because the spans run on in one text.
  const tail = limit === undefined ? MvTr.t('  морванта') : MvTr.t('  из {limit}', { limit: String(limit) });
  // A plain number: an integer as its digits, a fraction in its shortest form.
  return [String(value), ` ${unit}`, tail];
}

/**
 * A missing item passes undefined on and leaves just the unit. The value tested below is a string,
 * so "0" is truthy and gets drawn, and only the empty string is skipped.
 */
function PacketCell({ item, unit, testID }: { item?: TariffPacketItemModel; unit: string; testID: string }) {
  const [value, unitText, tail] = tariffPacketItemSpans(item?.value, unit, item?.limit);
  return (
    <MvText testID={testID} style={styles.cell}>
      {/* the styles' white stood on the light theme's white panel: the theme's text colour */}
      {value ? (
        <MvText style={[MvTextStyles.circleDiagramSubLabel, { color: MvColors.textTheme }]}>{value}</MvText>
      ) : null}
      <MvText style={[MvTextStyles.tariffDescBlockContent, { color: MvColors.textTheme }]}>{unitText}</MvText>
      {tail ? <MvText style={MvTextStyles.simStatus}>{tail}</MvText> : null}
    </MvText>
  );
}

/** One number of the list: number, name, status and balance, and the remains of its packet. */
export const PhonesListItem = observer(function PhonesListItem({
  phone,
  onTap,
  testID,
}: {
  phone: PhoneModel;
  onTap: () => void;
  testID?: string;
}) {
  // The controller takes its phone at construction and keeps it, so a row must be mounted anew to
  // show another number's packet. PhonesList puts the number into the row key for that.
  const controller = useOwnController(() => new PhonesListItemController(phone.phone));
  // One flag picks the border, the header fill and the status word, so the three agree. Any number
  // that is not active reads "Заблокирован".
  const active = phone.isActive;
  // Only undefined blanks the sum; a zero balance is still formatted and shown.
  const balance = phone.phoneInfo?.balance;
  // Still undefined when the first load fails, which leaves the three cells with their units
  // alone.
  const packet = controller.packet;
  return (
    <MvInkWell splashColor={SPLASH} testID={testID} onTap={onTap}>
      <View
        style={[styles.card, { borderColor: cssColor(active ? MvPalette.goldSoft : MvPalette.greyLight) }]}
      >
        <View
          style={[
            styles.header,
            { backgroundColor: cssColor(active ? MvPalette.goldCream : MvPalette.greyLight) },
          ]}
        >
          <View style={styles.grow}>
            <MvText style={[MvTextStyles.infoBlock, { color: INK }]}>{phone.phone}</MvText>
            <MvText style={MvTextStyles.phoneItemName}>{phone.name ?? ' '}</MvText>
          </View>
          <View style={styles.status}>
            <MvText style={MvTextStyles.phonesItemStatus}>
              {active ? MvTr.t('Активен') : MvTr.t('Заблокирован')}
            </MvText>
            <MvText style={MvTextStyles.phonesItemStatus}>
              {balance === undefined ? '' : `${DoubleHelper.toSumFormat(balance)} ₽`}
            </MvText>
          </View>
          <KitIcons asset="assets/icons/arrow.svg" width={w(12)} height={w(12)} color={INK} fit="contain" />
        </View>
        <View style={[styles.packet, { backgroundColor: themedColor(white, MvPalette.nightCard) }]}>
          {controller.loading ? (
            [0, 1, 2].map((i) => (
              <View
                key={i}
                testID={testID ? `${testID}.shimmer` : undefined}
                style={[
                  styles.shimmer,
                  { backgroundColor: themedColor(MvPalette.greyLight, MvPalette.nightRaised) },
                ]}
              />
            ))
          ) : (
            <>
              <PacketCell item={packet?.internet} unit={MvTr.t('ГБ')} testID={`${testID}.internet`} />
              <PacketCell item={packet?.minutes} unit={MvTr.t('Мин')} testID={`${testID}.minutes`} />
              <PacketCell item={packet?.sms} unit={MvTr.t('SMS')} testID={`${testID}.sms`} />
            </>
          )}
        </View>
      </View>
    </MvInkWell>
  );
});

/**
 * The card hides its overflow so that the header's fill is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: w(16), overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    gap: w(15),
  },
  grow: { flex: 1 },
  status: { alignItems: 'flex-end' },
  packet: { flexDirection: 'row', justifyContent: 'space-between', padding: w(16) },
  cell: { textAlign: 'center' },
  shimmer: { width: w(70), height: w(18), borderRadius: w(8) },
});
