type Global = { __DEV__?: boolean; window?: Record<string, unknown> };
const g = globalThis as unknown as Global;
const dev = g.__DEV__;

afterEach(() => {
  g.__DEV__ = dev;
  // Deleted rather than set to undefined, which `process.env` would store as the string
  // "undefined".
  delete process.env.EXPO_PUBLIC_TEST_RECORDERS;
});

const layers: [string, string][] = [
  ['@/platform/push/index.web', '__mvPush'],
  ['@/platform/analytics/index.web', '__mvAnalytics'],
  ['@/platform/home-widget/index.web', '__mvHomeWidget'],
];

it.each<[string, boolean, string | undefined, boolean]>([
  ['a production build', false, undefined, false],
  ['a build for browser tests', false, '1', true],
  ['a development build', true, undefined, true],
])('the browser stand-ins reach the page only where allowed: %s', (_name, isDev, flag, exposed) => {
  g.__DEV__ = isDev;
  if (flag !== undefined) process.env.EXPO_PUBLIC_TEST_RECORDERS = flag;
  const page: Record<string, unknown> = {};
  const hadWindow = 'window' in g;
  const saved = g.window;
  g.window = page;
  try {
    // A fresh registry per load makes the module's top-level code run again for every case.
    for (const [path] of layers) jest.isolateModules(() => jest.requireActual(path));
  } finally {
    if (hadWindow) g.window = saved;
    else delete g.window;
  }
  for (const [, name] of layers) expect(name in page).toBe(exposed);
});
