/*
 * Describes a wrapper's props: required children and an optional view style.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InGoldProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}
