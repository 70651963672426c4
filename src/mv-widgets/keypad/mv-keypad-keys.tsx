import { StyleSheet, TextInput, View } from 'react-native';

import { usePageShown } from '@/state/navigation/page-shown';

import type { MvKeypadKeysProps } from './mv-keypad-keys-types';

export type { MvKeypadKeysProps } from './mv-keypad-keys-types';

/** What the hidden field holds between keys: a Backspace needs something to delete. */
const RESTING_TEXT = ' ';

/** The digits and Backspace of an edit of the resting text. */
function keysOfEdit(text: string): { digits: string[]; erased: boolean } {
  if (text.length < RESTING_TEXT.length) return { digits: [], erased: true };
  return { digits: text.replace(/\D/g, '').split(''), erased: false };
}

/**
 * A phone's hardware keyboard types into the focused field only: a hidden field takes the keypad's
 * keys while its page is shown. It never opens the on-screen keyboard (the keypad is on the page),
 * and it always holds the resting text, so each edit is one key.
 */
export function MvKeypadKeys({ onDigit, onErase }: MvKeypadKeysProps) {
  const shown = usePageShown();
  if (!shown) return null;
  return (
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <TextInput
        testID="keypad.keys"
        value={RESTING_TEXT}
        onChangeText={(text) => {
          const { digits, erased } = keysOfEdit(text);
          if (erased) onErase?.();
          for (const d of digits) onDigit(d);
        }}
        autoFocus
        showSoftInputOnFocus={false}
        caretHidden
        contextMenuHidden
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        keyboardType="number-pad"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  input: { width: 1, height: 1, padding: 0 },
});
