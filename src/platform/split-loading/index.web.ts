import { warmSharedChunk } from './shared-chunk';

/** Fetches the code later pages share into the browser's cache at idle priority, without running it. */
export function warmLaterPageCode(): void {
  warmSharedChunk(typeof document === 'undefined' ? undefined : document);
}
