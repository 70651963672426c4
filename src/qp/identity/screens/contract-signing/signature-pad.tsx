/*
 * Turns touches into strokes on a SignaturePadModel and draws those strokes as SVG. A grant begins
 * a stroke, each move extends it, and the observer re-renders because the model replaces its
 * strokes array. Only the view and its window origin are kept here; the size and the view are also
 * written to the model, whose toPng needs them.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import type { SignaturePadModel } from './signature-pad-model';

/** Draws with a finger (or the mouse): each stroke follows the touch from its start to its end. */
export const SignaturePad = observer(function SignaturePad({
  model,
  style,
  testID,
}: {
  model: SignaturePadModel;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const measure = () =>
    ref.current?.measureInWindow((x, y, width, height) => {
      origin.current = { x, y };
      model.size = { width, height };
    });
  // Converts window coordinates to pad coordinates: a touch at pageX 120 on a pad starting at 15
  // gives x = 105.
  const at = (e: GestureResponderEvent) => ({
    x: e.nativeEvent.pageX - origin.current.x,
    y: e.nativeEvent.pageY - origin.current.y,
  });
  // Termination requests are refused so that a surrounding scroller or sheet cannot take over
  // mid-stroke. A one-point stroke is drawn as a dot, since a line needs two ends; four points
  // give three lines, each as wide as its later point.
  return (
    <View
      ref={(v) => {
        ref.current = v;
        model.view = v;
      }}
      collapsable={false}
      testID={testID}
      style={style}
      onLayout={measure}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        // The pad may have moved with its sheet since it was laid out.
        measure();
        const p = at(e);
        model.begin(p.x, p.y);
      }}
      onResponderMove={(e) => {
        const p = at(e);
        model.extend(p.x, p.y);
      }}
    >
      <Svg width="100%" height="100%" pointerEvents="none">
        {model.strokes.map((stroke, s) =>
          stroke.length === 1 ? (
            <Circle key={s} cx={stroke[0]!.x} cy={stroke[0]!.y} r={stroke[0]!.width / 2} fill={model.color} />
          ) : (
            stroke
              .slice(1)
              .map((point, i) => (
                <Line
                  key={`${s}.${i}`}
                  x1={stroke[i]!.x}
                  y1={stroke[i]!.y}
                  x2={point.x}
                  y2={point.y}
                  stroke={model.color}
                  strokeWidth={point.width}
                  strokeLinecap="round"
                />
              ))
          ),
        )}
      </Svg>
    </View>
  );
});
