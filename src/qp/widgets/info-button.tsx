/*
 * Draws a small gold circle holding an "i" and hands its tap to the caller's action. The gradient
 * lies behind the letter and fills the whole circle, whose hidden overflow cuts it to the round
 * edge. As a mobx observer it draws again when an observable value read during drawing changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTr } from '@/mv-translates/mv-tr';

import { MvColors } from '../core/utils/mv-colors';
import { MvTextStyles } from '../core/utils/mv-text-styles';

/** The small round gold "i"; only the circle takes the tap. */
export const InfoButton = observer(function InfoButton({
  onTap,
  testID = 'infoButton',
}: {
  /**
   * Goes straight to the circle's Pressable; the w(5) margin around the circle lies outside the
   * touch area.
   */
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles().centre}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={MvTr.t('Подсказка')}
        testID={testID}
        style={styles().circle}
      >
        <LinearGradient {...linearGradientProps(MvColors.darkGoldGradient)} style={StyleSheet.absoluteFill} />
        <MvText style={MvTextStyles.blackBold}>i</MvText>
      </Pressable>
    </View>
  );
});

// Sizes follow the screen, so they are computed when drawn.
const styles = () =>
  StyleSheet.create({
    centre: { alignItems: 'center', justifyContent: 'center' },
    circle: {
      width: w(20),
      height: w(20),
      margin: w(5),
      borderRadius: w(100),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
