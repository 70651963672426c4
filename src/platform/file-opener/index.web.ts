import type { FileOpenerLayer } from './types';

export type { FileOpenerLayer } from './types';

/** The browser: a downloaded file is an object address, shown in a new tab. */
class TabFileOpener implements FileOpenerLayer {
  async exists(location: string): Promise<boolean> {
    return location !== '';
  }

  // "noopener": the downloaded page shares our origin and must not reach this window. Browsers then
  // hand back no window even when the tab opened, so only an exception counts as a failure.
  async open(location: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    try {
      window.open(location, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

export const fileOpener: FileOpenerLayer = new TabFileOpener();
