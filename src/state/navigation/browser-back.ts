/** Devices have their own back button and gesture; only the browser needs its Back bound. */
export function installBrowserBack(): () => void {
  return () => undefined;
}
