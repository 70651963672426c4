import { Image } from 'expo-image';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvController } from '@/state/controller';
import { useOwnController } from '@/state/own-controller';

import type { StoryGroupModel } from '../models/story-models';
import { TAP_SLOP } from '../mv-story-group-view/navigation-overlay-controller';
import { MvStoriesStyles, StoryColors } from '../widgets/mv-stories-styles';

export interface CardSize {
  width: number;
  height: number;
}

/** One card's cover: a placeholder until the file is ready, then loaded for good. */
export class MvPreviewStoriesCardController extends MvController {
  isLoading = true;

  constructor(readonly group: StoryGroupModel) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  onImageLoaded(): void {
    if (!this.isClosed) runInAction(() => (this.isLoading = false));
  }
}

export function MvPreviewStoriesCardShimmer({ size }: { size: CardSize }) {
  return (
    <MvShimmer
      baseColor={MvStoriesStyles.shimmerMain}
      highlightColor={MvStoriesStyles.shimmerSecondary}
      style={{ width: size.width, height: size.height, borderRadius: w(8), overflow: 'hidden' }}
      testID="storiesStrip.shimmer"
    >
      <View style={{ width: size.width, height: size.height, backgroundColor: StoryColors.shimmerCard }} />
    </MvShimmer>
  );
}

/**
 * The press of a card that opens its group only when the pointer comes up where it went down: a drag
 * over the strip (a mouse's in the browser, which scrolls it) opens nothing. A press without a
 * position (a key's) is a tap.
 */
function useStillPress(onTap: () => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent?.pageX, y: e.nativeEvent?.pageY });
  return {
    onPressIn: (e: GestureResponderEvent) => {
      start.current = at(e);
    },
    onPress: (e: GestureResponderEvent) => {
      const from = start.current;
      start.current = undefined;
      const to = at(e);
      if (from && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
      onTap();
    },
  };
}

/** A card drawn by its host: the builder reads the card's controller and draws again when it changes. */
const CustomPreviewStoriesCard = observer(function CustomPreviewStoriesCard({
  builder,
  group,
}: {
  builder: (controller: MvPreviewStoriesCardController) => ReactNode;
  group: StoryGroupModel;
}) {
  const controller = useOwnController(() => new MvPreviewStoriesCardController(group));
  return <>{builder(controller)}</>;
});

/** A group's preview: the darkened cover, its title, and the gold frame while unread. */
const PreviewStoriesCard = observer(function MvPreviewStoriesCard({
  group,
  onTap,
  size,
  unreadBorderColor = StoryColors.unreadBorder,
}: {
  group: StoryGroupModel;
  onTap: () => void;
  size: CardSize;
  unreadBorderColor?: string;
}) {
  const controller = useOwnController(() => new MvPreviewStoriesCardController(group));
  const press = useStillPress(onTap);
  const loading = controller.isLoading;
  const box = { width: size.width, height: size.height };
  return (
    <View style={box} testID={`storiesStrip.card.${group.id}`}>
      {group.url !== undefined && (
        <View style={[StyleSheet.absoluteFill, styles.cover, loading && styles.hidden]}>
          <Image
            accessibilityLabel=""
            source={{ uri: group.url }}
            cachePolicy="disk"
            // The card waits for its cover behind a shimmer; a lazy picture of a hidden cover may never load.
            loading="eager"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => controller.onImageLoaded()}
          />
          {/* Multiplied by 0xFF9E9E9E: every channel scaled by 158/255. */}
          <View style={[StyleSheet.absoluteFill, { backgroundColor: StoryColors.cardDarken }]} />
        </View>
      )}
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <MvPreviewStoriesCardShimmer size={size} />
        </View>
      ) : (
        <Pressable style={StyleSheet.absoluteFill} {...press} testID={`storiesStrip.open.${group.id}`}>
          <View style={[StyleSheet.absoluteFill, styles.titleBox]}>
            <MvText
              style={MvStoriesStyles.storiesCardTitle}
              adjustsFontSizeToFit
              minimumFontScale={10 / 12}
              numberOfLines={3}
            >
              {group.title ?? ''}
            </MvText>
          </View>
          {group.isRead !== true && (
            <View
              testID={`storiesStrip.unread.${group.id}`}
              pointerEvents="none"
              style={[styles.frame, { borderColor: unreadBorderColor }]}
            />
          )}
        </Pressable>
      )}
    </View>
  );
});

export const MvPreviewStoriesCard = Object.assign(PreviewStoriesCard, {
  /**
   * A card of the group in the host's own look: its controller lives with the card (never registered)
   * and is closed when the card leaves the screen; the builder tells it when the cover has loaded.
   */
  custom(builder: (controller: MvPreviewStoriesCardController) => ReactNode, group: StoryGroupModel) {
    return <CustomPreviewStoriesCard key={group.id} builder={builder} group={group} />;
  },
});

const styles = StyleSheet.create({
  cover: { borderRadius: w(8), overflow: 'hidden' },
  hidden: { opacity: 0 },
  titleBox: { justifyContent: 'flex-end', paddingLeft: w(8), paddingRight: w(30), paddingBottom: w(10) },
  frame: {
    position: 'absolute',
    left: -w(3),
    top: -w(3),
    right: -w(3),
    bottom: -w(3),
    borderWidth: w(1.5),
    borderRadius: w(10),
  },
});
