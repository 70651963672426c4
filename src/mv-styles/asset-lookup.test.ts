/*
 * Checks which module a path leads to and whether it counts as bundled. Both groups of cases read
 * the same tables, registered once beforehand.
 */
import { assetModule, hasAsset, registerAssets } from './asset-lookup';

describe('asset lookup', () => {
  beforeAll(() => {
    registerAssets({
      modules: { 'test/a.png': 'first a', 'test/b.png': 'b' },
      aliases: { 'test/old.flr': 'test/b.png' },
    });
    // Must be registered second: its `test/a.png` is expected to hide 'first a', while
    // `test/b.png` stays reachable in the earlier table.
    registerAssets({ modules: { 'test/a.png': 'second a' }, svgs: { 'test/c.svg': '<svg/>' } });
  });

  it.each([
    ['test/a.png', 'second a'],
    ['test/b.png', 'b'],
    ['test/old.flr', 'b'],
    ['test/c.svg', undefined],
    ['test/none.png', undefined],
  ])('%s is the module %p, the later table winning', (path, module) => {
    expect(assetModule(path)).toBe(module);
  });

  // An SVG counts as bundled though it has no module. 'toString' is inherited by plain objects, so
  // it is false only because the lookup tests own keys.
  it.each([
    ['test/a.png', true],
    ['test/old.flr', true],
    ['test/c.svg', true],
    ['test/none.png', false],
    ['toString', false],
  ])('%s is bundled: %p', (path, bundled) => {
    expect(hasAsset(path)).toBe(bundled);
  });
});
