import { MvToggle } from '@/mv-form/toggle/mv-toggle';
import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvTr } from '@/mv-translates/mv-tr';

export interface DocumentsToggleProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

const TRACK = 'packages/mv_styles/lib/assets/img/bg-button-small.jpg';

/** The documents switch of the phone page: the standard toggle on the small gold track. */
export function DocumentsToggle({ value, onChanged }: DocumentsToggleProps) {
  return MvToggle._standard(TRACK, cssColor(argbWithAlpha(MvPalette.greyLight, 0.5)), {
    value,
    onChanged,
    // the sentence beside it, as one line
    label:
      `${MvTr.t('Я подтверждаю, что ознакомился\nи согласен со всеми перечисленными ')}${MvTr.t('документами')}`.replace(
        '\n',
        ' ',
      ),
    testID: 'login.documents.toggle',
  });
}
