import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MvText } from '@/mv-widgets/mv-text';

export interface ProgressRingProps {
  done: number;
  total: number;
  /** The ring's outer size and its line's width. */
  size: number;
  stroke: number;
  trackColor: string;
  progressColor: string;
  /** The style of the "done/total" text in the middle. */
  textStyle: StyleProp<TextStyle>;
  testID?: string;
  textTestID?: string;
}

/** "done/total" in a ring whose share of the circle, from the top clockwise, is done of total. */
export function ProgressRing(p: ProgressRingProps) {
  const { size, stroke } = p;
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const share = p.total > 0 ? p.done / p.total : 0;
  return (
    <View
      testID={p.testID}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={StyleSheet.absoluteFill}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={p.trackColor}
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={p.progressColor}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${length * share} ${length}`}
            strokeLinecap="round"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </View>
      <MvText style={p.textStyle} testID={p.textTestID}>{`${p.done}/${p.total}`}</MvText>
    </View>
  );
}
