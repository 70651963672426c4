// Replaces the app's analytics layer with a recorder and the AppMetrica module with functions that
// do nothing.
jest.mock('@/platform/analytics', () => {
  const { RecordingAnalytics } = jest.requireActual('@/platform/analytics/fake');
  return { analytics: new RecordingAnalytics() };
});

jest.mock('@appmetrica/react-native-analytics', () => ({
  __esModule: true,
  default: {
    activate: jest.fn(),
    reportEvent: jest.fn(),
    setUserProfileID: jest.fn(),
    reportUserProfile: jest.fn(),
    reportError: jest.fn(),
    reportErrorWithoutIdentifier: jest.fn(),
  },
  UserProfile: class {
    /**
     * Returns the same object, so a call can be chained on it.
     */
    apply() {
      return this;
    }
  },
  Attributes: {},
}));
