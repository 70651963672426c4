import type { InCallLayer } from './types';

export type { InCallLayer } from './types';

/** The browser routes call audio itself and has no proximity sensor. */
class BrowserInCall implements InCallLayer {
  startProximityScreenOff(): void {}
  stopProximityScreenOff(): void {}
  onProximity(): () => void {
    return () => undefined;
  }
  setSpeakerphone(): void {}
}

export const inCall: InCallLayer = new BrowserInCall();
