// The animated icons of the bottom bar: a plain view stands for the native player.
jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, forwardRef } = jest.requireActual('react');
  const LottieView = forwardRef((props: Record<string, unknown>, ref: unknown) =>
    createElement(View, { ref, testID: props.testID, style: props.style }),
  );
  return { __esModule: true, default: LottieView };
});
