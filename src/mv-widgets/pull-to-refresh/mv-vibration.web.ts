/** The short "armed" pulse where the browser can vibrate (no wait, then 20 ms); silent elsewhere. */
export function vibrateArmed(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate([0, 20]);
  } catch {
    // Browsers may refuse before the first user gesture.
  }
}
