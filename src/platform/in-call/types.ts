/** The call's audio routing and the proximity screen-off of the device. */
export interface InCallLayer {
  /** The screen goes dark while the phone is held to the ear. */
  startProximityScreenOff(): void;
  stopProximityScreenOff(): void;
  /** Proximity sensor events; the subscription keeps the sensor active. */
  onProximity(listener: (near: boolean) => void): () => void;
  /** Loudspeaker on, or the earpiece. */
  setSpeakerphone(on: boolean): void;
}
