/*
 * Maps the controller's animated drag value, from 0 to 1, to the page's position, scale and corner
 * radius, and closes the controller on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { DismissiblePageController, MAX_OFFSET } from './dismissible-page-controller';

export interface DismissiblePageProps {
  controller: DismissiblePageController;
  children: ReactNode;
}

/** Draws the page moved down (at most 40 %), shrunk and rounded at its top corners as it is dragged. */
export function DismissiblePage({ controller, children }: DismissiblePageProps) {
  const v = controller.moveController.value;
  const [height] = useState(() => Dimensions.get('window').height);
  // In a window 800 high, 0.2 moves the page down 160; from 0.4 on it stays at 320.
  const translateY = v.interpolate({
    inputRange: [0, MAX_OFFSET, 1],
    outputRange: [0, MAX_OFFSET * height, MAX_OFFSET * height],
  });
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [1, 0.85] });
  const radius = v.interpolate({ inputRange: [0, 1], outputRange: [5, 30] });
  // Also runs when the controller prop changes: the old controller's animation is disposed, so it
  // must not be used again.
  useEffect(() => () => controller.onClose(), [controller]);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        {
          overflow: 'hidden',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          transform: [{ translateY }, { scale }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
