import type { ConnectivityLayer, ConnectivityResult } from './types';

export type { ConnectivityLayer, ConnectivityResult } from './types';

/**
 * Browsers: a page only learns online or offline, not the kind of link, so being online counts as a
 * wired link.
 */
function current(): ConnectivityResult {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'ethernet';
}

class BrowserConnectivity implements ConnectivityLayer {
  async check(): Promise<ConnectivityResult> {
    return current();
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener('ethernet');
    const offline = () => listener('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

export const connectivity: ConnectivityLayer = new BrowserConnectivity();
