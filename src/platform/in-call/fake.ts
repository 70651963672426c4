/*
 * Keeps the latest proximity state and the full sequence of speakerphone choices, so tests can
 * compare both with what the call code should have asked for.
 */
import type { InCallLayer } from './types';

/** Records what the call asked of the device; `near` plays a sensor event. */
export class FakeInCall implements InCallLayer {
  proximityOn = false;
  speakerphone: boolean[] = [];
  private readonly _listeners = new Set<(near: boolean) => void>();

  startProximityScreenOff(): void {
    this.proximityOn = true;
  }

  stopProximityScreenOff(): void {
    this.proximityOn = false;
  }

  onProximity(listener: (near: boolean) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  setSpeakerphone(on: boolean): void {
    this.speakerphone.push(on);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  near(value: boolean): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the event does
    // not change who receives it.
    for (const listener of [...this._listeners]) listener(value);
  }

  reset(): void {
    this.proximityOn = false;
    this.speakerphone = [];
    this._listeners.clear();
  }
}
