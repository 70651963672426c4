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
  return (
    <View style={StyleSheet.absoluteFill} testID="story.video">
      {player && !controller.isLoading && (
        <VideoView
          player={player as ComponentProps<typeof VideoView>['player']}
          contentFit="contain"
          nativeControls={false}
          style={StyleSheet.absoluteFill}
        />
      )}
      {controller.isLoading && <StorySpinner />}
    </View>
  );
});
