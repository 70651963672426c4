/*
 * Lays out one row from a framed icon, a caption and a pressable delete icon, with its sizes in
 * scaled units. It keeps no state of its own: the caller supplies the card and carries out the
 * deletion.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { r, w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';
import { MvTr } from '@/mv-translates/mv-tr';

import { MvIcons } from '../core/utils/mv-icons';
import { MvTextStyles } from '../core/utils/mv-text-styles';

/** What the row shows of a saved card: its caption and its brand icon's asset path (empty when unknown). */
export interface CardContainerCard {
  title: string;
  /**
   * A falsy value draws a blank view of the same w(45) width inside the frame, so captions line up
   * across rows with and without an icon.
   */
  icon: string;
}

/** A saved-card row: brand icon, caption, and a delete icon that runs `onDelete`. */
export const CardContainer = observer(function CardContainer({
  card,
  onDelete,
  testID,
}: {
  card: CardContainerCard;
  onDelete: () => void;
  /**
   * The delete button's id is built from this one: "card" gives "card.delete", and without it the
   * button has none.
   */
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.iconBox}>
        {card.icon ? (
          <MvIcons asset={card.icon} width={w(45)} fit="contain" />
        ) : (
          <View style={{ width: w(45) }} />
        )}
      </View>
      <View style={{ width: w(10) }} />
      <MvText style={[MvTextStyles.infoBlock, styles.title]}>{card.title}</MvText>
      <View style={{ width: w(10) }} />
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={MvTr.t('Удалить')}
        hitSlop={w(5)}
        testID={testID ? `${testID}.delete` : undefined}
      >
        <MvIcons asset={MvIcons.delete} width={w(20)} />
      </Pressable>
    </View>
  );
});

/**
 * The title's flex takes the free width, which pushes the delete icon to the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(15) },
  iconBox: {
    backgroundColor: rgbHex(MvPalette.white),
    borderWidth: w(1),
    borderColor: rgbHex(MvPalette.purpleMuted),
    borderRadius: r(5),
    overflow: 'hidden',
  },
  title: { flex: 1 },
});
