import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { useOwnController } from '@/state/own-controller';
import type { ChatScrollController } from '@/qp/support/screens/support/chat-scroll-controller';

import { ChatWidgetController } from './chat-widget-controller';

export interface ChatWidgetProps {
  scrollController: ChatScrollController;
  /** The item at a position counted from the oldest (0) to the newest. */
  itemBuilder: (index: number) => ReactElement | null;
  /** A stable key of the item at a position, so items keep their views as the list grows. */
  itemKey?: (index: number) => string;
  onLoadMore: () => Promise<boolean>;
  itemCount: number;
  testID?: string;
}

/**
 * The message list: bottom-up, as tall as its content (a short chat sits at the top), virtualised one
 * screen beyond the visible area, asking for older messages near its top.
 */
export const ChatWidget = observer(function ChatWidget({
  scrollController,
  itemBuilder,
  itemKey,
  onLoadMore,
  itemCount,
  testID,
}: ChatWidgetProps) {
  const controller = useOwnController(() => new ChatWidgetController(scrollController, onLoadMore));
  const data = useMemo(() => Array.from({ length: itemCount }, (_, i) => itemCount - 1 - i), [itemCount]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const offset = Math.max(0, contentOffset.y);
      scrollController.report({ offset, remaining: contentSize.height - layoutMeasurement.height - offset });
    },
    [scrollController],
  );
  return (
    <View style={styles.box} testID={testID}>
      <FlatList
        ref={(list) => scrollController.attach(list)}
        inverted
        style={styles.list}
        data={data}
        keyExtractor={(index) => itemKey?.(index) ?? String(index)}
        renderItem={({ item }) => itemBuilder(item)}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={controller.isLoading ? <PageLoader /> : null}
        contentContainerStyle={{ padding: w(15) }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        windowSize={3}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        removeClippedSubviews={false}
      />
    </View>
  );
});

function Separator() {
  return <View style={{ height: w(15) }} />;
}

function PageLoader() {
  return (
    <View testID="support.list.loader" style={[styles.loader, { marginBottom: w(15) }]}>
      <MvLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 0, overflow: 'hidden', alignItems: 'stretch', justifyContent: 'flex-start' },
  // as tall as the content, never taller than the box
  list: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  loader: { alignItems: 'center' },
});
