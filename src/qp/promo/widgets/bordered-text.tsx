import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { MvText } from '@/mv-widgets/mv-text';

export interface BorderedTextProps {
  text: string;
  style: TextStyle;
  color: string;
  /** On: an outline of the same colour thickens the glyphs. */
  isBordered: boolean;
  strokeWidth: number;
  testID?: string;
}

/** One line of text; bordered, an SVG copy strokes its outline over the filled one. */
export function BorderedText({ text, style, color, isBordered, strokeWidth, testID }: BorderedTextProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const fontSize = style.fontSize ?? 14;
  return (
    <View testID={testID}>
      <MvText
        style={[style, { color }]}
        numberOfLines={1}
        onLayout={
          isBordered
            ? (e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
            : undefined
        }
      >
        {text}
      </MvText>
      {isBordered && size ? (
        <View pointerEvents="none" style={styles.over}>
          <Svg testID={testID ? `${testID}.outline` : undefined} width={size.width} height={size.height}>
            <SvgText
              x={0}
              // The line's middle plus half the capital height, near enough for one line of capitals.
              y={size.height / 2 + fontSize * 0.35}
              fontSize={fontSize}
              fontFamily={style.fontFamily}
              fontWeight={style.fontWeight}
              letterSpacing={style.letterSpacing}
              fill="none"
              stroke={color}
              strokeWidth={strokeWidth}
            >
              {text}
            </SvgText>
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ over: { position: 'absolute', left: 0, top: 0 } });
