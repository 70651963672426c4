/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the libraries' own mocks */
// Reanimated and its worklet runtime have no native side under Jest: their own mocks apply values at once.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The armed pulse of pull to refresh; tests read how often it fired.
jest.mock('@/mv-widgets/pull-to-refresh/mv-vibration', () => ({ vibrateArmed: jest.fn() }));
