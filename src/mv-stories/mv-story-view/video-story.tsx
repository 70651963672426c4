import { VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnController } from '@/state/own-controller';

import type { MediaStoryArgs } from './image-story-controller';
import { StorySpinner } from './story-spinner';
import { VideoStoryController } from './video-story-controller';

/** A video story at its natural size, fitted inside the story and centred; sound on. */
export const VideoStory = observer(function VideoStory(props: MediaStoryArgs & { looping: boolean }) {
  const controller = useOwnController(() => new VideoStoryController(props));
  const { isActive } = props;
  useEffect(() => controller.setActive(isActive), [controller, isActive]);
  const player = controller.videoController;
  // The view is there from the player's start, hidden while it loads: the browser's player reads its
  // file only into a mounted view, so a view that waited for it to be ready would wait for ever.
  return (
    <View style={StyleSheet.absoluteFill} testID="story.video">
      {player && (
        <VideoView
          player={player as ComponentProps<typeof VideoView>['player']}
          contentFit="contain"
          nativeControls={false}
          style={[StyleSheet.absoluteFill, controller.isLoading ? styles.hidden : null]}
        />
      )}
      {controller.isLoading && <StorySpinner />}
    </View>
  );
});

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
