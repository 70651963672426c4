/*
 * Puts one story of a group on the screen: its picture or video, the info block and the overlay
 * handed in by the caller. Progress and watched events come from the media for ordinary stories,
 * while for a vote the info block alone receives those callbacks. The order of the children
 * decides which of them gets a touch first.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvBlurTarget, MvBlurTargetScope } from '@/mv-widgets/containers/mv-blur-target';

import type { StoryGroupModel } from '../models/story-models';
import { StoryColors } from '../widgets/mv-stories-styles';
import { useStoryConfig } from '../widgets/story-config-provider';
import { ImageStory } from './image-story';
import { StoryInfo } from './story-info';
import { VideoStory } from './video-story';

export interface MvStoryViewProps {
  isActive: boolean;
  storyIndex: number;
  group: StoryGroupModel;
  onProgress: (progress: number) => void;
  overlay: ReactNode;
}

/** The current story: media, then the info block, with the tap zones below a vote's inputs. */
export function MvStoryView({ isActive, storyIndex, group, onProgress, overlay }: MvStoryViewProps) {
  const { onAction, onStoryEvent } = useStoryConfig();
  const stories = group.stories ?? [];
  const story = stories[storyIndex];
  // Covers a group without stories as well as an index past the end; the black page stays up.
  if (!story) return <View style={[StyleSheet.absoluteFill, styles.page]} testID="story.empty" />;
  // Group, index and id together, such as "3:1:7", so moving to another story mounts new media
  // with a fresh controller instead of reusing one built for the previous story.
  const key = `${group.id}:${storyIndex}:${story.id ?? ''}`;
  // A vote's media neither drives the bar nor reports being watched.
  const media = story.isVideo ? (
    <VideoStory
      key={key}
      story={story}
      isActive={isActive}
      looping={story.isVote}
      onProgress={story.isVote ? undefined : onProgress}
      onStoryEvent={story.isVote ? undefined : onStoryEvent}
    />
  ) : (
    <ImageStory
      key={key}
      story={story}
      isActive={isActive}
      onProgress={story.isVote ? undefined : onProgress}
      onStoryEvent={story.isVote ? undefined : onStoryEvent}
    />
  );
  // Later siblings lie on top. A vote's overlay is placed before the info block so that its inputs
  // receive touches; for other stories the overlay comes last and lies over the info block.
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID={`story.${story.id ?? storyIndex}`}>
      <MvBlurTargetScope>
        {/* The info card blurs the picture; a video's surface is not drawn into a blur, so it stays plain. */}
        {story.isVideo ? (
          media
        ) : (
          <MvBlurTarget bare style={StyleSheet.absoluteFill}>
            {media}
          </MvBlurTarget>
        )}
        {story.isVote && overlay}
        <StoryInfo
          key={`StoryInfo#${story.id ?? ''}:${key}`}
          story={story}
          onAction={onAction}
          onStoryEvent={onStoryEvent}
          onProgress={onProgress}
          isLastStory={stories.length === storyIndex + 1}
        />
        {!story.isVote && overlay}
      </MvBlurTargetScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: StoryColors.black },
});
