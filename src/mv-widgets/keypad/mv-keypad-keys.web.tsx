import { useRef } from 'react';
import { View } from 'react-native';

import { usePageKeys } from '../use-page-keys';
import type { MvKeypadKeysProps } from './mv-keypad-keys-types';

export type { MvKeypadKeysProps } from './mv-keypad-keys-types';

/**
 * In the browser the keypad takes the digits and Backspace typed anywhere on its page but in a text
 * field, wherever the focus stands (on a key of the keypad after a click, on nothing at all).
 */
export function MvKeypadKeys({ onDigit, onErase }: MvKeypadKeysProps) {
  const anchor = useRef<View>(null);
  usePageKeys(anchor, (key, target) => {
    if (target === 'textField') return false;
    if (/^\d$/.test(key)) {
      onDigit(key);
      return true;
    }
    if (key === 'Backspace' && onErase) {
      onErase();
      return true;
    }
    return false;
  });
  return <View ref={anchor} style={{ display: 'none' }} />;
}
