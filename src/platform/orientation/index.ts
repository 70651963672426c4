// Devices: the orientation module holds the screen upright.
export { moduleLockPortrait as lockPortrait } from './module-lock';
