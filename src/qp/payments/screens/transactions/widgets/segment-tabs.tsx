/*
 * Draws a controlled row of equally wide tabs: the parent holds the selected index, a tap reports
 * an index through `onSelect`, and the highlight moves once the parent passes the new one back.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';

export interface SegmentTabsProps {
  /**
   * The titles also serve as React keys, so two tabs in a row can't share a title.
   */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** While set, taps do nothing (a load is running). */
  disabled?: boolean;
  /**
   * Used as given, so the caller scales it first, as the history page does with w(30).
   */
  height: number;
  /**
   * Left out, the box stretches across its parent; set, it takes that width and is centred.
   */
  width?: number;
  boxColor: string;
  selectedColor: string;
  /**
   * Replaces `style` on the selected tab and isn't merged with it, so it must carry the full text
   * look.
   */
  selectedStyle: TextStyle;
  style: TextStyle;
  testID: string;
}

/** A row of tabs in one rounded box; the selected one sits on its own panel. */
export function SegmentTabs(props: SegmentTabsProps) {
  return (
    <View
      testID={props.testID}
      role="tablist"
      style={[
        styles.box,
        { height: props.height, backgroundColor: props.boxColor },
        props.width !== undefined && { width: props.width, alignSelf: 'center' },
      ]}
    >
      {props.titles.map((title, index) => {
        const selected = index === props.selected;
        return (
          <Pressable
            key={title}
            testID={`${props.testID}.${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            disabled={props.disabled}
            onPress={() => props.onSelect(index)}
            style={[styles.tab, selected && { backgroundColor: props.selectedColor }]}
          >
            <MvText style={selected ? props.selectedStyle : props.style}>{title}</MvText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: w(8), padding: w(2), alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: w(7) },
});
