import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Reanimated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** The ease-in curve of the kit's page turns. */
export const PAGE_TURN_EASING = Easing.bezier(0.42, 0, 1, 1);
export const PAGE_TURN_MS = 300;

/**
 * Pages side by side, one `width` wide each, turned only by `page` (the user cannot swipe them): a new
 * page slides in over `durationMs` on the UI thread. Every page stays built.
 */
export function MvSlidePager({
  page,
  width,
  pages,
  durationMs = PAGE_TURN_MS,
  testID,
}: {
  page: number;
  width: number;
  pages: ReactNode[];
  durationMs?: number;
  testID?: string;
}) {
  const offset = useSharedValue(-page * width);
  useEffect(() => {
    offset.value = withTiming(-page * width, { duration: durationMs, easing: PAGE_TURN_EASING });
  }, [offset, page, width, durationMs]);
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View style={styles.window} testID={testID}>
      <Reanimated.View
        style={[styles.row, { width: width * pages.length }, rowStyle]}
        testID={testID ? `${testID}.row` : undefined}
      >
        {pages.map((content, i) => (
          <View
            key={i}
            style={{ width }}
            // Only the page shown takes touches and is read out.
            pointerEvents={i === page ? 'auto' : 'none'}
            aria-hidden={i !== page}
          >
            {content}
          </View>
        ))}
      </Reanimated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
