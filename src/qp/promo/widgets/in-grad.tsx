import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';
import { MvStoriesStyles } from '@/mv-stories/widgets/mv-stories-styles';

import type { InGradProps } from './in-grad-props';

export type { InGradProps } from './in-grad-props';

/** The child's painted shape filled with the gradient (source-in); off, the child is untouched. */
export function InGrad({ children, enabled, gradient, testID }: InGradProps) {
  if (!enabled) return <>{children}</>;
  const g = linearGradientProps(gradient ?? MvStoriesStyles.goldGradient);
  return (
    <View testID={testID}>
      <MaskedView maskElement={<View>{children}</View>}>
        <LinearGradient colors={g.colors} locations={g.locations} start={g.start} end={g.end}>
          {/* An invisible copy gives the gradient the child's size. */}
          <View style={{ opacity: 0 }}>{children}</View>
        </LinearGradient>
      </MaskedView>
    </View>
  );
}
