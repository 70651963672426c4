/*
 * Holds the Web Crypto derivation and the script one to the same output, so a hash made by either
 * can be checked by the other. Node's webcrypto plays the browser, and passing undefined forces
 * the fallback.
 */
import { webcrypto } from 'crypto';

import { browserPbkdf2Sha256 } from './index.web';
import { scriptPbkdf2Sha256 } from './script-pbkdf2';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
/**
 * A fixed salt of 0, 7, 14 up to 105, so runs repeat exactly.
 */
const salt = Uint8Array.from({ length: 16 }, (_, i) => i * 7);

describe('PBKDF2-HMAC-SHA256', () => {
  // RFC 7914's PBKDF2-HMAC-SHA256 vector: P = "passwd", S = "salt", c = 1, dkLen = 64
  const vector =
    '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc49ca9cccf179b645991664b39d77ef317c71b845b1e30bd509112041d3a19783';

  it.each([
    ['the browser', browserPbkdf2Sha256(webcrypto.subtle as unknown as SubtleCrypto)],
    ['a browser without Web Crypto, in script', browserPbkdf2Sha256(undefined)],
    ['the script', scriptPbkdf2Sha256],
  ])('%s gives the known answer', async (_, derive) => {
    expect(hex(await derive('passwd', new TextEncoder().encode('salt'), 1, 64))).toBe(vector);
  });

  it("gives the browser's records the same hash as the script's", async () => {
    const inBrowser = browserPbkdf2Sha256(webcrypto.subtle as unknown as SubtleCrypto);
    // The Cyrillic code takes two bytes per letter in UTF-8, so differing text encodings would
    // show up here.
    for (const code of ['13579', '00000', 'пин']) {
      expect(hex(await inBrowser(code, salt, 5000, 32))).toBe(
        hex(await scriptPbkdf2Sha256(code, salt, 5000, 32)),
      );
    }
  });
});
