import { LinearGradient as Gradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { cssColor, linear, linearGradientProps, type LinearGradient } from '@/mv-styles/color';
import { MvPalette as P } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** The three positions of a draw code, in order. */
export const LotteryBallColor = { black: 'black', blue: 'blue', red: 'red' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export type LotteryBallColor = (typeof LotteryBallColor)[keyof typeof LotteryBallColor];
export const BALL_COLORS: readonly LotteryBallColor[] = ['black', 'blue', 'red'];

const from = { x: -0.87, y: -0.5 };
const to = { x: 0.87, y: 0.5 };

export function ballGradient(color: LotteryBallColor): LinearGradient {
  switch (color) {
    // The white numbers span the balls from about a fifth to four fifths along the gradient: the dark
    // colours reach there (the lighter ones left them at 3.4–3.8:1).
    case 'black':
      return linear(from, to, [P.greyDove, P.ballGrey, P.ballGreyDark, P.black], [0, 0.08, 0.5, 1]);
    case 'blue':
      return linear(
        from,
        to,
        [P.ballBluePale, P.ballBlue, P.ballBlueDeep, P.ballBlueDeep, P.ballBlueRoyal],
        [0, 0.06, 0.22, 0.85, 1],
      );
    case 'red':
      return linear({ x: -1, y: -0.58 }, to, [P.ballRedPale, P.ballRed, P.pureRed], [0.02, 0.44, 0.92]);
  }
}

export interface LotteryBallProps {
  gradient: LinearGradient;
  /** None shows no text. */
  number?: number;
  /** White unless given. */
  numberColor?: string;
  testID?: string;
}

/** One coloured ball of a draw code. */
export function LotteryBall({ gradient, number, numberColor, testID }: LotteryBallProps) {
  return (
    <View testID={testID} style={styles.ball}>
      <Gradient {...linearGradientProps(gradient)} style={StyleSheet.absoluteFill} />
      {number === undefined ? null : (
        <MvText
          style={[
            MvTextStyles.tariffDescBlockContent,
            styles.number,
            numberColor ? { color: numberColor } : null,
          ]}
        >
          {String(number)}
        </MvText>
      )}
    </View>
  );
}

LotteryBall.fromColor = (color: LotteryBallColor, number: number, testID?: string) => (
  <LotteryBall
    gradient={ballGradient(color)}
    number={number}
    // no white reaches 4.5:1 on the bright red: its number is black
    numberColor={color === 'red' ? cssColor(P.black) : undefined}
    testID={testID}
  />
);

const styles = StyleSheet.create({
  ball: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { marginBottom: w(1), textAlign: 'center' },
});
