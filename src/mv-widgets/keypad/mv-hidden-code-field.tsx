import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { MvPalette } from '@/mv-styles/mv-palette';

import { MvText } from '../mv-text';

const FILLED = cssColor(MvPalette.goldBright);
const EMPTY = cssColor(MvPalette.white);
const ERROR = cssColor(MvPalette.codeErrorRed);

/** One dot of the hidden code: gold once its digit is typed. */
export function MvHiddenCodeIndicator({ filled }: { filled: boolean }) {
  return (
    <View
      testID={filled ? 'hiddenCode.dot.filled' : 'hiddenCode.dot.empty'}
      style={[styles.dot, { backgroundColor: filled ? FILLED : EMPTY }]}
    />
  );
}

export interface MvHiddenCodeFieldProps {
  code: string;
  length: number;
  error?: string | null;
}

/** One dot per digit of the access code, with a line for the error under them. */
export function MvHiddenCodeField({ code, length, error }: MvHiddenCodeFieldProps) {
  return (
    <View testID="hiddenCode" style={styles.column}>
      <View style={styles.row}>
        {Array.from({ length }, (_, i) => (
          <MvHiddenCodeIndicator key={i} filled={i < code.length} />
        ))}
      </View>
      <View style={styles.gap} />
      {/* An empty line when there is no error, so the view keeps its height when one appears. */}
      <MvText testID="hiddenCode.error" style={styles.error}>
        {error ?? ''}
      </MvText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: w(10), height: w(10), borderRadius: w(5), margin: 10 },
  gap: { height: w(10) },
  error: { color: ERROR, minHeight: 17, textAlign: 'center' },
});
