/*
 * Draws an office photo together with the shimmer that stands in for it. The shimmer fills its
 * parent absolutely, so whatever holds it must have a size of its own.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';

/** The shimmer of a photo that has not arrived. */
export function ShimmerOfficeImage() {
  // The base colour is also the background, so the area is already filled with it behind the
  // moving highlight.
  const base = tc(MvPalette.greySilver, MvPalette.nightRaised);
  return (
    <MvShimmer
      testID="office.photoShimmer"
      baseColor={base}
      highlightColor={tc(MvPalette.greyWhisper, MvPalette.nightSubtle)}
      style={[StyleSheet.absoluteFill, { backgroundColor: base }]}
    />
  );
}

/** One office photo, covering its square; the shimmer shows until it has a frame and if it fails. */
export function GalleryItem({ index, url, size }: { index: number; url: string; size: number }) {
  // While loading, the shimmer and the image are mounted together, because the image must be
  // mounted to report its outcome. A load removes the shimmer; an error removes the image and
  // leaves the shimmer in place.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View testID={`office.photo.${index}`} style={[styles.square, { width: size, height: size }]}>
      {state !== 'shown' ? <ShimmerOfficeImage /> : null}
      {state !== 'failed' ? (
        <Image
          accessibilityLabel={MvTr.t('Фото офиса')}
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 15, overflow: 'hidden' },
});
