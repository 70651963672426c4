// Sign-in, push, location, permissions, widgets and device facts resolve to their fakes in tests.
jest.mock('@/platform/biometrics', () => {
  // The real exports of the types module are spread into the mock, so code importing them from the
  // layer's path still finds them; only the layer object is a fake.
  const types = jest.requireActual('@/platform/biometrics/types');
  const { FakeBiometrics } = jest.requireActual('@/platform/biometrics/fake');
  return { ...types, biometrics: new FakeBiometrics() };
});

jest.mock('@/platform/push', () => {
  const { FakePushMessaging, FakeLocalNotifications } = jest.requireActual('@/platform/push/fake');
  // The factory runs once per module registry, so a test and the code it exercises share these two
  // objects, and their state carries over between tests of one file.
  return { pushMessaging: new FakePushMessaging(), localNotifications: new FakeLocalNotifications() };
});

jest.mock('@/platform/location', () => {
  const { FakeLocation } = jest.requireActual('@/platform/location/fake');
  return { locationLayer: new FakeLocation() };
});

jest.mock('@/platform/permissions', () => {
  const { FakePermissions } = jest.requireActual('@/platform/permissions/fake');
  // Loaded inside the factory because Jest hoists `jest.mock` above the file's imports.
  return { permissions: new FakePermissions() };
});

jest.mock('@/platform/home-widget', () => {
  const { MemoryHomeWidget } = jest.requireActual('@/platform/home-widget/fake');
  return { homeWidget: new MemoryHomeWidget() };
});

jest.mock('@/platform/live-activity', () => {
  const { MemoryLiveActivity } = jest.requireActual('@/platform/live-activity/fake');
  return { liveActivity: new MemoryLiveActivity() };
});

jest.mock('@/platform/device-info', () => {
  const { FakeDeviceInfo } = jest.requireActual('@/platform/device-info/fake');
  return { deviceInfo: new FakeDeviceInfo() };
});
