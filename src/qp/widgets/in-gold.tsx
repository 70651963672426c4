import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';

import { defaultGoldGradient, type InGoldProps } from './in-gold-gradient';

/**
 * The child painted through a source-in mask: every opaque pixel takes the gradient's colour, the gradient
 * spanning the child's own box.
 */
export function InGold({ children, isFancy, gradient }: InGoldProps) {
  if (!isFancy) return <>{children}</>;
  const g = linearGradientProps(gradient ?? defaultGoldGradient());
  return (
    <MaskedView maskElement={<View>{children}</View>}>
      <LinearGradient colors={g.colors} locations={g.locations} start={g.start} end={g.end}>
        {/* An invisible copy gives the gradient the child's size. */}
        <View style={{ opacity: 0 }}>{children}</View>
      </LinearGradient>
    </MaskedView>
  );
}
