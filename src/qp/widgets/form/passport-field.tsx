/*
 * Lays out a fixed-width label column beside a value that fills the rest of the row, so values in
 * stacked rows start at the same left edge.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** A label and value row of the passport data; long values wrap. */
export function PassportField({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.label}>
        <MvText style={MvTextStyles.passportFieldName}>{label}</MvText>
      </View>
      <View style={styles.gap} />
      <MvText style={[MvTextStyles.passportFieldValue, styles.value]}>{value}</MvText>
    </View>
  );
}

/**
 * Aligning to the top keeps the label beside the first line when the value wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: w(50) },
  gap: { width: w(16) },
  value: { flex: 1, flexWrap: 'wrap' },
});
