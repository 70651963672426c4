import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Reanimated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { InertView } from '@/state/inert-view';

import { MvUiCurves } from '../mv-ui-curves';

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
    offset.value = withTiming(-page * width, { duration: durationMs, easing: MvUiCurves.easeIn });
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
            <InertView inert={i !== page}>{content}</InertView>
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
