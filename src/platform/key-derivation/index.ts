export type { Pbkdf2Sha256 } from './types';

/** Devices derive in script. */
export { scriptPbkdf2Sha256 as pbkdf2Sha256 } from './script-pbkdf2';
