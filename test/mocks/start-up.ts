// Sends crash reports to a recorder and stubs Sentry, with `wrap` handing the component back
// unchanged.
jest.mock('@/platform/crash-reports', () => {
  const { RecordingCrashReports } = jest.requireActual('@/platform/crash-reports/fake');
  return { crashReports: new RecordingCrashReports() };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
}));
