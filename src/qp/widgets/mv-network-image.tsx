import { Image, type ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/platform/logger';
import { cssColor } from '@/mv-styles/color';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvPalette } from '@/mv-styles/mv-palette';

/** A decoded picture with its pixel size. */
export interface DecodedPicture {
  readonly source: ImageRef | string;
  readonly width: number;
  readonly height: number;
}

export type PictureDecoder = (url: string) => Promise<DecodedPicture>;

const decodeWithImageCache: PictureDecoder = async (url) => {
  const ref = await Image.loadAsync(url);
  return { source: ref, width: ref.width, height: ref.height };
};

/** Portrait pictures are turned a quarter turn counter-clockwise so they always lie in landscape. */
export function needsQuarterTurn(picture: { width: number; height: number }): boolean {
  return picture.width < picture.height;
}

/**
 * A network picture whose download starts when it is made, before any layout. `completer` settles with
 * the decoded picture; a picture that never decodes leaves it pending.
 */
export class MvNetworkImageLoad {
  readonly orientation = 'landscape';
  readonly completer: Promise<DecodedPicture>;

  constructor(
    readonly url: string,
    decode: PictureDecoder = decodeWithImageCache,
  ) {
    this.completer = new Promise((resolve) => {
      decode(url).then(resolve, (e: unknown) => logger.debug('network-image', 'picture did not decode', e));
    });
  }
}

export interface MvNetworkImageProps {
  url: string;
  /** A load made earlier (to know the size before layout); one is made from `url` otherwise. */
  load?: MvNetworkImageLoad;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture stretched over its box once decoded, a shimmer until then. */
export function MvNetworkImage({ url, load, style, testID }: MvNetworkImageProps) {
  const [own] = useState(() => load ?? new MvNetworkImageLoad(url));
  const [picture, setPicture] = useState<DecodedPicture | undefined>();
  const [box, setBox] = useState({ width: 0, height: 0 });
  useEffect(() => {
    let alive = true;
    void own.completer.then((p) => alive && setPicture(p));
    return () => {
      alive = false;
    };
  }, [own]);
  const onLayout = (e: LayoutChangeEvent) =>
    setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  if (!picture) {
    return (
      <View
        testID={testID}
        style={[styles.fill, style, { backgroundColor: cssColor(MvPalette.brandPurple) }]}
      >
        <MvShimmer
          testID={testID && `${testID}.shimmer`}
          baseColor={MvColors.shimmerMain}
          highlightColor={MvColors.shimmerSecondary}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  const turned = needsQuarterTurn(picture);
  return (
    <View testID={testID} style={[styles.fill, style, { overflow: 'hidden' }]} onLayout={onLayout}>
      <Image
        accessibilityLabel=""
        testID={testID && (turned ? `${testID}.turned` : `${testID}.image`)}
        source={picture.source}
        contentFit="fill"
        style={
          turned
            ? {
                position: 'absolute',
                width: box.height,
                height: box.width,
                left: (box.width - box.height) / 2,
                top: (box.height - box.width) / 2,
                transform: [{ rotate: '-90deg' }],
              }
            : StyleSheet.absoluteFill
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
