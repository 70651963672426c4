import type { AppIconLayer } from './types';

/** Keeps the chosen icon in memory only: browsers and tests have no launcher. */
export class MemoryAppIcon implements AppIconLayer {
  /** Every switch asked for, in order. */
  readonly switches: string[] = [];
  private _current: string | undefined;

  async init(_names: readonly string[], defaultName: string): Promise<void> {
    this._current ??= defaultName;
  }

  async currentIconName(): Promise<string | undefined> {
    return this._current;
  }

  async changeIcon(name: string): Promise<void> {
    this.switches.push(name);
    this._current = name;
  }
}
