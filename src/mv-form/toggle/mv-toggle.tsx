import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';

import { RnColors } from '../rn-colors';
import { RnImages } from '../rn-images';
import { useOwnController } from '../use-own-controller';
import type { EdgeInsets } from '../fields/mv-text-field';
import { MvToggleController } from './mv-toggle-controller';

export interface MvToggleProps {
  activeTrack: ReactNode;
  inactiveTrack: ReactNode;
  thumb: ReactNode;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Around the thumb's travel, in layout pixels. */
  thumbPadding?: EdgeInsets;
  borderRadius?: number;
  /** The switch's name for screen readers: the text beside it. */
  label?: string;
  testID?: string;
}

/** Movement under this many pixels is a tap. */
const TAP_SLOP = 4;

/** Hands calls to the latest callback the parent gave. */
class CallbackRelay<T> {
  constructor(private _fn: (value: T) => void) {}
  set(fn: (value: T) => void): void {
    this._fn = fn;
  }
  call(value: T): void {
    this._fn(value);
  }
}

/** Taps flip the toggle; drags move its page view, one page per quarter of its width. */
class ToggleTouches {
  private _width = 0;
  private _dragged = 0;
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this._dragged = 0;
    },
    onPanResponderMove: (_e, g) => {
      if (this._dragged === 0 && Math.abs(g.dx) < TAP_SLOP) return;
      // The page view runs in reverse: a swipe to the right moves towards on.
      this._controller.pageController.dragBy((g.dx - this._dragged) / (this._width / 4 || 1));
      this._dragged = g.dx;
    },
    onPanResponderRelease: (_e, g) => {
      if (this._dragged === 0 && Math.abs(g.dx) < TAP_SLOP) {
        if (!this._controller.isUpdating) void this._controller.updateValue(!this._controller.value);
      } else {
        this._controller.settle();
      }
    },
    onPanResponderTerminate: () => this._controller.settle(),
  });

  constructor(private readonly _controller: MvToggleController) {}

  setWidth(width: number): void {
    this._width = width;
  }
}

/**
 * A two-position switch: the track cross-fades from inactive to active while the thumb slides from
 * left (off) to right (on). A tap flips it, a swipe drags it, a new value from the parent animates to.
 */
const MvToggleView = observer(function MvToggleView(props: MvToggleProps) {
  const { value, thumbPadding = {}, borderRadius = 1000, label, testID = 'toggle' } = props;
  const [relay] = useState(() => new CallbackRelay(props.onChanged));
  useEffect(() => relay.set(props.onChanged));
  const controller = useOwnController(() => new MvToggleController(value, (v) => relay.call(v)));
  const [touches] = useState(() => new ToggleTouches(controller));

  // Compared with the controller's value, not the last one given: after a tap the parent may give back
  // the value it had (a refused change), and the thumb must return to it.
  useEffect(() => {
    if (value !== controller.value) void controller.updateValue(value);
  }, [value, controller, controller.value]);

  return (
    <View
      testID={testID}
      // Its state for screen readers and the browser, not only the thumb's place.
      accessible
      role="switch"
      // the drawn position: past half-way is on, as the value the toggle reports
      aria-checked={controller.animationValue >= 0.5}
      aria-label={label}
      onLayout={(e) => touches.setWidth(e.nativeEvent.layout.width)}
      style={[styles.clip, { borderRadius }]}
    >
      <ToggleLayers controller={controller} thumbPadding={thumbPadding} {...props} />
      <View testID={`${testID}.pages`} style={StyleSheet.absoluteFill} {...touches.responder.panHandlers} />
    </View>
  );
});

const ToggleLayers = observer(function ToggleLayers({
  controller,
  activeTrack,
  inactiveTrack,
  thumb,
  thumbPadding,
  testID = 'toggle',
}: MvToggleProps & { controller: MvToggleController; thumbPadding: EdgeInsets }) {
  const a = controller.animationValue;
  return (
    <>
      <View testID={`${testID}.inactive`} style={{ opacity: 1 - a }}>
        {inactiveTrack}
      </View>
      <View testID={`${testID}.active`} style={[StyleSheet.absoluteFill, { opacity: a }]}>
        {activeTrack}
      </View>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.thumbRow,
          {
            paddingLeft: thumbPadding.left ?? 0,
            paddingRight: thumbPadding.right ?? 0,
            paddingTop: thumbPadding.top ?? 0,
            paddingBottom: thumbPadding.bottom ?? 0,
          },
        ]}
      >
        {/* Spacers of a and 1 − a place the thumb at 2a − 1 of its travel. */}
        <View style={{ flex: a }} />
        <View testID={`${testID}.thumb`}>{thumb}</View>
        <View style={{ flex: 1 - a }} />
      </View>
    </>
  );
});

interface StandardArgs {
  onChanged: (value: boolean) => void;
  value: boolean;
  /** The text beside the switch, its name for screen readers. */
  label?: string;
  testID?: string;
}

function standard(
  trackImage: string,
  inactiveColor: string,
  { onChanged, value, label, testID }: StandardArgs,
) {
  const size = { width: w(48), height: w(26) };
  const source = assetModule<number>(trackImage);
  return (
    <MvToggleView
      testID={testID}
      activeTrack={
        source !== undefined ? (
          <MvStaticImage source={source} contentFit="fill" style={size} />
        ) : (
          <View style={size} />
        )
      }
      inactiveTrack={<View style={[size, { backgroundColor: inactiveColor }]} />}
      thumb={<View style={styles.standardThumb} />}
      thumbPadding={{ left: w(3), right: w(3), top: w(3), bottom: w(3) }}
      value={value}
      onChanged={onChanged}
      label={label}
    />
  );
}

/** The application's toggle, used by its settings screens. */
function qp(args: StandardArgs) {
  return standard(RnImages.toggleBgQp, RnColors.toggleInactiveColorQp, args);
}

export const MvToggle = Object.assign(MvToggleView, { _standard: standard, qp });

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start' },
  thumbRow: { flexDirection: 'row', alignItems: 'center' },
  standardThumb: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: cssColor(white) },
});
