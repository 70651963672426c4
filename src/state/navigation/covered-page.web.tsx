import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A page of the stack. Under the one on top (a page, a sheet or a dialog) the stack marks it hidden
 * from assistive technology, but its fields and buttons would still take the keyboard focus: it is
 * made inert then, as a phone's screen reader never reaches a covered page. The box takes no part in
 * the layout. The focus is read here, not by the page's host: a host drawn again could swap a lazily
 * loaded page's component and so build the page anew.
 */
export function CoveredPage({ children }: { children: ReactNode }) {
  const covered = !useIsFocused();
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);
  return (
    <View ref={box} style={{ display: 'contents' }}>
      {children}
    </View>
  );
}
