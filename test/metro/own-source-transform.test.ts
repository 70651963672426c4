// The app's own modules export plain properties; packages keep their live (getter) exports, in the
// export's serializer step as in the transform worker.
import { join } from 'path';

import generate from '@babel/generator';
import { parse } from '@babel/parser';

/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS build helpers */
const { ownSourceWithoutLiveBindings, isOwnSource } = require('../../metro/own-source-transform');
const worker = require('@expo/metro-config/build/transform-worker/metro-transform-worker');

const root = join(__dirname, '..', '..');
const source = 'import { b } from "./b"; export const a = b + 1; export function f() { return a; }';

function convert(filename: string): string {
  const ast = parse(source, { sourceType: 'module' });
  const { ast: out } = worker.applyImportSupport(ast, {
    filename,
    options: { experimentalImportSupport: true, customTransformOptions: {} },
    importAll: '_$$_IMPORT_ALL',
    importDefault: '_$$_IMPORT_DEFAULT',
    collectLocations: false,
    performConstantFolding: false,
  });
  return generate(out).code;
}

describe('own modules without live bindings', () => {
  ownSourceWithoutLiveBindings();

  it.each([
    ['src/qp/app.tsx', true],
    ['src/mv-widgets/lottie/use-web-lottie.ts', true],
    ['node_modules/mobx/dist/index.js', false],
    ['src/node_modules/x/index.js', false],
    ['metro/color.js', false],
    ['../src/elsewhere.ts', false],
  ])('%s is own source: %s', (file, own) => {
    const filename = join(root, file);
    expect(isOwnSource(root, filename)).toBe(own);
    const code = convert(filename);
    expect(/get: function/.test(code)).toBe(!own);
    if (own) expect(code).toMatch(/exports\.a = a;/);
  });

  it('patches once', () => {
    const patched = worker.applyImportSupport;
    ownSourceWithoutLiveBindings();
    expect(worker.applyImportSupport).toBe(patched);
  });
});
