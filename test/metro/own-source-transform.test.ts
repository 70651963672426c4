// The transform worker gives the app's own modules plain exports, unless a file exports a `let` or
// `var`; every other file reaches Expo's worker untouched.
import { join } from 'path';

/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS build helpers */
const mockTransform = jest.fn((..._args: unknown[]) => 'done');
jest.mock('@expo/metro-config/build/transform-worker/transform-worker', () => ({ transform: mockTransform }));
const worker = require('../../metro/own-source-transform');

const root = join(__dirname, '..', '..');

it.each([
  ['src/qp/app.tsx', 'export const a = 1;', 'false'],
  ['src/qp/app.tsx', 'export let a = 1;', undefined],
  ['src/qp/app.tsx', 'export  var a = 1;', undefined],
  ['node_modules/mobx/dist/mobx.mjs', 'export const a = 1;', undefined],
  ['metro/color.js', 'module.exports = {};', undefined],
])('%s with %p passes liveBindings: %p', (file, code, liveBindings) => {
  mockTransform.mockClear();
  const options = { customTransformOptions: { engine: 'hermes' } };
  expect(worker.transform({}, root, file, Buffer.from(code), options)).toBe('done');
  const passed = mockTransform.mock.calls[0][4] as { customTransformOptions: Record<string, string> };
  expect(passed.customTransformOptions).toEqual({
    engine: 'hermes',
    ...(liveBindings ? { liveBindings } : {}),
  });
  expect(mockTransform.mock.calls[0][2]).toBe(file);
});
