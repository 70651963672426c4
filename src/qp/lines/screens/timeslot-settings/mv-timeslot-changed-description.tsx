import type { TextStyle } from 'react-native';

import { MvText } from '@/mv-widgets/mv-text';

import { timeslotChangedParts } from './timeslot-texts';

/** "С завтрашнего дня абонентская плата…": the text that confirms a changed fee time slot. */
export function MvTimeslotChangedDescription({
  phone,
  timeslot,
  style,
  testID,
}: {
  phone: string;
  timeslot: string;
  style: TextStyle;
  testID?: string;
}) {
  const parts = timeslotChangedParts(phone, timeslot);
  return (
    <MvText style={[style, { textAlign: 'center' }]} testID={testID}>
      {parts.before}
      <MvText style={[style, { fontWeight: '500' }]}>{parts.slot}</MvText>
      {parts.after}
    </MvText>
  );
}
