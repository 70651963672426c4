// expo-linking: links are delivered by tests through `linkingMock`.
type MockListener = (event: { url: string }) => void;

/**
 * Being a set, it holds a listener added twice only once.
 */
const mockListeners = new Set<MockListener>();

/**
 * Jest lets a hoisted factory refer to outer names only if they start with `mock`, so
 * `linkingMock` is reached through this function, at call time.
 */
function mockInitialUrl(): string | null {
  return linkingMock.initialUrl;
}

export const linkingMock = {
  initialUrl: null as string | null,
  /** Delivers an incoming link to every subscriber. */
  emit(url: string): void {
    // Iterates over a copy, so listeners may unsubscribe during delivery.
    for (const listener of [...mockListeners]) listener({ url });
  },
  get listenerCount(): number {
    return mockListeners.size;
  },
  reset(): void {
    mockListeners.clear();
    linkingMock.initialUrl = null;
  },
};

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => mockInitialUrl()),
  getLinkingURL: jest.fn(() => mockInitialUrl()),
  addEventListener: jest.fn((_type: string, listener: MockListener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  }),
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  createURL: jest.fn((path: string) => `morvanta://${path}`),
}));
