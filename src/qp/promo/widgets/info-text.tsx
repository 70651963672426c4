import { View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import { BorderedText } from './bordered-text';
import { InGrad } from './in-grad';

export interface InfoTextProps {
  text: string;
  /** Already scaled. */
  leftInset: number;
  isBordered: boolean;
  testID?: string;
}

/** One poster line: outlined lines are purple in the light theme and gold in the dark one. */
export function InfoText({ text, leftInset, isBordered, testID }: InfoTextProps) {
  const color = isBordered ? themedColor(MvPalette.brandPurple) : themedColor(MvPalette.ink, MvPalette.white);
  return (
    <View style={{ alignSelf: 'flex-start', paddingLeft: leftInset }}>
      <InGrad enabled={isBordered && isDarkMode()} testID={testID ? `${testID}.gold` : undefined}>
        <BorderedText
          testID={testID}
          text={text}
          style={MvTextStyles.discountInfoTitle}
          color={color}
          isBordered={isBordered}
          strokeWidth={0.5}
        />
      </InGrad>
    </View>
  );
}
