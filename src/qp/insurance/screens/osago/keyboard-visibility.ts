import { Keyboard } from 'react-native';

/** Keyboard visibility as a stream of truth values; the returned function ends the subscription. */
export function subscribeKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const subs = [
    Keyboard.addListener('keyboardDidShow', () => listener(true)),
    Keyboard.addListener('keyboardDidHide', () => listener(false)),
  ];
  return () => subs.forEach((s) => s.remove());
}
