import type { Pbkdf2Sha256 } from './types';

/** In script: the hash code loads with the first use, not at start-up. */
export const scriptPbkdf2Sha256: Pbkdf2Sha256 = async (text, salt, iterations, length) => {
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([
    import('@noble/hashes/pbkdf2.js'),
    import('@noble/hashes/sha2.js'),
  ]);
  return pbkdf2Async(sha256, text, salt, { c: iterations, dkLen: length });
};
