/*
 * Renders the horizontal strip of group covers and ties it to a controller. The first render
 * starts the controller and subscribes the event handler; after each render an effect hands it the
 * current props, and changes to its observable list, sizes, loading flag or indicator position
 * render the strip again. Scroll offsets go to the controller, which moves the indicator and asks
 * for more groups, and a tapped card opens the viewer. The strip never closes the controller; that
 * is left to the host.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isDarkMode } from '@/mv-styles/theme';
import { w } from '@/mv-styles/screen-units';
import { MvAnimatedShimmer } from '@/mv-widgets/loaders/mv-animated-shimmer';
import { MvPageIndicator } from '@/mv-widgets/page-indicator/mv-page-indicator';

import type { MvStoriesEvent } from '../models/mv-stories-event';
import type { StoryGroupModel } from '../models/story-models';
import { StoryColors } from '../widgets/mv-stories-styles';
import type { StoryActionCallback } from '../widgets/story-config-provider';
import { useMouseDragScroll } from './mouse-drag-scroll';
import { MvPreviewStoriesCard, MvPreviewStoriesCardShimmer } from './mv-preview-stories-card';
import type { MvStoriesController } from './mv-stories-controller';

const PAGINATION_TAG = 'stories';
const SHIMMER_CARDS = 3;

export interface MvStoriesProps {
  controller: MvStoriesController;
  stories: StoryGroupModel[];
  onLoadMoreStories?: () => Promise<unknown>;
  onStoryEvent: (event: MvStoriesEvent) => void;
  onAction: StoryActionCallback;
  initialStoryIndexResolver?: (group: StoryGroupModel) => number;
  unreadBorderColor?: string;
}

/**
 * For a card, index is its position in the list and goes to tapGroup; for a shimmer it only
 * continues the count to give a distinct key.
 */
type Item = { kind: 'card'; group: StoryGroupModel; index: number } | { kind: 'shimmer'; index: number };

/** The strip of group covers with the star indicator under it. */
export const MvStories = observer(function MvStories(props: MvStoriesProps) {
  const { controller } = props;
  const first = useRef(true);
  // Keeps later renders of the same mount from repeating this. start also returns early if the
  // host has already started the controller.
  if (first.current) {
    first.current = false;
    controller.start();
    controller.listenToStoriesEvent(props.onStoryEvent);
  }
  // Without a dependency list this runs after each render. It does not loop, because setStories
  // ignores a list with the same records, setCardSize writes equal values, and the remaining
  // fields are not observable. setStoriesConfig gets no settings resolver here, so one set by the
  // host stays.
  useEffect(() => {
    controller.setStories(props.stories, { onLoadMoreStories: props.onLoadMoreStories });
    controller.setCardSize();
    controller.setStoriesConfig(props.onAction, { useCache: false });
    controller.initialStoryIndexResolver = props.initialStoryIndexResolver;
  });
  // The indicator's look is chosen once, by the theme when the strip starts.
  const [dark] = useState(isDarkMode);
  const dragScroll = useMouseDragScroll();
  // The indicator is created at item 0; this brings it to the controller's position on mount and
  // whenever that changes.
  useEffect(() => {
    MvPageIndicator.goToIdx(controller.paginationIndex, PAGINATION_TAG);
  }, [controller.paginationIndex]);

  const size = controller.cardSize;
  const padding = controller.cardPadding;
  // The controller receives the list only in the effect above, so until then the strip draws from
  // the props.
  const stories = controller.stories.length > 0 ? controller.stories : props.stories;
  const items: Item[] = stories.map((group, index) => ({ kind: 'card', group, index }));
  if (controller.isLoadingMore) {
    // With 12 cards the shimmers get indexes 12, 13 and 14 and follow the last card.
    for (let i = 0; i < SHIMMER_CARDS; i++) items.push({ kind: 'shimmer', index: stories.length + i });
  }
  // Content 1000 wide in a strip 400 wide can scroll 600. Narrower content is clamped to 0, and
  // the controller then leaves the indicator alone.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    controller.onScroll({
      pixels: contentOffset.x,
      maxScrollExtent: Math.max(0, contentSize.width - layoutMeasurement.width),
    });
  };
  const placeholder = (
    <View style={{ flexDirection: 'row', paddingLeft: padding }}>
      {Array.from({ length: SHIMMER_CARDS }, (_, i) => (
        <View key={i} style={{ marginHorizontal: padding }}>
          <MvPreviewStoriesCardShimmer size={size} />
        </View>
      ))}
    </View>
  );
  // The indicator's 3 pages match the controller's paginationItemCount, whose positions run from 0
  // to 2.
  return (
    <View testID="storiesStrip">
      <View style={{ height: size.height }}>
        <MvAnimatedShimmer
          isLoading={stories.length === 0}
          placeholder={placeholder}
          contentBuilder={() => (
            <FlatList
              ref={dragScroll}
              horizontal
              data={items}
              keyExtractor={(item) =>
                item.kind === 'card' ? `g${item.group.id}:${item.index}` : `s${item.index}`
              }
              showsHorizontalScrollIndicator={false}
              // while the covers load the cards hold nothing to tab to: a keyboard scrolls the strip itself
              focusable={Platform.OS === 'web'}
              bounces
              removeClippedSubviews={false}
              // A browser scrolls only an overflowing box: there the strip keeps the list's own overflow.
              style={Platform.OS === 'web' ? undefined : { overflow: 'visible' }}
              contentContainerStyle={{ paddingLeft: padding, paddingVertical: 0 }}
              onScroll={onScroll}
              scrollEventThrottle={16}
              renderItem={({ item }) => (
                <View style={{ marginHorizontal: padding }}>
                  {item.kind === 'card' ? (
                    <MvPreviewStoriesCard
                      group={item.group}
                      size={size}
                      unreadBorderColor={props.unreadBorderColor ?? StoryColors.unreadBorder}
                      onTap={() => void controller.tapGroup(item.index)}
                    />
                  ) : (
                    <MvPreviewStoriesCardShimmer size={size} />
                  )}
                </View>
              )}
            />
          )}
        />
      </View>
      <View style={{ height: w(10) }} />
      {dark
        ? MvPageIndicator.gradient(3, { tag: PAGINATION_TAG, currentItem: 0 })
        : MvPageIndicator.color({ tag: PAGINATION_TAG, currentItem: 0, pageCount: 3 })}
    </View>
  );
});
