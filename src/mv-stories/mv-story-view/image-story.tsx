/*
 * Shows the picture of an image story with a spinner over it until it has loaded. The image's load
 * event lets the controller start playing, and the observer wrapper redraws when its loading flag
 * changes.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnController } from '@/state/own-controller';

import { ImageStoryController, type MediaStoryArgs } from './image-story-controller';
import { StorySpinner } from './story-spinner';

/** An image story: the picture fills the story, cropped to cover it. */
export const ImageStory = observer(function ImageStory(props: MediaStoryArgs) {
  const controller = useOwnController(() => new ImageStoryController(props));
  const { isActive } = props;
  // The controller reads isActive from its arguments just once, so later changes are passed on
  // here.
  useEffect(() => controller.setActive(isActive), [controller, isActive]);
  return (
    <View style={StyleSheet.absoluteFill} testID="story.image">
      <Image
        accessibilityLabel=""
        source={{ uri: props.story.url }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => controller.onImageLoaded()}
      />
      {controller.isLoading && <StorySpinner />}
    </View>
  );
});
