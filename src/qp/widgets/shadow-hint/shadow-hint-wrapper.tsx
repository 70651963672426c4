/*
 * Lays a hint over its children: a dark veil with a clear window, an arrow and a text box, fading
 * together on the controller's animated value. The wrapper measures itself, reads the controller's
 * fields and rebuilds when `version` or the observable arrow progress changes. Mounting runs
 * `onInit`, then `onReady` on the next frame; unmounting runs `onClose`. The box's buttons lead
 * back to `closeHint`, which starts the fade-out, and the overlay is dropped once that ends.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Mask, Path, Rect } from 'react-native-svg';

import { black, color, cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvFitWidth } from '@/mv-widgets/dialogs/mv-fit-width';
import { MvText } from '@/mv-widgets/mv-text';
import { ArrowPainter } from '@/mv-widgets/painters/arrow-painter';
import { MvCustomPaint } from '@/mv-widgets/painters/mv-custom-paint';
import { MvPath, type CornerRadii, type Size } from '@/mv-widgets/painters/mv-path';
import { svgId } from '@/mv-widgets/painters/svg-color';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

import type { HintCurvePoints, ShadowHintController } from './shadow-hint-controller';

/**
 * Design units, scaled with `w` where used: 25 + 325 + 25 fills a 375-unit width exactly.
 */
const SIDE = 25;
const BOX_WIDTH = 325;
const GAP = 5;
/**
 * Plain pixels, not scaled. The stroke lies centred on the window's edge, so it is drawn twice
 * this wide: 8 gives 4 outside and 4 inside.
 */
const RING = 4;
/**
 * Zero radii let a window without corner radii go through the same rounded-rectangle call.
 */
const square: CornerRadii = {
  topLeft: { x: 0, y: 0 },
  topRight: { x: 0, y: 0 },
  bottomRight: { x: 0, y: 0 },
  bottomLeft: { x: 0, y: 0 },
};

/** The clear window: the focus box with its radii, or the clipper's shape within that box. */
export function hintWindowPath(controller: Pick<ShadowHintController, 'focusRect' | 'clipper'>): MvPath {
  const r = controller.focusRect;
  const width = r.right - r.left;
  const height = r.bottom - r.top;
  // The clipper works from its own origin and knows only the size, so its shape is moved to the
  // focus box afterwards. A box from (20, 100) to (120, 150) asks for a 100 by 50 shape and shifts
  // it by 20 and 100.
  if (controller.clipper) return controller.clipper.getClip({ width, height }).shift(r.left, r.top);
  return new MvPath().addRRect({ left: r.left, top: r.top, width, height }, r.radii ?? square);
}

export type HintBoxPlacement = { align: 'top'; top: number } | { align: 'bottom'; bottom: number };

/**
 * Where the text box goes: under the arrow's start when the arrow points up (the element lies above
 * the text), otherwise over it.
 */
export function hintBoxPlacement(points: HintCurvePoints, areaHeight: number): HintBoxPlacement {
  // Screen y grows downwards, so a start below the end means the arrow points up. From 400 to 160
  // the box's top is 405 at scale 1; equal heights fall to the other case.
  const [start, , end] = points;
  if (start.y > end.y) return { align: 'top', top: start.y + w(GAP) };
  // Measured from the lower edge so that the box grows upwards with its text: a start at 300 in an
  // area of 812 gives 812 - 300 + 5 = 517.
  return { align: 'bottom', bottom: areaHeight - start.y + w(GAP) };
}

/**
 * The mask works by brightness: white keeps the veil, black removes it, grey keeps part. Painting
 * order matters, as the black fill comes last and covers the inner half of the ring. This view is
 * no observer; it redraws because the wrapper renders it again.
 */
function Veil({ controller, size }: { controller: ShadowHintController; size: Size }) {
  // A per-instance id keeps two mounted veils from using each other's mask.
  const id = svgId(useId(), 'veil');
  const window = hintWindowPath(controller).toSvg();
  return (
    <Svg width={size.width} height={size.height} testID="shadowHint.veil">
      <Mask id={id} x={0} y={0} width={size.width} height={size.height} maskUnits="userSpaceOnUse">
        <Rect x={0} y={0} width={size.width} height={size.height} fill={rgbHex(MvPalette.white)} />
        {/* The ring outside the window keeps 70 % of the veil. */}
        <Path d={window} fill="none" stroke={rgbHex(MvPalette.greyRing)} strokeWidth={2 * RING} />
        <Path d={window} fill={rgbHex(MvPalette.black)} />
      </Mask>
      <Rect
        x={0}
        y={0}
        width={size.width}
        height={size.height}
        fill={color(black, 0.8)}
        mask={`url(#${id})`}
      />
    </Svg>
  );
}

