import type { FileOpenerLayer } from './types';

/** Records what was opened; tests decide which files exist and whether opening works. */
export class RecordingFileOpener implements FileOpenerLayer {
  readonly opened: { location: string; contentType?: string }[] = [];
  /** Locations reported missing even after a download. */
  readonly missing = new Set<string>();
  opens = true;

  async exists(location: string): Promise<boolean> {
    return !this.missing.has(location);
  }

  async open(location: string, contentType?: string): Promise<boolean> {
    this.opened.push({ location, contentType });
    return this.opens;
  }

  reset(): void {
    this.opened.length = 0;
    this.missing.clear();
    this.opens = true;
  }
}
