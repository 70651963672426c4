import { Linking } from 'react-native';

import { exposeForTests } from '@/platform/test-recorders';

import { RecordingUrlLauncher } from './fake';
import type { UrlLauncherLayer } from './types';

export type { UrlLauncherLayer } from './types';

// A browser has no dialler to ask: the address is recorded for browser tests, then handed to the page.
const recorder = new RecordingUrlLauncher();
exposeForTests('__mvUrlLauncher', recorder);

class WebUrlLauncher implements UrlLauncherLayer {
  async open(url: string): Promise<boolean> {
    await recorder.open(url);
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export const urlLauncher: UrlLauncherLayer = new WebUrlLauncher();
