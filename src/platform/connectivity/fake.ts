import type { ConnectivityLayer, ConnectivityResult } from './types';

/** Tests: the link is whatever the test says; `emit` plays a platform change. */
export class FakeConnectivity implements ConnectivityLayer {
  result: ConnectivityResult = 'wifi';
  /** When set, `check` fails with it. */
  checkError: Error | undefined;
  checks = 0;
  private readonly _listeners = new Set<(result: ConnectivityResult) => void>();

  async check(): Promise<ConnectivityResult> {
    this.checks++;
    if (this.checkError) throw this.checkError;
    return this.result;
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The platform reports a change (and `check` answers it from now on). */
  emit(result: ConnectivityResult): void {
    this.result = result;
    for (const listener of [...this._listeners]) listener(result);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  reset(): void {
    this.result = 'wifi';
    this.checkError = undefined;
    this.checks = 0;
    this._listeners.clear();
  }
}
