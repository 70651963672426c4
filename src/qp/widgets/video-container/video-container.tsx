import { VideoView, type VideoSource } from 'expo-video';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/state/bindings';

import { VideoContainerController } from './video-container-controller';

export interface VideoContainerProps {
  /** The packaged video's name; views of one asset share one player. */
  asset: string;
  /** The packaged video itself (its bundled module). */
  source: VideoSource;
  width: number;
  height: number;
  radius: number;
  overlay?: ReactNode;
}

export function videoContainerTag(asset: string): string {
  return `VideoContainer#${asset}`;
}

/** A short packaged video, muted and looping, with an optional overlay. */
export function VideoContainer({ asset, source, width, height, radius, overlay }: VideoContainerProps) {
  const tag = videoContainerTag(asset);
  const controller = useController(
    VideoContainerController,
    () => new VideoContainerController(asset, source),
    {
      tag,
    },
  );
  const player = controller.videoPlayerController;
  return (
    <View key={tag} testID={tag} style={[styles.stack, { width, height, borderRadius: radius }]}>
      {player ? (
        <VideoView
          player={player as ComponentProps<typeof VideoView>['player']}
          style={{ width, height }}
          nativeControls={false}
          contentFit="cover"
        />
      ) : null}
      {overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ stack: { overflow: 'hidden' } });
