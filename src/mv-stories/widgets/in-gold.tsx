import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { linearGradientProps } from '@/mv-styles/color';

import type { InGoldProps } from './in-gold-props';
import { MvStoriesStyles } from './mv-stories-styles';

export type { InGoldProps } from './in-gold-props';

/** The child's shape filled with the stories' gold (source-in); the child's own colours are not shown. */
export function InGold({ children, style }: InGoldProps) {
  const g = linearGradientProps(MvStoriesStyles.goldGradient);
  return (
    <MaskedView style={style} maskElement={<View>{children}</View>}>
      <LinearGradient colors={g.colors} locations={g.locations} start={g.start} end={g.end}>
        {/* An invisible copy gives the gradient the child's size. */}
        <View style={{ opacity: 0 }}>{children}</View>
      </LinearGradient>
    </MaskedView>
  );
}
