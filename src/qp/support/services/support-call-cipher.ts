import { cbc } from '@noble/ciphers/aes.js';

/** A configuration value that cannot be opened: no ":", bad Base64, wrong padding or IV length. */
export class SealedValueError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SealedValueError';
  }
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_INDEX = new Map([...BASE64_ALPHABET].map((ch, i) => [ch, i]));

/** Standard Base64; padding is optional, any other character fails. */
export function decodeBase64(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) {
    throw new SealedValueError('Base64 text of a wrong length');
  }
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let n = 0;
  for (const ch of body) {
    const v = BASE64_INDEX.get(ch);
    if (v === undefined) throw new SealedValueError('Not a Base64 text');
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/**
 * UTF-8 to text; every malformed sequence (its maximal valid prefix) becomes one U+FFFD. Written out
 * because the phone's engine does not promise a `TextDecoder`.
 */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    } else {
      out += '\uFFFD';
      i++;
      continue;
    }
    let j = i + 1;
    let ok = true;
    for (let k = 0; k < need; k++, j++) {
      const c = bytes[j];
      if (c === undefined || c < lower || c > upper) {
        ok = false;
        break;
      }
      lower = 0x80;
      upper = 0xbf;
      cp = (cp << 6) | (c & 0x3f);
    }
    if (!ok) {
      out += '\uFFFD';
      i = j;
      continue;
    }
    out += String.fromCodePoint(cp);
    i = j;
  }
  return out;
}

/** Opens the call configuration's values: "IV text:Base64 ciphertext", AES-256-CBC with PKCS7. */
export class SupportCallCipher {
  private readonly _key: Uint8Array;

  /** `key`: 32 printable ASCII characters whose bytes are the key. */
  constructor(key: string) {
    const bytes = utf8Bytes(key);
    if (bytes.length !== 32) throw new SealedValueError('The call configuration key is not 32 bytes');
    this._key = bytes;
  }

  /** None and empty open to the empty text; anything that cannot be opened throws. */
  open(value: string | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    const parts = value.split(':');
    if (parts.length < 2) throw new SealedValueError('A sealed value without ":"');
    const iv = utf8Bytes(parts[0]!);
    if (iv.length !== 16) throw new SealedValueError('A sealed value with an IV of a wrong length');
    const sealed = decodeBase64(parts[1]!);
    let plain: Uint8Array;
    try {
      plain = cbc(this._key, iv).decrypt(sealed);
    } catch {
      throw new SealedValueError('A sealed value that does not decrypt');
    }
    return decodeUtf8Lenient(plain);
  }
}
