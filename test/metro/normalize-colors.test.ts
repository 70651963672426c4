// The web build's hex reader in front of the colour parser, checked against the parser itself.
/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS modules without types */
const real = require('@react-native/normalize-colors') as (input: unknown) => number | null;
const shim = require('../../metro/normalize-colors') as (input: unknown) => number | null;
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the colour parser with hex read first', () => {
  it.each([
    // every hex length, both cases
    '#fff',
    '#F0A',
    '#f0a8',
    '#642878',
    '#CEA86F80',
    '#ceA86f00',
    '#FFFFFFFF',
    // not hex colours: left to the parser
    '#',
    '#ff',
    '#fffff',
    '#ggg',
    '#12345678a',
    ' #fff',
    // keywords the shim answers itself, and one it does not
    'transparent',
    'black',
    'white',
    'orange',
    'toString',
    // other forms
    'rgb(242, 242, 242)',
    'rgba(0, 0, 0, 0.5)',
    'hsl(200, 50%, 40%)',
    0xff0000ff,
    -1,
    null,
    undefined,
  ])('%p reads as the parser reads it', (input) => {
    expect(shim(input)).toBe(real(input));
  });
});
