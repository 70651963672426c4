import { forwardRef, useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** The smallest share of its size a fitted text is drawn at. */
const SMALLEST_SCALE = 0.3;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** Whether the element's text runs past its box (an ellipsis or a clip takes the rest). */
function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5;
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
  const fit = useCallback(() => {
    const el = own.current;
    if (!el) return;
    const shown = el.style.fontSize;
    el.style.fontSize = `${base}px`;
    let next = base;
    if (overflows(el)) {
      // the width scales with the size; a few steps settle what the line height rounds
      next = Math.max(minimum, (base * el.clientWidth) / el.scrollWidth);
      el.style.fontSize = `${next}px`;
      for (let i = 0; i < 8 && next > minimum && overflows(el); i++) {
        next = Math.max(minimum, next * 0.96);
        el.style.fontSize = `${next}px`;
      }
    }
    el.style.fontSize = shown;
    setSize(next === base ? undefined : next);
  }, [base, minimum]);
  useLayoutEffect(fit, [fit, props.children]);
  useLayoutEffect(() => {
    const el = own.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      // a box hidden with its page (an inactive tab) has no width: it keeps its size for its return
      const now = el.clientWidth;
      if (now === 0 || now === width) return;
      width = now;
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
