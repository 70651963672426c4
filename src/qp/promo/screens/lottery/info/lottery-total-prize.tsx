/*
 * Draws the prize banner: the sum in gold at the bottom of a rounded panel, and a frosted label
 * with the description across the panel's upper edge. It keeps no state and prints both strings as
 * given, each shrunk to fit one line. The two parts are placed absolutely in a box of fixed
 * height, so the overlap comes from the numbers in the styles.
 */
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { InGold } from '@/qp/widgets/in-gold';
import { MvBluredContainer } from '@/qp/widgets/mv-blured-container';

const SPRING = 'assets/img/lottery-total-prize-spring.gif';

/** The total prize: the sum over the animated picture, the description on a frosted label above. */
export function LotteryTotalPrize({ sum, description }: { sum: string; description: string }) {
  // When the lookup gives nothing, the picture is left out and the sum stands on the panel's plain
  // background colour.
  const spring = assetModule<number>(SPRING);
  return (
    <View testID="lottery.totalPrize" style={styles.box} collapsable={false} renderToHardwareTextureAndroid>
      <View style={styles.panel}>
        {spring ? (
          // expo-image plays the GIF on both platforms.
          <ExpoImage
            accessibilityLabel=""
            source={spring}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <InGold isFancy>
          <MvText
            testID="lottery.totalPrize.sum"
            style={[MvTextStyles.lotteryTotalPrizeValue, styles.centred]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {sum}
          </MvText>
        </InGold>
      </View>
      <View style={styles.label}>
        <MvBluredContainer width={w(265)} height={w(40)} borderRadius={w(10)}>
          <View style={styles.labelInner}>
            <InGold isFancy>
              <MvText
                style={[MvTextStyles.lotteryTotalPrize, styles.centred]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {description}
              </MvText>
            </InGold>
          </View>
        </MvBluredContainer>
      </View>
    </View>
  );
}

/**
 * The panel takes the lower 90 of the box's 110 units, so its top lies at 20. The label is 40 high
 * from the top, which puts its middle on that edge. It has to stay outside the panel, whose hidden
 * overflow rounds the picture's corners and would cut the label in half.
 */
const styles = StyleSheet.create({
  box: { height: w(110), marginVertical: w(10) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: w(90),
    borderRadius: w(20),
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: w(6),
    backgroundColor: cssColor(MvPalette.purpleDeep),
  },
  label: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  labelInner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(10) },
  centred: { textAlign: 'center' },
});
