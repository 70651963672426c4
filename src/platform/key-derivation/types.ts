/** PBKDF2-HMAC-SHA256 of a text (as UTF-8) under a salt: `length` bytes. */
export type Pbkdf2Sha256 = (
  text: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
) => Promise<Uint8Array>;
