/*
 * Shows the start-up video full size under a brand-coloured layer that turns transparent, so the
 * page passes smoothly from its plain background to the picture. The player comes from outside and
 * is neither started nor released here.
 */
import { VideoView } from 'expo-video';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';

import type { StartupVideoPlayer } from './startup-video-player';

const BRAND = cssColor(MvPalette.brandPurple);
/** The brand layer over the video fades out this fast once the video shows. */
export const VIDEO_COVER_FADE_MS = 600;

export function StartupVideo({ player }: { player: StartupVideoPlayer }) {
  // The state initialiser makes the value once; a new one on each render would put the opaque
  // cover back.
  const [cover] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.timing(cover, {
      toValue: 0,
      duration: VIDEO_COVER_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start();
    // Stops the animation if the view goes away before the fade has ended.
    return () => fade.stop();
  }, [cover]);
  return (
    <View style={StyleSheet.absoluteFill} testID="splash.video">
      <VideoView
        player={player.native as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
      />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: BRAND, opacity: cover }]}
      />
    </View>
  );
}
