// The address launcher resolves to its recording fake in tests.
jest.mock('@/platform/url-launcher', () => {
  const { RecordingUrlLauncher } = jest.requireActual('@/platform/url-launcher/fake');
  return { urlLauncher: new RecordingUrlLauncher() };
});
