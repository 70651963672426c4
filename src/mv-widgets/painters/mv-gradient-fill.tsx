import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';

import type { MvGradientFillProps } from './mv-gradient-fill-props';

export type { MvGradientFillProps } from './mv-gradient-fill-props';

/**
 * The child painted through a source-in mask: every opaque pixel takes the gradient's colour, the
 * gradient spanning the child's own box; the child's own colours are not shown.
 */
export function MvGradientFill({ children, gradient, testID }: MvGradientFillProps) {
  const g = linearGradientProps(gradient);
  return (
    <MaskedView testID={testID} maskElement={<View>{children}</View>}>
      <LinearGradient colors={g.colors} locations={g.locations} start={g.start} end={g.end}>
        {/* An invisible copy gives the gradient the child's size. */}
        <View style={{ opacity: 0 }}>{children}</View>
      </LinearGradient>
    </MaskedView>
  );
}
