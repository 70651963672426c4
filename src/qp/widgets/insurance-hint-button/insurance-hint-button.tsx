import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { defaultGoldGradient } from '../in-gold-gradient';
import { InsuranceHintButtonController } from './insurance-hint-button-controller';

/** The gold "i" that opens the hints of an insurance screen; its whole 30-unit square takes the tap. */
export const InsuranceHintButton = observer(function InsuranceHintButton({
  screen,
  testID = 'infoButton.hint',
}: {
  /** The insurance screen whose hints it opens ("draft", "process", "paid" …). */
  screen: string;
  testID?: string;
}) {
  const [controller] = useState(() => new InsuranceHintButtonController());
  return (
    <Pressable
      onPress={() => controller.toHintScreen(screen)}
      accessibilityRole="button"
      accessibilityLabel={MvTr.t('Подсказка')}
      style={styles().area}
      testID={testID}
    >
      <View style={styles().circle}>
        <LinearGradient {...linearGradientProps(defaultGoldGradient())} style={StyleSheet.absoluteFill} />
        <MvText style={MvTextStyles.blackBold}>i</MvText>
      </View>
    </Pressable>
  );
});

// Sizes follow the screen, so they are computed when drawn.
const styles = () =>
  StyleSheet.create({
    area: {
      width: w(30),
      height: w(30),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    circle: {
      width: w(20),
      height: w(20),
      // Not scaled: 100 logical pixels.
      borderRadius: 100,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
