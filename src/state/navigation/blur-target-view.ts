import { BlurTargetView } from 'expo-blur';
import type { ComponentType, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * The blur target view. It hands its ref to the native view as it is, so a callback ref works too,
 * though its props' type names only a ref object.
 */
export const TargetView = BlurTargetView as ComponentType<ViewProps & { ref?: Ref<View> }>;
