import { MvToggle } from '@/mv-form/toggle/mv-toggle';
import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';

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
    testID: 'login.documents.toggle',
  });
}
