/*
 * Draws placeholder layouts shown while tariff data loads. `ShimmerBlock` paints one rounded
 * rectangle, and the other pieces only place such blocks. `CardShimmer` puts them inside an
 * `MvShimmer` coloured by `colours()`, while the blocks below or above the card stand on their
 * own. `MyTariffShimmer` uses a 600-unit card followed by seven detail rows;
 * `PossibleTariffShimmer` uses a 400-unit card under a full-width bar.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/**
 * Reads the theme when called; a module constant would keep the pair picked at import.
 */
const colours = () => {
  const dark = ThemeStore.isDark;
  return {
    base: cssColor(dark ? MvPalette.nightRaised : MvPalette.greySilver),
    highlight: cssColor(dark ? MvPalette.nightSubtle : MvPalette.greyWhisper),
  };
};

/** A rounded placeholder rectangle. */
export const ShimmerBlock = observer(function ShimmerBlock({
  width,
  height,
}: {
  width: number | `${number}%`;
  height: number;
}) {
  // The block takes the same palette pair as `highlight` in `colours()`, so on a card it differs
  // from the base colour.
  const dark = ThemeStore.isDark;
  return (
    <View
      style={{
        width,
        height,
        borderRadius: w(6),
        backgroundColor: cssColor(dark ? MvPalette.nightSubtle : MvPalette.greyWhisper),
      }}
    />
  );
});

/**
 * Handed straight to `map`, so `key` is the array value (0, 1, 2); the index and array that `map`
 * also passes are ignored.
 */
function rowItem(key: number) {
  return (
    <View key={key} style={{ alignItems: 'center', marginHorizontal: w(6) }}>
      <ShimmerBlock width={w(36)} height={w(20)} />
      <View style={{ height: w(4) }} />
      <ShimmerBlock width={w(20)} height={w(20)} />
    </View>
  );
}

function tariffDetailInfoShimmer(key: number) {
  return (
    <View key={key} style={styles.infoRow}>
      <ShimmerBlock width="70%" height={w(20)} />
      <ShimmerBlock width={w(20)} height={w(20)} />
    </View>
  );
}

/**
 * The content needs 339 units: 20 + 40 + 20 + 45 + 20, five lines of 24, 10, a row of 44 and 20 of
 * padding. Both callers give more; a height below that would be cut, since the card hides its
 * overflow.
 */
function CardShimmer({ height }: { height: number }) {
  const { base, highlight } = colours();
  return (
    <MvShimmer baseColor={base} highlightColor={highlight} style={[styles.card, { height }]}>
      <View style={{ padding: w(20), alignItems: 'center' }}>
        <ShimmerBlock width={w(200)} height={w(40)} />
        <View style={{ height: w(20) }} />
        <ShimmerBlock width={w(300)} height={w(45)} />
        <View style={{ height: w(20) }} />
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={{ marginBottom: w(10) }}>
            <ShimmerBlock width={w(255)} height={w(14)} />
          </View>
        ))}
        <View style={[styles.row, { marginTop: w(10) }]}>{[0, 1, 2].map(rowItem)}</View>
      </View>
    </MvShimmer>
  );
}

/** "Мой тариф" while it loads. */
export const MyTariffShimmer = Object.assign(
  observer(function MyTariffShimmer() {
    // The heading is real text, because it does not depend on the tariff being loaded.
    return (
      <View testID="myTariff.shimmer">
        <CardShimmer height={w(600)} />
        <View style={{ height: w(15) }} />
        <ShimmerBlock width={w(315)} height={w(36)} />
        <View style={{ height: w(8) }} />
        <ShimmerBlock width={w(48)} height={w(16)} />
        <View style={{ height: w(15) }} />
        <MvText style={MvTextStyles.officeBarBold}>{MvTr.t('Подробная информация о тарифе')}</MvText>
        {[0, 1, 2, 3, 4, 5, 6].map(tariffDetailInfoShimmer)}
      </View>
    );
  }),
  { tariffDetailInfoShimmer, rowItem },
);

/** "Доступные" while the list loads. */
export const PossibleTariffShimmer = observer(function PossibleTariffShimmer() {
  return (
    <View testID="possibleTariffs.shimmer" style={{ paddingHorizontal: w(15) }}>
      <ShimmerBlock width="100%" height={w(30)} />
      <View style={{ height: w(10) }} />
      <CardShimmer height={w(400)} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: w(16), overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  infoRow: { height: w(55), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
