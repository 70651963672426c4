/*
 * Builds a bottom dialog that asks whether to remove a driver and turns its outcome into a boolean
 * promise. Only the question is handled here: taking the driver out of the form stays with the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';

/** Asks before a driver leaves the form; true to remove. */
export function confirmDriverRemoval(): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog: BottomDialog = new BottomDialog(
      <View style={styles.dialog} testID="drivers.removeSheet">
        <MvText style={[MvTextStyles.bottomSheetCaption, styles.center]}>{MvTr.t('Удалить водителя')}</MvText>
        <View style={styles.gap} />
        <MvText
          style={restyle(MvTextStyles.defaultStyle, {
            color: cssColor(ThemeStore.isDark ? MvPalette.white : MvPalette.ink),
          })}
        >
          {MvTr.t(
            'После удаления, заполненые данные не сохранятся.\nВы уверены, что хотите удалить водителя?',
          )}
        </MvText>
      </View>,
      {
        confirmLabel: MvTr.t('Удалить'),
        onConfirm: () => {
          // A promise keeps its first settlement, so the `resolve(false)` that follows once the
          // dialog reports itself closed changes nothing.
          resolve(true);
          dialog.close();
        },
        cancelLabel: MvTr.t('Отмена'),
      },
    );
    // Cancel has no handler of its own, so a dialog that closes without a confirm gets its answer
    // here; without this line the caller would go on waiting.
    void dialog.closed.then(() => resolve(false));
  });
}

const styles = StyleSheet.create({
  dialog: { paddingHorizontal: w(16) },
  center: { textAlign: 'center' },
  gap: { height: w(16) },
});
