import { scriptPbkdf2Sha256 as inScript } from './script-pbkdf2';
import type { Pbkdf2Sha256 } from './types';

export type { Pbkdf2Sha256 } from './types';

type Subtle = Pick<SubtleCrypto, 'importKey' | 'deriveBits'>;

/**
 * The browser's own PBKDF2 (Web Crypto): it runs off the page's thread, and the page loads no hash
 * code for it, which in script shares its modules with later pages and so would wait for their shared
 * chunk at the access code. Without Web Crypto (a page not served over https or from loopback) the
 * script's, with the same result.
 */
export function browserPbkdf2Sha256(subtle: Subtle | undefined): Pbkdf2Sha256 {
  return async (text, salt, iterations, length) => {
    if (!subtle) return inScript(text, salt, iterations, length);
    const key = await subtle.importKey('raw', new TextEncoder().encode(text), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  };
}

export const pbkdf2Sha256: Pbkdf2Sha256 = (...args) =>
  browserPbkdf2Sha256((globalThis as { crypto?: Crypto }).crypto?.subtle)(...args);
