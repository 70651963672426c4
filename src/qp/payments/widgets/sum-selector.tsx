/*
 * Lays out preset sums as a horizontal scroller of tappable chips with an optional hint below. It
 * keeps no selection of its own: a tap passes the chip's sum straight to onSelect, and the mark
 * moves only when the caller renders again with another selectedSum.
 */
import { Image } from 'expo-image';
import { FlatList, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { black, color, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

const CHIP_BG = 'packages/mv_styles/lib/assets/img/bg-button-small.jpg';

export interface SumSelectorProps {
  /**
   * Repeated sums are possible: [100, 100] gets the list keys "100#0" and "100#1", but a
   * selectedSum of 100 marks both chips and their test ids coincide.
   */
  sums: readonly number[];
  /**
   * Compared by strict equality, so undefined or a sum outside the list, such as 700 among 100,
   * 300 and 500, marks nothing.
   */
  selectedSum?: number;
  /**
   * Runs on every tap, also on the chip already chosen; nothing here filters repeats.
   */
  onSelect: (sum: number) => void;
  /** Replaces the sign "₽" on every chip. */
  currencyIcon?: string;
  /**
   * Has an effect only when sums is not empty.
   */
  showHint: boolean;
}

/**
 * The layers are drawn in source order: the picture, then for a chosen chip a plate inset by w(3)
 * that leaves the picture visible as a rim, then the label. Moving the plate after the label would
 * cover the text.
 */
function Chip({
  sum,
  selected,
  currencyIcon,
  onSelect,
}: { sum: number; selected: boolean } & Pick<SumSelectorProps, 'currencyIcon' | 'onSelect'>) {
  const textStyle = selected ? MvTextStyles.sumHintSelected : MvTextStyles.sumHint;
  // The dark theme shows the gold through the letters of the chosen chip.
  const textColor = selected ? themedColor(black, MvPalette.goldSoft) : themedColor(black);
  const bg = assetModule<number>(CHIP_BG);
  return (
    <MvInkWell
      testID={`sumSelector.${sum}`}
      splashColor={color(black, 0.13)}
      borderRadius={w(35)}
      onTap={() => onSelect(sum)}
      style={[styles.chip, { borderRadius: w(35) }]}
    >
      {bg ? (
        <Image accessibilityLabel="" source={bg} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {selected ? (
        <View
          testID={`sumSelector.${sum}.selected`}
          style={[
            StyleSheet.absoluteFill,
            { margin: w(3), borderRadius: w(35), backgroundColor: themedColor(white, MvPalette.nightPage) },
          ]}
        />
      ) : null}
      <View style={styles.label}>
        <MvText style={[textStyle, { color: textColor }]}>{`${sum} `}</MvText>
        {currencyIcon ? (
          <Image
            accessibilityLabel=""
            source={assetModule<number>(currencyIcon)}
            style={{ width: w(11), height: w(11) }}
            tintColor={textColor}
          />
        ) : (
          <MvText style={[textStyle, { color: textColor }]}>₽</MvText>
        )}
      </View>
    </MvInkWell>
  );
}

/** A row of preset sums as gold chips; the caller keeps the choice. */
export function SumSelector({ sums, selectedSum, onSelect, currencyIcon, showHint }: SumSelectorProps) {
  // Returning before the list and the hint drops both, so an empty list takes up no height.
  if (sums.length === 0) return <View />;
  return (
    <View>
      <FlatList
        horizontal
        testID="sumSelector"
        data={sums}
        keyExtractor={(s, i) => `${s}#${i}`}
        showsHorizontalScrollIndicator={false}
        style={{ height: w(35), width: ScreenUnits.screenWidth }}
        contentContainerStyle={{ paddingHorizontal: w(15) }}
        ItemSeparatorComponent={() => <View style={{ width: w(10) }} />}
        renderItem={({ item }) => (
          <Chip sum={item} selected={item === selectedSum} currencyIcon={currencyIcon} onSelect={onSelect} />
        )}
      />
      {showHint ? (
        <MvText
          style={[
            MvTextStyles.infoBlockSmall,
            { color: themedColor(MvPalette.ink, white), textAlign: 'left' },
            // within the page's margins, as the chips above it
            styles.hint,
          ]}
        >
          {MvTr.t('Введите вручную или выберите сумму\nпополнения баланса')}
        </MvText>
      ) : null}
    </View>
  );
}

/**
 * The chip is as high as the list, w(35). Its corner radius is also w(35), more than half that
 * height, so the ends are fully round, and the hidden overflow cuts the picture to that shape.
 */
const styles = StyleSheet.create({
  chip: { height: w(35), paddingHorizontal: w(15), justifyContent: 'center', overflow: 'hidden' },
  label: { flexDirection: 'row', alignItems: 'center' },
  hint: { marginHorizontal: w(15), marginTop: w(10) },
});
