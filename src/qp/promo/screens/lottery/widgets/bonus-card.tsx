/*
 * Draws the bonus conditions as a horizontally scrolling row of blocks under a title.
 * orderedBonuses brings the received list into the fixed block order, bonusCardTitle picks the
 * heading, and BonusCard puts the two together. The card keeps no state: selection, completion and
 * the tap handler come in as props, so it can act as the selector in the bonus dialog or, without
 * onTap, as a plain display.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { BonusCode, type BonusModel } from '@/qp/promo/models/lottery-models';
import { InGold } from '@/qp/widgets/in-gold';

/** The order of the blocks, whatever order the back end sends. */
export const BONUS_ORDER: readonly BonusCode[] = [
  BonusCode.hasApp,
  BonusCode.hasPd,
  BonusCode.hasEsia,
  BonusCode.hasTelegram,
];

/**
 * Completion is tested first, so a finished card reads the same inside and outside the dialog. The
 * text is passed to MvTr.t as it stands, line break included.
 */
export function bonusCardTitle(allCompleted: boolean, inDialog: boolean): string {
  if (allCompleted) return 'Все твои шансы теперь';
  if (inDialog) return 'Выполни всё и получи шанс';
  return 'Выполни все условия\nи удвой свои шансы';
}

/** The bonuses in block order; absent codes are left out. */
export function orderedBonuses(bonuses: readonly BonusModel[] | undefined): BonusModel[] {
  // Walking the fixed order instead of the input sorts and filters in one pass: has_telegram,
  // unknown, has_esia comes out as has_esia, has_telegram.
  return BONUS_ORDER.flatMap((code) => {
    // The first match wins, so a repeated code yields one block and bonus.code stays unique as the
    // React key. An undefined list finds nothing and gives an empty array.
    const bonus = bonuses?.find((b) => b.code === code);
    return bonus ? [bonus] : [];
  });
}

export interface BonusCardProps {
  /**
   * Undefined draws the title above an empty row.
   */
  bonuses: readonly BonusModel[] | undefined;
  /**
   * Without a handler the blocks are disabled.
   */
  onTap?: (bonus: BonusModel) => void;
  selectedCode?: BonusCode;
  /**
   * Decided by the caller and not worked out from the bonuses; it changes the title and turns the
   * frame green.
   */
  allCompleted?: boolean;
  /**
   * Picks the dialog title and the smaller picture, 35 by 22 units instead of 48 by 30.
   */
  inDialog?: boolean;
}

/** The bonus conditions of one number, fulfilled ones with a check mark. */
export const BonusCard = observer(function BonusCard({
  bonuses,
  onTap,
  selectedCode,
  allCompleted = false,
  inDialog = false,
}: BonusCardProps) {
  const dark = isDarkMode();
  return (
    <View
      testID="lottery.bonusCard"
      style={[
        styles.card,
        { backgroundColor: MvColors.actionCardBackground },
        allCompleted ? { borderColor: cssColor(MvPalette.successGreen) } : null,
      ]}
    >
      <View style={styles.titleRow}>
        {/* the texts are painted gold in the dark theme */}
        <InGold isFancy={dark}>
          <MvText style={[MvTextStyles.lotteryBonusTitle, styles.title]}>
            {MvTr.t(bonusCardTitle(allCompleted, inDialog))}
          </MvText>
        </InGold>
        <Image
          accessibilityLabel=""
          testID="lottery.bonusCard.double"
          source={assetModule<number>('assets/img/double.png')}
          contentFit="contain"
          style={inDialog ? styles.doubleSmall : styles.double}
        />
      </View>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
        {orderedBonuses(bonuses).map((bonus) => {
          // A missing flag counts as not done. A done block swaps its icon and arrow for the check
          // mark and cannot be tapped, even when onTap is given.
          const done = bonus.isActive === true;
          const selected = bonus.code === selectedCode;
          // The selected style comes last, so a block both done and selected gets the gold frame,
          // 2 wide, over the green one. That can occur for the code the dialog opens with, as a
          // done block cannot be tapped later.
          return (
            <Pressable
              key={bonus.code}
              testID={`lottery.bonus.${bonus.code}`}
              accessibilityRole="button"
              accessibilityState={{ selected, checked: done }}
              disabled={done || !onTap}
              onPress={() => onTap?.(bonus)}
              style={[
                styles.block,
                done ? { borderColor: cssColor(MvPalette.successGreen) } : null,
                selected ? { borderWidth: 2, borderColor: cssColor(MvPalette.goldBright) } : null,
              ]}
            >
              {done ? (
                <MvIcons asset="assets/icons/profile-success.svg" width={TILE} />
              ) : (
                <>
                  <View style={styles.tile}>
                    {bonus.icon ? (
                      <Image
                        accessibilityLabel=""
                        source={{ uri: bonus.icon }}
                        contentFit="cover"
                        style={styles.tileImage}
                      />
                    ) : null}
                  </View>
                  <View style={styles.corner}>
                    <MvIcons asset="assets/icons/arrow-thick.svg" width={w(12)} />
                  </View>
                </>
              )}
              <InGold isFancy={dark}>
                <MvText style={[MvTextStyles.lotteryBonusText, styles.blockText]} numberOfLines={2}>
                  {bonus.name ?? ''}
                </MvText>
              </InGold>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * One size for the tile, its image and the check mark, so a block does not jump when it becomes
 * done. BonusCard may stand above this line because it reads the constant while rendering, after
 * the module has loaded; styles reads it during loading and has to stay below.
 */
const TILE = w(30);

/**
 * The tile clips its square image to the rounded corners through overflow. The corner arrow is
 * placed against the whole block, not the tile, and minHeight lets a block grow with a two-line
 * name.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: w(15),
    borderWidth: 1,
    borderColor: cssColor(MvPalette.purpleGlow),
    padding: w(10),
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: w(8),
    marginBottom: w(8),
  },
  title: { textAlign: 'center' },
  double: { width: w(48), height: w(30) },
  doubleSmall: { width: w(35), height: w(22) },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: w(8),
    backgroundColor: cssColor(MvPalette.purpleBright),
    overflow: 'hidden',
  },
  tileImage: { width: TILE, height: TILE },
  corner: { position: 'absolute', top: w(4), right: w(4) },
  block: {
    width: w(75),
    minHeight: w(70),
    marginRight: w(6),
    borderRadius: w(10),
    borderWidth: 1,
    borderColor: cssColor(MvPalette.lilacMist),
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(4),
  },
  blockText: { textAlign: 'center' },
});
