import LottieView, { type AnimationObject } from 'lottie-react-native';

export interface AnimatedMenuIconProps {
  composition: unknown;
  size: number;
  testID?: string;
}

/** The item's animated icon, played once from the start when it is first shown. */
export function AnimatedMenuIcon({ composition, size, testID }: AnimatedMenuIconProps) {
  return (
    <LottieView
      testID={testID}
      source={composition as AnimationObject}
      autoPlay
      loop={false}
      resizeMode="cover"
      style={{ width: size, height: size }}
    />
  );
}
