// The launcher-icon layer resolves to its in-memory fake in tests.
jest.mock('@/platform/app-icon', () => {
  const { FakeAppIcon } = jest.requireActual('@/platform/app-icon/fake');
  return { appIcon: new FakeAppIcon() };
});
