/*
 * The props shared by the default, Android and web backdrop blurs.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MvBackdropBlurProps {
  sigma: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
