/*
 * Loads the browser's camera layer under different build flags and checks whether open() yields a
 * camera.
 */
import type { DocumentCameraLayer } from './types';

type Global = { __DEV__?: boolean };
const g = globalThis as unknown as Global;
const dev = g.__DEV__;

// Both flags are global to the test process; left set, they would leak into the next case.
afterEach(() => {
  g.__DEV__ = dev;
  delete process.env.EXPO_PUBLIC_TEST_RECORDERS;
});

it.each<[string, boolean, string | undefined, boolean]>([
  ['a release page has none', false, undefined, false],
  ['a build for browser tests shoots the fixed picture', false, '1', true],
  ['a development build shoots the fixed picture', true, undefined, true],
])('the browser camera: %s', async (_name, isDev, flag, opens) => {
  g.__DEV__ = isDev;
  if (flag !== undefined) process.env.EXPO_PUBLIC_TEST_RECORDERS = flag;
  let layer: DocumentCameraLayer | undefined;
  // The layer reads the flags once, while its module is evaluated. They are therefore set first,
  // and each case loads a fresh copy instead of a cached one.
  jest.isolateModules(() => {
    layer = (
      jest.requireActual('@/platform/document-camera/index.web') as { documentCamera: DocumentCameraLayer }
    ).documentCamera;
  });
  const camera = await layer!.open();
  expect(camera !== undefined).toBe(opens);
  camera?.release();
});
