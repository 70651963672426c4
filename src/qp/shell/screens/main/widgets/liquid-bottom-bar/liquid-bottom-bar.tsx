import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { color as css, white, withAlpha } from '@/mv-styles/color';
import { assetModule } from '@/mv-styles/asset-lookup';
import { h, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import type { MvPathClipper } from '@/mv-widgets/painters/mv-canvas';
import { MvPath, type Size } from '@/mv-widgets/painters/mv-path';
import { MvPathClip } from '@/mv-widgets/painters/mv-path-clip';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvPalette, rgbaCss } from '@/mv-styles/mv-palette';

import { InsideBlobClipper, OutsideBlobClipper } from './blob-clippers';
import {
  LiquidBottomBarController,
  type BarPadding,
  type LiquidBottomBarItem,
} from './liquid-bottom-bar-controller';
import { LiquidBottomBarIconButton } from './liquid-bottom-bar-icon-button';

export type { LiquidBottomBarItem } from './liquid-bottom-bar-controller';

export interface LiquidBottomBarProps {
  items: readonly LiquidBottomBarItem[];
  margin: BarPadding;
  padding: BarPadding;
  height: number;
  radius: number;
  currentIndex: number;
  onTap: (index: number) => void;
  testID?: string;
}

const NOISE = 'assets/img/white-noize.png';

/** Keeps the whole area: the rows are unclipped at rest. */
class WholeAreaClipper implements MvPathClipper {
  getClip(size: Size): MvPath {
    return new MvPath().addRect({ left: 0, top: 0, width: size.width, height: size.height });
  }
  shouldReclip(old: MvPathClipper): boolean {
    return !(old instanceof WholeAreaClipper);
  }
}
const wholeArea = new WholeAreaClipper();

interface RowProps {
  controller: LiquidBottomBarController;
  padding: BarPadding;
  testID?: string;
}

const noop = () => undefined;

/** The magnified row under the lens, shown while the blob moves or is dragged. */
const InnerRow = observer(function InnerRow({
  controller: c,
  padding,
  height,
}: RowProps & { height: number }) {
  if (!c.isClipped) return null;
  const scale = c.dragging ? 1.2 : 1.1;
  // Mounted anew for each move: with the box's known size its clip holds from the move's first frame.
  const width = c.menuConstraints?.maxWidth;
  return (
    <MvPathClip
      clipper={new InsideBlobClipper(c.blobPosition, c.blobWidth, scale)}
      size={width === undefined ? undefined : { width, height }}
      style={StyleSheet.absoluteFill}
    >
      <InnerItems items={c.items} padding={padding} scale={scale} />
    </MvPathClip>
  );
});

// Only the clip follows the blob frame by frame; the items inside redraw when their own props change.
const InnerItems = memo(function InnerItems({
  items,
  padding,
  scale,
}: {
  items: readonly LiquidBottomBarItem[];
  padding: BarPadding;
  scale: number;
}) {
  return (
    <View style={[styles.row, paddingStyle(padding)]} pointerEvents="none" aria-hidden>
      {items.map((item, i) => (
        <LiquidBottomBarIconButton
          key={`item_menu_scaled_${i}`}
          decorative
          index={i}
          item={item}
          active={false}
          composition={undefined}
          scale={scale}
          onTap={noop}
          onDragStart={noop}
          onDragUpdate={noop}
          onDragEnd={noop}
        />
      ))}
    </View>
  );
});

/** The row that takes the taps; clipped around the blob while it moves or is dragged. */
const RegularRow = observer(function RegularRow({ controller: c, padding, testID }: RowProps) {
  const clipper = c.isClipped
    ? new OutsideBlobClipper(c.blobPosition, c.blobWidth, c.dragging ? 1.2 : 1.0)
    : wholeArea;
  return (
    <MvPathClip clipper={clipper} style={StyleSheet.absoluteFill}>
      <RegularItems controller={c} padding={padding} testID={testID} />
    </MvPathClip>
  );
});

const RegularItems = observer(function RegularItems({ controller: c, padding, testID }: RowProps) {
  const settled = c.isSettled;
  return (
    <View style={[styles.row, paddingStyle(padding)]} role="tablist">
      {c.items.map((item, i) => {
        const active = i === c.selectedIndex && settled;
        return (
          <LiquidBottomBarIconButton
            key={`item_menu_${i}`}
            testID={testID && `${testID}.item.${i}`}
            index={i}
            item={item}
            active={active}
            composition={c.compositions[i]}
            scale={active ? 1.1 : 1}
            onTap={(index) => c.selectIndex(index, { animated: true })}
            onDragStart={(index, x) => c.onHorizontalDragStart(index, x)}
            onDragUpdate={(x) => c.onHorizontalDragUpdate(x)}
            onDragEnd={() => c.onHorizontalDragEnd()}
          />
        );
      })}
    </View>
  );
});

