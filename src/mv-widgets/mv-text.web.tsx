import { forwardRef, useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fitTogether, type FitTarget } from './fitted-text-sizes';

/** The smallest share of its size a fitted text is drawn at. */
const SMALLEST_SCALE = 0.3;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

interface Fit extends FitTarget {
  el: HTMLElement;
  /** Takes the size found (undefined for the style's own) and the box's width it was found for. */
  done: (size: number | undefined, width: number) => void;
}

const pendingFits = new Map<HTMLElement, Fit>();
let fitsQueued = false;

/**
 * Fits every text asked for since the last pass together (`fitTogether`), once the page's own work
 * of the moment is done: a microtask, still before the browser paints, so all the fitted texts a
 * commit draws are laid out together.
 */
function fitLater(fit: Fit): void {
  pendingFits.set(fit.el, fit);
  if (fitsQueued) return;
  fitsQueued = true;
  queueMicrotask(() => {
    fitsQueued = false;
    const fits = [...pendingFits.values()].filter((f) => f.el.isConnected);
    pendingFits.clear();
    // read before the pass writes a size: the layout these reads make is the one the pass needs first
    const widths = fits.map((f) => f.el.clientWidth);
    const sizes = fitTogether(fits);
    // Written on the element, so the browser paints it at its size; the state follows with the next
    // render. A synchronous render here would also run the commit's pending effects, and what they
    // draw, in the same task: the secret-word sheet over the home tab took a quarter longer for it.
    fits.forEach((f, i) => {
      const size = sizes[i];
      if (size !== undefined) f.el.style.fontSize = `${size}px`;
      f.done(size, widths[i]!);
    });
  });
}

/**
 * The browser has no `adjustsFontSizeToFit`: the text is shrunk here until its lines fit the box, as
 * on the phone, and again when the box changes width.
 */
const FittedText = forwardRef<Text, TextProps>(function FittedText(props, ref) {
  const own = useRef<HTMLElement | null>(null);
  const base = Number(StyleSheet.flatten(props.style)?.fontSize ?? 14);
  const minimum = base * Math.max(props.minimumFontScale ?? SMALLEST_SCALE, 0.01);
  const [size, setSize] = useState<number | undefined>(undefined);
  /** The box's width at the last fit. */
  const fittedWidth = useRef<number | undefined>(undefined);
  const fit = useCallback(() => {
    const el = own.current;
    const done = (found: number | undefined, width: number) => {
      fittedWidth.current = width;
      setSize(found);
    };
    if (el) fitLater({ el, base, minimum, done });
  }, [base, minimum]);
  useLayoutEffect(fit, [fit, props.children]);
  useLayoutEffect(() => {
    const el = own.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // No width read here: in a layout effect it lays the page out at once, a text at a time (the
    // home tab's first draw spent a tenth of a second of a phone's processor on it). The observer
    // is told after the browser's own layout, where the read costs nothing.
    const observer = new ResizeObserver(() => {
      // a box hidden with its page (an inactive tab) has no width: it keeps its size for its return
      const now = el.clientWidth;
      if (now === 0 || now === fittedWidth.current) return;
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [fit]);
  return (
    <Text
      ref={(node) => {
        own.current = node as unknown as HTMLElement | null;
        assignRef(ref, node);
      }}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...props}
      style={size === undefined ? props.style : [props.style, { fontSize: size }]}
    />
  );
});

/** The kit's base text: the system text scale never applies; sizes come from the design tables. */
export const MvText = forwardRef<Text, TextProps>(function MvText(props, ref) {
  if (props.adjustsFontSizeToFit) return <FittedText ref={ref} {...props} />;
  return <Text ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
});
