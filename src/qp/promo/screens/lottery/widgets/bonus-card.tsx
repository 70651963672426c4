import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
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

export function bonusCardTitle(allCompleted: boolean, inDialog: boolean): string {
  if (allCompleted) return 'Все твои шансы теперь';
  if (inDialog) return 'Выполни всё и получи шанс';
  return 'Выполни все условия\nи удвой свои шансы';
}

/** The bonuses in block order; absent codes are left out. */
export function orderedBonuses(bonuses: readonly BonusModel[] | undefined): BonusModel[] {
  return BONUS_ORDER.flatMap((code) => {
    const bonus = bonuses?.find((b) => b.code === code);
    return bonus ? [bonus] : [];
  });
}

export interface BonusCardProps {
  bonuses: readonly BonusModel[] | undefined;
  onTap?: (bonus: BonusModel) => void;
  selectedCode?: BonusCode;
  allCompleted?: boolean;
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
      {/* the texts are painted gold in the dark theme */}
      <InGold isFancy={dark}>
        <MvText style={[MvTextStyles.lotteryBonusTitle, styles.title]}>
          {MvTr.t(bonusCardTitle(allCompleted, inDialog))}
        </MvText>
      </InGold>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
        {orderedBonuses(bonuses).map((bonus) => {
          const done = bonus.isActive === true;
          const selected = bonus.code === selectedCode;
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
              <MvText
                style={[styles.mark, { color: themedColor(MvPalette.nightField, MvPalette.goldBright) }]}
              >
                {done ? '✓' : '›'}
              </MvText>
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

const styles = StyleSheet.create({
  card: {
    borderRadius: w(15),
    borderWidth: 1,
    borderColor: cssColor(MvPalette.purpleGlow),
    padding: w(10),
  },
  title: { textAlign: 'center', marginBottom: w(8) },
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
  mark: { fontSize: w(16) },
  blockText: { textAlign: 'center' },
});
