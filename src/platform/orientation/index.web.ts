import { moduleLockPortrait } from './module-lock';

/**
 * The browser: its own orientation lock, as the orientation module calls it there ("portrait-primary";
 * browsers mostly refuse it outside full screen). The module loads only for a browser without one.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
  const lock = (orientation as { lock?: (to: string) => Promise<void> } | undefined)?.lock;
  if (typeof lock === 'function') {
    await lock.call(orientation, 'portrait-primary');
    return;
  }
  await moduleLockPortrait();
}
