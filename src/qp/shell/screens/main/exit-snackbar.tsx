/*
 * Builds the exit warning and tells whether a given one still counts. The bar returned by the
 * first function is the handle the second looks up in the snackbar queue, so the caller has to
 * keep it between two back presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { RnColors } from '@/mv-widgets/rn-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

import { EXIT_SNACKBAR_MS } from './double-back-guard';

/** Hides the bar on screen and shows "press again to exit" for 3 s. */
export function showExitSnackbar(): MvSnackbar {
  // A waiting bar counts as shown, so a warning held up behind another bar could let the second
  // back through before the user had read it.
  MvSnackbar.closeCurrent();
  return new MvSnackbar({
    content: (
      <LinearGradient
        testID="main.exitSnackbar"
        colors={[cssColor(MvPalette.goldDeep), cssColor(MvPalette.goldSand)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.box, { borderRadius: w(10) }]}
      >
        <MvText style={[MvTextStyles.whiteTextSmall, styles.text, { color: RnColors.onGoldText }]}>
          {MvTr.t('Нажмите еще раз для выхода')}
        </MvText>
      </LinearGradient>
    ),
    duration: EXIT_SNACKBAR_MS,
    margin: { left: 15, top: 0, right: 15, bottom: 0 },
    innerInsets: { left: 0, top: 0, right: 0, bottom: 0 },
    isDismissible: true,
  });
}

/** Whether the bar is still on screen or waiting its turn; it stops counting once it has slid out. */
export function isExitSnackbarShown(bar: MvSnackbar): boolean {
  // Compared by identity: another bar with the same text does not count.
  return snackbarQueue.current === bar || snackbarQueue.waiting.includes(bar);
}

/**
 * The padding sits on the gradient box, as the snackbar's own inner insets are 0.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 14, paddingHorizontal: 12 },
  text: { textAlign: 'center' },
});
