import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  const [mounted, setMounted] = useState(open || keepMounted);
  const height = useRef(new Animated.Value(0)).current;
  const measured = useRef(false);
  useEffect(() => {
    if (open) setMounted(true);
    const target = open ? contentHeight : 0;
    if (!measured.current) {
      // The first height is taken as it stands.
      height.setValue(target);
      if (contentHeight > 0) measured.current = true;
      return undefined;
    }
    const run = Animated.timing(height, { toValue: target, duration: EXPAND_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !open && !keepMounted) setMounted(false);
    });
    return () => run.stop();
  }, [open, contentHeight, height, keepMounted]);
  const onLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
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
