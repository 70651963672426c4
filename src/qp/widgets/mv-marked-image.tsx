/*
 * Places a clipped picture in the top right corner of a slightly larger box and lays a round check
 * mark over the opposite corner. The difference between the two sizes is how far the mark sticks
 * out past the picture. `networkBig` is the ready-made variant that fills the picture with a
 * network image and fixes all the sizes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvNetworkImage } from './mv-network-image';

export interface MvMarkedImageProps {
  markSize: number;
  markBorderWidth: number;
  /**
   * On unless the caller passes `false`; without the mark the outer box keeps its size, so tiles
   * stay aligned.
   */
  isMarked?: boolean;
  imageWidth: number;
  imageHeight: number;
  width: number;
  height: number;
  /**
   * Used as given, unlike the other sizes, which go through `w` here: pass an already scaled
   * value, as `networkBig` does with `r(7)`.
   */
  radius: number;
  child: ReactNode;
  testID?: string;
}

/** A document thumbnail with a green check mark at its bottom left. Sizes are design units. */
export function MvMarkedImage({
  markSize,
  markBorderWidth,
  isMarked = true,
  imageWidth,
  imageHeight,
  width,
  height,
  radius,
  child,
  testID,
}: MvMarkedImageProps) {
  // The mark is a sibling of the picture's view, not a child, because that view clips its content.
  // It comes second so that it is painted on top. With `networkBig` the box is 132 × 91 and the
  // picture 128 × 87, so the mark reaches 4 units past the picture on the left and at the bottom;
  // its 23 units include the 2-unit border.
  return (
    <View testID={testID} style={{ width: w(width), height: w(height) }}>
      <View
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: w(imageWidth),
          height: w(imageHeight),
          borderRadius: radius,
          borderWidth: 1,
          borderColor: cssColor(MvPalette.greyLight),
          overflow: 'hidden',
        }}
      >
        {child}
      </View>
      {isMarked && (
        <View
          testID={testID && `${testID}.mark`}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: w(markSize),
            height: w(markSize),
            borderRadius: w(markSize) / 2,
            backgroundColor: cssColor(MvPalette.markGreen),
            borderWidth: w(markBorderWidth),
            borderColor: themedColor(white, MvPalette.nightPage),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcons
            asset={KitIcons.checked}
            color={cssColor(white)}
            width={w(markSize) / 3}
            height={w(markSize) / 3}
            fit="contain"
          />
        </View>
      )}
    </View>
  );
}

/** The 132 × 91 tile with a 128 × 87 picture and a 23-unit mark. */
MvMarkedImage.networkBig = (url: string, testID?: string) => (
  <MvMarkedImage
    testID={testID}
    markSize={23}
    markBorderWidth={2}
    isMarked
    imageWidth={128}
    imageHeight={87}
    width={132}
    height={91}
    radius={r(7)}
    child={<MvNetworkImage url={url} />}
  />
);
