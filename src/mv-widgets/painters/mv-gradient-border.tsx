import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { cssColor, black, linearGradientProps } from '@/mv-styles/color';

import type { MvGradientBorderProps } from './mv-gradient-border-props';

/**
 * A border painted with a gradient, laid over the box it is placed in: the gradient fills the box and a
 * mask of the border's ring lets only the line show.
 */
export function MvGradientBorder({ gradient, width, radius, testID }: MvGradientBorderProps) {
  const g = linearGradientProps(gradient);
  return (
    <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill}>
      <MaskedView
        style={StyleSheet.absoluteFill}
        maskElement={
          <View
            style={[
              StyleSheet.absoluteFill,
              { borderWidth: width, borderRadius: radius, borderColor: cssColor(black) },
            ]}
          />
        }
      >
        <LinearGradient
          colors={g.colors}
          locations={g.locations}
          start={g.start}
          end={g.end}
          style={StyleSheet.absoluteFill}
        />
      </MaskedView>
    </View>
  );
}
