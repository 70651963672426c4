import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { MvText } from './mv-text';

export interface MvAutoSizeTextProps {
  text: string;
  style: TextStyle;
  /** Font sizes in logical pixels. */
  minFontSize: number;
  maxFontSize: number;
  stepGranularity: number;
  maxLines: number;
  /** The text shrinks until it fits this height (or reaches the smallest size). */
  maxHeight: number;
  minWidth?: number;
  testID?: string;
}

/**
 * Text that takes the largest size, between the bounds and in the steps given, at which it fits its
 * height. Measured by an invisible copy, the same way on devices and in the browser.
 */
export function MvAutoSizeText({
  text,
  style,
  minFontSize,
  maxFontSize,
  stepGranularity,
  maxLines,
  maxHeight,
  minWidth,
  testID,
}: MvAutoSizeTextProps) {
  // A new text starts again from the largest size.
  const key = `${maxFontSize}|${text}`;
  const [fitted, setFitted] = useState({ key, size: maxFontSize });
  const size = fitted.key === key ? fitted.size : maxFontSize;
  const setSize = (next: number) => setFitted({ key, size: next });
  const onMeasured = (e: LayoutChangeEvent) => {
    const tooTall = e.nativeEvent.layout.height > maxHeight + 0.5;
    if (tooTall && size > minFontSize) setSize(Math.max(minFontSize, size - stepGranularity));
  };
  const sized: TextStyle = { ...style, fontSize: size, lineHeight: undefined };
  return (
    <View style={{ minWidth, maxHeight, overflow: 'hidden' }}>
      <MvText style={sized} numberOfLines={maxLines} testID={testID}>
        {text}
      </MvText>
      <View style={styles.probe} pointerEvents="none" aria-hidden>
        <MvText style={sized} onLayout={onMeasured}>
          {text}
        </MvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
