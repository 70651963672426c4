import { StyleSheet, View } from 'react-native';

import { MvSelectDateField } from '@/mv-form/date/mv-select-date-field';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { fieldDate } from '@/qp/payments/models/finance-periods';

export interface PeriodDateFieldsProps {
  start: Date;
  end: Date;
  /** Opens the date choice of the start (true) or of the end. */
  onChoose: (start: boolean) => void;
  /** Prefix of the two fields' ids: "<testID>.dateStart", "<testID>.dateEnd". */
  testID: string;
}

/** The start and the end of a chosen period, side by side; a tap on either chooses its date. */
export function PeriodDateFields({ start, end, onChoose, testID }: PeriodDateFieldsProps) {
  return (
    <View style={styles.dates}>
      <View style={styles.grow}>
        <MvSelectDateField
          testID={`${testID}.dateStart`}
          title={MvTr.t('Дата начала')}
          valueText={fieldDate(start)}
          onTap={() => onChoose(true)}
        />
      </View>
      <View style={{ width: w(15) }} />
      <View style={styles.grow}>
        <MvSelectDateField
          testID={`${testID}.dateEnd`}
          title={MvTr.t('Дата окончания')}
          valueText={fieldDate(end)}
          onTap={() => onChoose(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', marginTop: w(15) },
  grow: { flex: 1 },
});