const HintBox = observer(function HintBox({ controller }: { controller: ShadowHintController }) {
  const white16 = restyle(MvTextStyles.defaultStyle, { color: cssColor(white), size: 16 });
  const link = restyle(MvTextStyles.defaultStyle, { color: cssColor(white), weight: 500 });
  // The action may return a promise, and the hint stays open until it resolves; if it rejects,
  // `closeHint` is not reached. With no action the hint simply closes.
  const submit = async () => {
    await controller.onSubmit?.();
    controller.closeHint();
  };
  // The texts are plain fields: a hint shown while the last one still fades out must rebuild the box.
  void controller.version;
  return (
    <View style={[styles.box, { width: w(BOX_WIDTH) }]} testID="shadowHint.box">
      {controller.title === undefined ? null : (
        <MvText style={[MvTextStyles.shadowHintTitle, styles.centred]} testID="shadowHint.title">
          {controller.title}
        </MvText>
      )}
      <MvText style={[white16, styles.centred]} testID="shadowHint.hint">
        {controller.hint}
      </MvText>
      <View style={{ height: w(10) }} />
      {MvButton.active({
        text: controller.submitBtnText ?? MvTr.t('Ок, все понятно'),
        width: w(BOX_WIDTH),
        height: w(50),
        onTap: submit,
        testID: 'shadowHint.submit',
      })}
      <View style={{ height: w(10) }} />
      <Pressable onPress={() => controller.closeHint()} accessibilityRole="button" testID="shadowHint.close">
        <MvText style={[link, styles.centred]}>{MvTr.t('Закрыть')}</MvText>
      </Pressable>
    </View>
  );
});

/**
 * Puts the screen under the controller's coach mark: the veil with its clear window, the growing arrow
 * and the text box with its button and "Закрыть". It starts the controller and closes it when it goes.
 */
export const ShadowHintWrapper = observer(function ShadowHintWrapper({
  controller,
  children,
}: {
  /**
   * Keep one controller for the whole mount, since `onInit` runs for the first one alone.
   */
  controller: ShadowHintController;
  children: ReactNode;
}) {
  // Null until the first layout; no overlay is drawn before that, because the veil and the box
  // placement need the measured size.
  const [size, setSize] = useState<Size | null>(null);
  // The initialiser runs during the first render, so the animation listener is attached before
  // `onReady` can start a fade.
  useState(() => controller.onInit());
  useEffect(() => {
    // Opens a hint that was requested before mounting; cancelling the frame keeps `onReady` from
    // running after an early unmount.
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.onClose();
    };
  }, [controller]);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An unchanged size is skipped to avoid a needless render.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  // Read so that every announced update rebuilds the overlay.
  void controller.version;
  // `isVisible` turns false as soon as closing starts, so `isAnimating` keeps the overlay through
  // the fade-out. It is not observable; the controller bumps `version` at the end of the fade to
  // have this line evaluated again.
  const shown = controller.isVisible || controller.isAnimating;
  const opacity = controller.animation;
  const placement = size ? hintBoxPlacement(controller.curvePoints, size.height) : null;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {children}
      {shown && size && placement ? (
        <View style={StyleSheet.absoluteFill} testID="shadowHint">
          <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
            <Veil controller={controller} size={size} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
            <MvCustomPaint
              size={size}
              painter={new ArrowPainter(controller.curvePoints, controller.arrowProgress)}
              testID="shadowHint.arrow"
            />
          </Animated.View>
          <Animated.View
            testID={`shadowHint.placement.${placement.align}`}
            style={[
              styles.boxSlot,
              { left: w(SIDE), right: w(SIDE), opacity },
              placement.align === 'top' ? { top: placement.top } : { bottom: placement.bottom },
            ]}
          >
            <MvFitWidth width={size.width - 2 * w(SIDE)} scaleDownOnly>
              <HintBox controller={controller} />
            </MvFitWidth>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `boxSlot` has no vertical edge of its own: the placement supplies either `top` or `bottom`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { alignItems: 'center' },
  boxSlot: { position: 'absolute', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
