/**
 * The browser build's stand-ins (push, analytics, home widget) can be reached from the page only in
 * development and in builds made for browser tests (EXPO_PUBLIC_TEST_RECORDERS=1): a production page
 * must not hand scripts a way to fake pushes or read what was recorded.
 */
export function exposeForTests(name: string, value: unknown): void {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  if (!dev && process.env.EXPO_PUBLIC_TEST_RECORDERS !== '1') return;
  if (typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[name] = value;
}
