import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Views out of reach while `inert`. Their owners mark them hidden from assistive technology (the
 * stack's covered cards, a tab view's other scenes), but their fields and buttons would still take the
 * keyboard focus: the browser's inert takes them out, as a phone's screen reader never reaches them.
 * The box takes no part in the layout.
 */
export function InertView({ inert, children }: { inert: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={box} style={{ display: 'contents' }}>
      {children}
    </View>
  );
}
