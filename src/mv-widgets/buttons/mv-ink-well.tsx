import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { MvDrawOp } from '../painters/mv-canvas';
import { MvPaintLayer } from '../painters/mv-paint-layer';
import type { Size } from '../painters/mv-path';
import { GradientInkSplash } from './gradient-ink-splash';
import type { GradientInkSplashFactory } from './gradient-ink-splash-factory';

export interface MvInkWellProps {
  onTap?: () => void;
  /** "#RRGGBB" or "#RRGGBBAA": the colour of a plain splash, and the strength of a gradient one. */
  splashColor: string;
  splashFactory?: GradientInkSplashFactory;
  borderRadius?: number;
  /** Splashes are clipped to the box and grow to its farthest corner (true by default). */
  contained?: boolean;
  /** False: no splash and no tap. */
  enabled?: boolean;
  /** Told to screen readers: what the area is; a well that takes taps is a button unless told otherwise. */
  role?: 'button';
  /** Told to screen readers: shown inactive, though it may still take a tap that says why. */
  inactive?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** For a well without text of its own (an icon); otherwise its texts name it. */
  accessibilityLabel?: string;
  /** False: no keyboard stop (a well that only draws a control inside another one). */
  focusable?: boolean;
  testID?: string;
}

function opacityOf(css: string): number {
  return css.length === 9 ? parseInt(css.slice(7, 9), 16) / 255 : 1;
}

const now = () => Date.now();

const NOTHING_PAINTED: { ops: MvDrawOp[]; box: Size } = { ops: [], box: { width: 0, height: 0 } };

/** A tappable area that shows a splash from the touch point on every tap, with or without a callback. */
export function MvInkWell({
  onTap,
  splashColor,
  splashFactory,
  borderRadius = 0,
  contained = true,
  enabled = true,
  role,
  inactive,
  style,
  children,
  accessibilityLabel,
  focusable = true,
  testID,
}: MvInkWellProps) {
  // Read only when a splash starts or paints: keeping it out of state spares a re-render per layout.
  const size = useRef<Size>(NOTHING_PAINTED.box);
  // The painted splashes with the box they were painted for.
  const [frame, setFrame] = useState<{ ops: MvDrawOp[]; box: Size }>(NOTHING_PAINTED);
  const splashes = useRef<GradientInkSplash[]>([]);
  const current = useRef<{ splash: GradientInkSplash; confirmed: boolean } | null>(null);
  const raf = useRef<number | null>(null);

  const draw = () => {
    const t = now();
    splashes.current = splashes.current.filter((s) => s.tick(t));
    setFrame({
      ops: splashes.current.map((s) => s.paint(t)).filter((op): op is MvDrawOp => op !== null),
      box: size.current,
    });
    raf.current = splashes.current.length > 0 ? requestAnimationFrame(draw) : null;
  };

  useEffect(
    () => () => {
      if (raf.current !== null) cancelAnimationFrame(raf.current);
      for (const s of splashes.current) s.dispose();
      splashes.current = [];
    },
    [],
  );

  const onPressIn = (e: GestureResponderEvent) => {
    const options = {
      position: {
        x: e.nativeEvent.locationX ?? size.current.width / 2,
        y: e.nativeEvent.locationY ?? size.current.height / 2,
      },
      box: size.current,
      contained,
      borderRadius,
      splashOpacity: opacityOf(splashColor),
      fillColor: splashColor.slice(0, 7),
      now: now(),
    };
    const splash = splashFactory ? splashFactory.create(options) : new GradientInkSplash(options);
    splashes.current.push(splash);
    current.current = { splash, confirmed: false };
    if (raf.current === null) raf.current = requestAnimationFrame(draw);
  };

  const onPress = () => {
    const c = current.current;
    if (c) {
      c.confirmed = true;
      c.splash.confirm(now());
    }
    onTap?.();
  };

  const onPressOut = () => {
    const c = current.current;
    // A release that is not followed by a press in the same turn was cancelled (moved away, scrolled).
    setTimeout(() => {
      if (c && !c.confirmed) c.splash.cancel(now());
    }, 0);
  };

  // Shown inactive but still taking taps: devices read `aria-disabled`. In the browser a button told
  // so through its props becomes a disabled button element, which takes no clicks at all: there the
  // state is written on the element itself.
  const inactiveState: Record<string, boolean> | null =
    inactive && Platform.OS !== 'web' ? { 'aria-disabled': true } : null;
  const well = useRef<View>(null);
  useLayoutEffect(() => {
    const node = well.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    if (inactive) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  }, [inactive]);
  return (
    <Pressable
      ref={well}
      testID={testID}
      // left out when enabled, so that the inactive state above stands on devices too
      disabled={enabled ? undefined : true}
      role={role ?? (enabled && onTap ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
      tabIndex={focusable ? undefined : -1}
      {...inactiveState}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={onPress}
      onLayout={(e: LayoutChangeEvent) => {
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
      style={[{ borderRadius }, style]}
    >
      {/* Ink lies on the surface, under the content. */}
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0 }}>
        <MvPaintLayer ops={frame.ops} size={frame.box} />
      </View>
      {children}
    </Pressable>
  );
}
