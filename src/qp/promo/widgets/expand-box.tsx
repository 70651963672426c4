import { useEffect, useState, type ReactNode } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';

const EXPAND_MS = 300;

/**
 * Grows to its content's height when open and shrinks to nothing when shut, clipped, in 300 ms.
 * With `keepMounted` the content stays while shut, so whatever it holds (an input's text) is kept;
 * otherwise it goes once the box has shrunk.
 */
export function ExpandBox({
  open,
  children,
  keepMounted = false,
  testID,
}: {
  open: boolean;
  children: ReactNode;
  keepMounted?: boolean;
  testID?: string;
}) {
  const [contentHeight, setContentHeight] = useState(0);
  const [shrunk, setShrunk] = useState(!open);
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  useEffect(() => {
    const target = open ? contentHeight : 0;
    if (!measured) {
      // The first height is taken as it stands.
      height.setValue(target);
      return undefined;
    }
    const run = Animated.timing(height, { toValue: target, duration: EXPAND_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setShrunk(!open);
    });
    return () => run.stop();
  }, [open, contentHeight, height, measured]);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    setContentHeight(next);
    if (next > 0) setMeasured(true);
  };
  const mounted = open || keepMounted || !shrunk;
  return (
    <Animated.View testID={testID} style={{ height, overflow: 'hidden' }}>
      {mounted ? (
        <View onLayout={onLayout} style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}
