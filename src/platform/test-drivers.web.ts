/**
 * The browser stand-ins set their drivers (`window.__mvSip`, `window.__mvScanner`, ...) where each
 * stand-in is first evaluated, which is its first use: a browser test that sets one up before the
 * page has used it (an agent that will not connect, before the call) would find nothing. Development
 * and test builds therefore evaluate them all at start; a release build exposes none and loads each
 * with the page that uses it.
 */
import { analytics } from './analytics';
import { appIcon } from './app-icon';
import { barcodeScanner } from './barcode-scanner';
import { documentCamera } from './document-camera';
import { homeWidget } from './home-widget';
import { pushMessaging } from './push';
import { sipMedia } from './sip';
import { urlLauncher } from './url-launcher';

const driven = __DEV__ || process.env.EXPO_PUBLIC_TEST_RECORDERS === '1';

export function installTestDrivers(): void {
  if (!driven) return;
  void [analytics, appIcon, barcodeScanner, documentCamera, homeWidget, pushMessaging, sipMedia, urlLauncher];
}
