/*
 * Holds assetUri to the answer of expo-asset's Asset.fromModule for image objects and plain
 * strings, so that its shortcuts cannot drift from the library they bypass.
 */
import { Asset } from 'expo-asset';

import { assetUri } from './asset-uri';

describe('the address of a bundled file', () => {
  it.each([
    ['a web asset module', { uri: '/assets/img/bg.e325c6.png', width: 10, height: 20 }],
    ['a module with an absolute address', { uri: 'https://cdn.example/x.png', width: 1, height: 1 }],
    ['an address', 'https://cdn.example/y.png'],
    ['a font module', '/assets/node_modules/@expo-google-fonts/x/X_400Regular.cda9e1.ttf'],
  ])('of %s is what expo-asset gives', (_name, source) => {
    expect(assetUri(source)).toBe(Asset.fromModule(source).uri);
  });
});
