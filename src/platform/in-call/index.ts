/*
 * Maps the call's requests onto the in-call manager and turns its proximity events into plain
 * booleans for listeners.
 */
import { DeviceEventEmitter } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import type { InCallLayer } from './types';

export type { InCallLayer } from './types';

/** Devices: the in-call audio session of react-native-incall-manager. */
class DeviceInCall implements InCallLayer {
  startProximityScreenOff(): void {
    InCallManager.start({ media: 'audio' });
    InCallManager.startProximitySensor();
  }

  stopProximityScreenOff(): void {
    // Undoes the start in reverse: the sensor first, then the audio session.
    InCallManager.stopProximitySensor();
    InCallManager.stop();
  }

  onProximity(listener: (near: boolean) => void): () => void {
    // An event without isNear counts as far, so listeners get a strict true or false.
    const sub = DeviceEventEmitter.addListener('Proximity', (e: { isNear?: boolean }) =>
      listener(e?.isNear === true),
    );
    return () => sub.remove();
  }

  setSpeakerphone(on: boolean): void {
    InCallManager.setForceSpeakerphoneOn(on);
  }
}

export const inCall: InCallLayer = new DeviceInCall();
