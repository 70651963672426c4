import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * In the browser a press into a field bubbles up to the area; it must not take the field's focus
 * away. On devices the field answers its own touches, so a press that reaches the area is outside.
 */
function isTextField(target: unknown): boolean {
  const node = target as { tagName?: unknown; isContentEditable?: unknown } | null;
  const tag = typeof node?.tagName === 'string' ? node.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || node?.isContentEditable === true;
}

export function dismissOutsideFields(event: GestureResponderEvent): void {
  if (!isTextField(event.nativeEvent?.target ?? event.target)) Keyboard.dismiss();
}

/** A tap anywhere in it outside a field closes the keyboard; a tap into a field keeps its focus. */
export function DismissKeyboardArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable style={style} onPress={dismissOutsideFields} accessible={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}
