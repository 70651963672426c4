import { StyleSheet, View } from 'react-native';

import { sw, w } from '@/mv-styles/screen-units';

import { MvKeypadKeys } from './mv-keypad-keys';
import { MvVirtualKeyboardButton, type MvVirtualKeyboardButtonProps } from './mv-virtual-keyboard-button';

export interface MvVirtualKeyboardProps {
  /** Called with the digit of every digit key. */
  onKey: (text: string) => void;
  /** Backspace of a hardware keyboard; the erase key on the keypad is a slot of its own. */
  onErase?: () => void;
  leftSlot?: MvVirtualKeyboardButtonProps | null;
  rightSlot?: MvVirtualKeyboardButtonProps | null;
  testID?: string;
}

type Cell = { key: string; button?: MvVirtualKeyboardButtonProps };

/** Keys in order: "1" to "9", the left slot or an empty cell, "0", and the right slot when given. */
export function keypadCells(
  onKey: (text: string) => void,
  leftSlot?: MvVirtualKeyboardButtonProps | null,
  rightSlot?: MvVirtualKeyboardButtonProps | null,
): Cell[] {
  const digit = (d: string): Cell => ({
    key: d,
    button: { text: d, onTap: (t) => t !== undefined && onKey(t), testID: `keypad.${d}` },
  });
  const cells: Cell[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(digit);
  cells.push(leftSlot ? { key: 'left', button: leftSlot } : { key: 'left' });
  cells.push(digit('0'));
  if (rightSlot) cells.push({ key: 'right', button: rightSlot });
  return cells;
}

/**
 * The on-screen keypad of the access code: three columns of rows 70 high, 70 % of the screen wide. The
 * digits and Backspace of a hardware keyboard count as its keys.
 */
export function MvVirtualKeyboard({
  onKey,
  onErase,
  leftSlot,
  rightSlot,
  testID = 'keypad',
}: MvVirtualKeyboardProps) {
  const cells = keypadCells(onKey, leftSlot, rightSlot);
  const rows: Cell[][] = [];
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
  return (
    <View testID={testID} style={[styles.box, { width: sw(0.7) }]}>
      <MvKeypadKeys onDigit={onKey} onErase={onErase} />
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.key} testID={`${testID}.cell.${cell.key}`} style={styles.cell}>
              {cell.button && <MvVirtualKeyboardButton {...cell.button} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  row: { flexDirection: 'row', height: w(70) },
  cell: { width: '33.3333%', alignItems: 'center', justifyContent: 'center' },
});