/** The light pill under the selected item; it fades as the lens swells. */
const Pill = observer(function Pill({
  controller: c,
  testID,
}: {
  controller: LiquidBottomBarController;
  testID?: string;
}) {
  const dark = isDarkMode();
  const base = dark ? 0.29 : 0.5;
  const alpha = base * (1 - (c.blobScale - 1) / 0.2);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.pill,
        {
          left: c.blobPosition,
          width: c.blobWidth,
          top: h(4),
          bottom: h(4),
          borderRadius: w(27),
          backgroundColor: css(dark ? white : MvPalette.greyFog, Math.max(0, alpha)),
        },
      ]}
    />
  );
});

/** The magnifying lens over the body: invisible at rest, fully shown at the full swell. */
const Lens = observer(function Lens({ controller: c }: { controller: LiquidBottomBarController }) {
  if (!(c.dragging || c.moving || c.lensShown)) return null;
  const swell = (c.blobScale - 1) / 0.2;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.lens,
        {
          left: c.blobPosition,
          width: c.blobWidth,
          top: h(2),
          bottom: h(2),
          borderRadius: w(27) * 1.4,
          opacity: Math.max(0, Math.min(1, swell)),
          transform: [{ scale: c.blobScale }],
        },
      ]}
    />
  );
});

/**
 * The grain over the glass. Drawn once: a browser image drawn again reads its own box, which makes the
 * browser lay the page out in the middle of the tap that switches tabs.
 */
const Noise = memo(function Noise() {
  const noise = assetModule<number>(NOISE);
  if (noise === undefined) return null;
  return (
    <Image
      accessibilityLabel=""
      source={noise}
      contentFit="cover"
      style={[StyleSheet.absoluteFill, { opacity: 0.05 }]}
    />
  );
});

function paddingStyle(p: BarPadding) {
  return { paddingLeft: p.left, paddingRight: p.right, paddingTop: p.top, paddingBottom: p.bottom };
}

/**
 * The floating glass tab bar: a pill marks the selected item, and a lens swells, slides to the new
 * item and shrinks again when the selection changes or is dragged. It reports the chosen index and
 * follows index changes made from outside.
 */
export const LiquidBottomBar = observer(function LiquidBottomBar({
  items,
  margin,
  padding,
  height,
  radius,
  currentIndex,
  onTap,
  testID,
}: LiquidBottomBarProps) {
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const [controller] = useState(() => {
    const c = new LiquidBottomBarController({ items, padding, onTap: (index) => onTapRef.current(index) });
    c.onInit();
    return c;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.onClose();
    };
  }, [controller]);
  useEffect(() => {
    if (currentIndex !== controller.selectedIndex) controller.setNewIndex(currentIndex);
  }, [controller, currentIndex]);
  const dark = isDarkMode();
  const onLayout = (e: LayoutChangeEvent) =>
    controller.initMenuConstraints({ maxWidth: e.nativeEvent.layout.width });
  return (
    <View
      testID={testID}
      style={{
        marginLeft: margin.left,
        marginRight: margin.right,
        marginTop: margin.top,
        marginBottom: margin.bottom,
      }}
    >
      <View
        style={[
          styles.frame,
          {
            borderRadius: radius,
            shadowColor: withAlpha(MvColors.bottomBarBack, dark ? 0.17 : 0.1),
          },
        ]}
      >
        <View style={[styles.body, { borderRadius: radius }]}>
          <MvBackdropBlur sigma={6} tintColor={MvColors.bottomBar} style={StyleSheet.absoluteFill} />
          <View style={{ height }} onLayout={onLayout}>
            <Noise />
            <Pill controller={controller} testID={testID && `${testID}.pill`} />
            <InnerRow controller={controller} padding={padding} height={height} />
            <RegularRow controller={controller} padding={padding} testID={testID} />
          </View>
        </View>
        <Lens controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { shadowOffset: { width: 0, height: 0 }, shadowOpacity: 1, shadowRadius: 4, elevation: 0 },
  body: { overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  pill: { position: 'absolute' },
  lens: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: rgbaCss(white, 0.55),
    backgroundColor: rgbaCss(white, 0.08),
  },
});
