import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { analytics } from '@/platform/analytics';

/**
 * The FAQ-style list: the items one below the other with 10-unit gaps, as tall as they are. Every touch
 * that starts on an item, a scroll included, reports "faq_show_desc"; the items keep their own taps.
 */
export function DescBlock({ items, testID }: { items: ReactNode[]; testID?: string }) {
  return (
    <View testID={testID}>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={{ height: w(10) }} /> : null}
          <View
            testID={testID ? `${testID}.item.${i}` : undefined}
            // Capture-phase check that never claims the touch: the item and scrolling keep it.
            onStartShouldSetResponderCapture={() => {
              analytics.reportEvent('faq_show_desc');
              return false;
            }}
          >
            {item}
          </View>
        </Fragment>
      ))}
    </View>
  );
}
