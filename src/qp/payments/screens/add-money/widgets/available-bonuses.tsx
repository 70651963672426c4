import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvMoneyText } from '@/mv-services/money-text';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/**
 * One of the card's translucent circles, `diameter` units across, placed by its top and its right edge
 * (both from the card's own top and right edges; the card cuts off what lies beyond them).
 */
function decorativeCircle(diameter: number, top: number, right: number, testID: string) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.circle,
        {
          width: w(diameter),
          height: w(diameter),
          borderRadius: r(diameter / 2),
          top: w(top),
          right: w(right),
          backgroundColor: MvColors.availableBonusesCircle,
        },
      ]}
    />
  );
}

/** The purple card of the coins a top-up may spend, shown while coins are the chosen way to pay. */
export function AvailableBonuses({
  balance,
  testID = 'availableBonuses',
}: {
  balance: number;
  testID?: string;
}) {
  return (
    <LinearGradient
      {...linearGradientProps(MvColors.purpleGradientLight)}
      testID={testID}
      // sized when drawn: the design units follow the window
      style={[styles.card, { height: w(70), borderRadius: r(8), paddingHorizontal: w(15) }]}
    >
      {decorativeCircle(130, -35, -45, `${testID}.circle.0`)}
      {decorativeCircle(100, 45, 40, `${testID}.circle.1`)}
      <MvText testID={`${testID}.label`} style={{ color: themedColor(MvPalette.white) }}>
        {MvTr.t('Коины, доступные для списания')}
      </MvText>
      <MvText testID={`${testID}.balance`} style={MvTextStyles.availableBonuses}>
        {MvMoneyText.grouped(balance)}
      </MvText>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  circle: { position: 'absolute' },
});
