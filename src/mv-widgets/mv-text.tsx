import { forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';

/** The kit's base text: the system text scale never applies; sizes come from the design tables. */
export const MvText = forwardRef<Text, TextProps>(function MvText(props, ref) {
  return <Text ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
});
