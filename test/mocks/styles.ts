// Fonts are "loaded" at once in tests: nothing waits on font files.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    useFonts: jest.fn(() => [true, null]),
    loadAsync: jest.fn(async () => undefined),
    isLoaded: jest.fn(() => true),
  };
});
