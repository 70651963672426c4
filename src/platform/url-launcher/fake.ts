import type { UrlLauncherLayer } from './types';

/** Records every address handed over; `opens` decides the answer. */
export class RecordingUrlLauncher implements UrlLauncherLayer {
  readonly opened: string[] = [];
  opens = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.opens;
  }

  /** The addresses so far (browser tests read them through the page). */
  addresses(): string[] {
    return [...this.opened];
  }

  reset(): void {
    this.opened.length = 0;
    this.opens = true;
  }
}
