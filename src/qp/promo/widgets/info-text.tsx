import { View } from 'react-native';

import { MvPalette } from '@/mv-styles/mv-palette';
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

/**
 * One poster line of the promotion's purple page: outlined lines are gold, the others white, in both
 * themes (the light theme's purple and black lines stood on the purple texture at 1:1 and 2:1).
 */
export function InfoText({ text, leftInset, isBordered, testID }: InfoTextProps) {
  const color = isBordered ? themedColor(MvPalette.brandPurple) : themedColor(MvPalette.white);
  return (
    <View style={{ alignSelf: 'flex-start', paddingLeft: leftInset }}>
      <InGrad enabled={isBordered} testID={testID ? `${testID}.gold` : undefined}>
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
