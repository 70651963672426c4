import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface MvBlurTargetProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  /**
   * The view is there only for Android's blur: elsewhere the children stand without it, so its style
   * must lay them out as their parent would (a full-size layer, a column that fills the parent).
   */
  bare?: boolean;
}
