/*
 * Lays out a story's title, text and button, and runs the button's action. A vote gets a
 * full-height column with the vote itself and a control for moving on; other stories get a block
 * at the bottom edge. Both buttons act through useStillTap rather than a press handler. Containers
 * marked box-none take no touches themselves, so a touch beside their children can reach what lies
 * beneath.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/platform/logger';
import { KitIcons } from '@/mv-styles/kit-icons';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { restyle } from '@/mv-styles/text-style';
import { sw, w } from '@/mv-styles/screen-units';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTr } from '@/mv-translates/mv-tr';

import type { MvStoriesEvent } from '../models/mv-stories-event';
import { StoryActionType, type StoryModel } from '../models/story-models';
import { VoteView } from '../mv-vote-view/vote-view';
import { MvStoriesStyles, StoryColors } from '../widgets/mv-stories-styles';
import type { StoryActionCallback } from '../widgets/story-config-provider';
import { openStoryLink } from './story-links';
import { useStillTap } from './use-still-tap';

export interface StoryInfoProps {
  story: StoryModel;
  isLastStory: boolean;
  onAction: StoryActionCallback;
  onStoryEvent: (event: MvStoriesEvent) => void;
  onProgress: (progress: number) => void;
}

/** Runs the story's button: a route goes to the host, a link opens outside; other types do nothing. */
export function tapStoryAction(story: StoryModel, onAction: StoryActionCallback): void {
  const action = story.action;
  const params = action?.params;
  // A story without an action fails both comparisons, so the function can be called for any story.
  if (action?.type === StoryActionType.route) {
    // The link serves as the route name when no route is given: params holding just the link
    // "tariffs" call onAction with "tariffs".
    const route = params?.route ?? params?.link;
    // Without a route there is nothing to open.
    if (route !== undefined)
      void Promise.resolve(onAction(route, params?.args)).catch((e: unknown) =>
        logger.warn('stories', 'a story route failed', e),
      );
  } else if (action?.type === StoryActionType.link) {
    // A refused link resolves to false and ends quietly here; the warning is for a promise that
    // rejects.
    const link = params?.link;
    if (link !== undefined)
      openStoryLink(link).catch((e: unknown) => logger.warn('stories', 'a story link did not open', e));
  }
}

function ActionButton({ story, onAction }: { story: StoryModel; onAction: StoryActionCallback }) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on every render, with or without an action.
  const tap = useStillTap(() => tapStoryAction(story, onAction));
  if (!story.action) return null;
  return (
    <View style={styles.button} {...tap} testID="storyInfo.action">
      {/* The button's own tap does nothing: the action runs on a still release above. */}
      <View pointerEvents="none">
        {MvButton.active({ text: story.action.caption ?? '', width: sw(0.8), height: w(45) })}
      </View>
    </View>
  );
}

/**
 * Reports progress 1, the same value an image story reaches at its end, so moving on by hand goes
 * through the ordinary progress callback. The last story changes the label but not the behaviour.
 */
function MoveOn({ isLastStory, onProgress }: { isLastStory: boolean; onProgress: (p: number) => void }) {
  const tap = useStillTap(() => onProgress(1));
  return (
    <View style={styles.moveOn} {...tap} testID="storyInfo.next">
      <MvText style={MvStoriesStyles.storiesVoteSubTitle}>
        {MvTr.t(isLastStory ? 'Завершить' : 'Дальше')}
      </MvText>
      <View style={{ width: w(25) }} />
      <View style={{ transform: [{ rotate: '180deg' }] }}>
        <KitIcons asset={KitIcons.arrow} color={StoryColors.white} width={w(12)} height={w(12)} />
      </View>
    </View>
  );
}

export function StoryInfo({ story, isLastStory, onAction, onStoryEvent, onProgress }: StoryInfoProps) {
  // Created once for both layouts; it renders nothing when the story has no action.
  const button = <ActionButton story={story} onAction={onAction} />;
  // The vote's title and text take no touches, so taps on them fall through to the zones drawn
  // beneath. The three flexible spacers share the leftover height equally, which spreads the vote,
  // the move-on control and the button down the screen.
  if (story.isVote) {
    return (
      <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.inset, styles.fill]} pointerEvents="box-none">
          <View style={{ height: w(115) }} pointerEvents="none" />
          <View style={{ marginHorizontal: w(10) }} pointerEvents="none">
            {story.title !== undefined && (
              <MvText style={MvStoriesStyles.storiesVoteTitle}>{story.title}</MvText>
            )}
            <View style={{ height: w(5) }} />
            {story.description !== undefined && (
              <MvText style={restyle(KitTextStyles.defaultStyle, { color: StoryColors.white, size: 16 })}>
                {story.description}
              </MvText>
            )}
          </View>
          <View style={styles.fill} pointerEvents="none" />
          <View>
            <VoteView story={story} onStoryEvent={onStoryEvent} onProgress={onProgress} />
          </View>
          <View style={styles.fill} pointerEvents="none" />
          <MoveOn isLastStory={isLastStory} onProgress={onProgress} />
          <View style={styles.fill} pointerEvents="none" />
          {button}
        </View>
      </SafeAreaView>
    );
  }
  // Only undefined counts as missing, so an empty title would still bring up the card. With
  // neither title nor description the button stands alone, without the blurred card around it.
  const hasText = story.title !== undefined || story.description !== undefined;
  return (
    <SafeAreaView style={[StyleSheet.absoluteFill, styles.bottom]} pointerEvents="box-none">
      <View style={styles.inset} pointerEvents="box-none">
        {hasText ? (
          <MvBackdropBlur sigma={4} tintColor={StoryColors.infoCard} style={styles.card}>
            {story.title !== undefined && (
              <MvText style={MvStoriesStyles.storiesInfoTitle}>{story.title}</MvText>
            )}
            {story.description !== undefined && (
              <MvText
                style={[MvStoriesStyles.storiesInfoDesc, story.title !== undefined && { marginTop: w(8) }]}
              >
                {story.description}
              </MvText>
            )}
            {button}
          </MvBackdropBlur>
        ) : (
          button
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Most sizes go through w to scale with the screen, while the card's border stays at a fixed width
 * of 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  inset: { margin: w(15) },
  card: {
    overflow: 'hidden',
    borderRadius: w(8),
    borderWidth: 1,
    borderColor: StoryColors.infoCardBorder,
    paddingHorizontal: w(20),
    paddingVertical: w(18),
  },
  button: { marginTop: w(40), alignSelf: 'center' },
  moveOn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: w(10) },
});
