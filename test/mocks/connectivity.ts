// Swaps NetInfo for the Jest mock it ships and the connectivity layer for a fake.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('@/platform/connectivity', () => {
  const { FakeConnectivity } = jest.requireActual('@/platform/connectivity/fake');
  return { connectivity: new FakeConnectivity() };
});
