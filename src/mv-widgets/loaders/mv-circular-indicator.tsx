import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { MvController } from '@/state/controller';

import { MvPathClip } from '../painters/mv-path-clip';
import { SectorClipper } from '../painters/sector-clipper';
import { RnImages } from '../rn-images';
import { MvAnimationController } from './mv-animation-controller';
import { useViewController } from './use-view-controller';

const DEFAULT_SPIN_MS = 3000;

/** The kit's circle picture in a square box of the size. */
export function MvCircleImage({ size }: { size: number }) {
  const source = assetModule<ImageSourcePropType>(RnImages.circle);
  if (!source) return <View style={{ width: size, height: size }} />;
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}

/** Turns one revolution per period, without end, from its first frame. */
export class MvCircularIndicatorController extends MvController {
  readonly animation: MvAnimationController;

  constructor(durationInMilliseconds?: number) {
    super();
    this.animation = new MvAnimationController(durationInMilliseconds ?? DEFAULT_SPIN_MS);
  }

  override onInit(): void {
    this.animation.repeat();
  }

  override onClose(): void {
    super.onClose();
    this.animation.dispose();
  }
}

export interface MvCircularIndicatorProps {
  size: number;
  /** Receives the sized circle picture and returns what to show. */
  builder: (image: ReactNode) => ReactNode;
  testID?: string;
}

/**
 * The kit's circle indicator. It draws in a layer of its own (a spinning circle does not make its
 * surroundings redraw); `spinner` and `progress` are its two forms.
 */
export function MvCircularIndicator({ size, builder, testID }: MvCircularIndicatorProps) {
  return (
    <View
      testID={testID}
      collapsable={false}
      renderToHardwareTextureAndroid
      shouldRasterizeIOS
      style={{ width: size, height: size }}
    >
      {builder(<MvCircleImage size={size} />)}
    </View>
  );
}

function Spinner({ size, durationInMilliseconds }: { size: number; durationInMilliseconds?: number }) {
  const controller = useViewController(() => new MvCircularIndicatorController(durationInMilliseconds));
  // A quarter turn back first, then one clockwise turn per cycle.
  const rotate = controller.animation.value.interpolate({
    inputRange: [0, 1],
    outputRange: ['-90deg', '270deg'],
  });
  return (
    <MvCircularIndicator
      testID="mvCircularIndicator.spinner"
      size={size}
      builder={(image) => <Animated.View style={{ transform: [{ rotate }] }}>{image}</Animated.View>}
    />
  );
}

function Progress({ value, size }: { value: number; size: number }) {
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <MvCircularIndicator
      testID="mvCircularIndicator.progress"
      size={size}
      builder={(image) => (
        <View style={{ width: size, height: size }}>
          <View style={[StyleSheet.absoluteFill, { opacity: 0.25 }]}>{image}</View>
          <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: '-90deg' }] }]}>
            <MvPathClip
              clipper={new SectorClipper(fraction)}
              size={{ width: size, height: size }}
              style={{ width: size, height: size }}
              testID="mvCircularIndicator.sector"
            >
              {image}
            </MvPathClip>
          </View>
        </View>
      )}
    />
  );
}

/** A spinning circle; one turn per `durationInMilliseconds` (3000 unless given). */
MvCircularIndicator.spinner = (size: number, durationInMilliseconds?: number) => (
  <Spinner size={size} durationInMilliseconds={durationInMilliseconds} />
);

/** The circle revealed as a sector growing clockwise from the top, for a value from 0 to 1. */
MvCircularIndicator.progress = (value: number, size: number) => <Progress value={value} size={size} />;

/** The default small spinner: 25 across, one turn a second. */
export function MvLoader() {
  return MvCircularIndicator.spinner(25, 1000);
}
