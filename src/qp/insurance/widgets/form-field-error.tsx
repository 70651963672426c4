/*
 * Gives wizard fields a common look for errors: a line of text under the control, plus matching
 * border and caption colours. The colour functions take a flag while the component takes the text,
 * so the calling field keeps the two in step.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cssColor } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvPalette } from '@/mv-styles/mv-palette';

/** The toolkit's standard red: the border of a field in error. */
export const ERROR_BORDER = MvPalette.codeErrorRed;
const ERROR_CAPTION = MvPalette.errorRed;

/**
 * Without an error the border is transparent rather than absent, so this always yields a colour.
 */
export const fieldBorderColor = (inError: boolean): string =>
  cssColor(inError ? ERROR_BORDER : MvPalette.transparent);
export const fieldCaptionColor = (inError: boolean): string =>
  inError ? cssColor(ERROR_CAPTION) : MvColors.captionGrey;

/** A wizard field's control with the error line under it. */
export function FormFieldError({
  errorLine,
  children,
  testID,
}: {
  /**
   * Only undefined hides the line; an empty string still renders the text element with its top
   * margin.
   */
  errorLine: string | undefined;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {children}
      {errorLine !== undefined ? (
        <MvText
          testID={testID ? `${testID}.error` : undefined}
          style={[restyle(MvTextStyles.errorText, { color: cssColor(ERROR_BORDER) }), { marginTop: w(4) }]}
        >
          {errorLine}
        </MvText>
      ) : null}
    </View>
  );
}
