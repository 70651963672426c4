// The SIP agent, its media and the in-call audio resolve to their driven fakes in tests.
jest.mock('@/platform/sip', () => {
  const types = jest.requireActual('@/platform/sip/types');
  const { FakeSipAgent, FakeSipMedia } = jest.requireActual('@/platform/sip/fake');
  const agent = new FakeSipAgent();
  return { ...types, sipFake: agent, createSipUserAgent: () => agent, sipMedia: new FakeSipMedia() };
});

jest.mock('@/platform/in-call', () => {
  const { FakeInCall } = jest.requireActual('@/platform/in-call/fake');
  return { inCall: new FakeInCall() };
});
