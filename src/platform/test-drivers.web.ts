/**
 * The browser stand-ins set their drivers (`window.__mvSip`, `window.__mvScanner`, ...) where each
 * stand-in is first evaluated, which is its first use: a browser test that sets one up before the
 * page has used it (an agent that will not connect, before the call) would find nothing. Development
 * and test builds therefore evaluate them all at start; a release build exposes none and loads each
 * with the page that uses it.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- required only in the builds that drive them */
export function installTestDrivers(): void {
  // Written out in the condition so a release build drops the requires, and the modules stay out of
  // its start-up bundle.
  if (__DEV__ || process.env.EXPO_PUBLIC_TEST_RECORDERS === '1') {
    require('./analytics');
    require('./app-icon');
    require('./barcode-scanner');
    require('./document-camera');
    require('./home-widget');
    require('./push');
    require('./sip');
    require('./url-launcher');
  }
}
