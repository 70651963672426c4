import { getRandomBytes } from 'expo-crypto';

import { pbkdf2Sha256 } from '@/platform/key-derivation';

/**
 * The stored form of the access code: never the code, but a salted PBKDF2-SHA256 hash,
 * "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". The iteration count is measured on the device
 * when the code is set, so that one check takes about 150 ms there, and kept in the record.
 */
const SCHEME = 'pbkdf2-sha256';
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const TARGET_MS = 150;
const PROBE_ITERATIONS = 2_000;
export const MIN_ITERATIONS = 5_000;
export const MAX_ITERATIONS = 2_000_000;

export interface AccessCodeOptions {
  /** A fixed cost instead of measuring it (tests, migrations). */
  iterations?: number;
  randomBytes?: (count: number) => Uint8Array;
  now?: () => number;
}

function secureRandom(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count));
  return getRandomBytes(count);
}

const derive = (code: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> =>
  pbkdf2Sha256(code, salt, iterations, HASH_BYTES);

const bytesToHex = (bytes: Uint8Array): string =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** Even-length lower-case hex only (the record is checked for the alphabet before). */
function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2) throw new Error('odd hex length');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** The iteration count that takes about `TARGET_MS` here, measured on a short run. */
async function tunedIterations(now: () => number): Promise<number> {
  const probeSalt = new Uint8Array(SALT_BYTES);
  const start = now();
  await derive('00000', probeSalt, PROBE_ITERATIONS);
  const elapsed = Math.max(1, now() - start);
  const scaled = Math.round((PROBE_ITERATIONS * TARGET_MS) / elapsed);
  return Math.min(MAX_ITERATIONS, Math.max(MIN_ITERATIONS, scaled));
}

/** Compares without stopping at the first difference, so the time says nothing about where they differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** The record to store for a new access code. */
export async function createAccessCodeRecord(code: string, options: AccessCodeOptions = {}): Promise<string> {
  const salt = (options.randomBytes ?? secureRandom)(SALT_BYTES);
  if (salt.length !== SALT_BYTES) throw new Error('The salt source gave the wrong number of bytes');
  const iterations = options.iterations ?? (await tunedIterations(options.now ?? Date.now));
  const hash = await derive(code, salt, iterations);
  return [SCHEME, String(iterations), bytesToHex(salt), bytesToHex(hash)].join('$');
}

interface ParsedRecord {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function parseRecord(record: string): ParsedRecord | undefined {
  const parts = record.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME || !/^\d+$/.test(parts[1]!)) return undefined;
  const iterations = Number(parts[1]);
  if (iterations < 1 || iterations > MAX_ITERATIONS) return undefined;
  if (!/^[0-9a-f]+$/.test(parts[2]!) || !/^[0-9a-f]+$/.test(parts[3]!)) return undefined;
  try {
    return { iterations, salt: hexToBytes(parts[2]!), hash: hexToBytes(parts[3]!) };
  } catch {
    return undefined;
  }
}

/** Whether the entered code is the one the record was made from; a damaged record matches nothing. */
export async function verifyAccessCode(code: string, record: string | undefined): Promise<boolean> {
  const parsed = record === undefined ? undefined : parseRecord(record);
  if (!parsed) return false;
  const hash = await derive(code, parsed.salt, parsed.iterations);
  return constantTimeEqual(hash, parsed.hash);
}
