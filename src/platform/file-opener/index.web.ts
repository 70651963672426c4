import { savedBlobFile } from '@/platform/file-download/blob-files';
import { isPassiveType, keptBlobType } from '@/platform/file-download/passive-types';

import type { FileOpenerLayer } from './types';

export type { FileOpenerLayer } from './types';

/** How long an object address made here for a download or a tab stays valid. */
const MADE_ADDRESS_LIFE_MS = 60_000;

/** A file of the page behind an address, as the opener hands it on. */
interface PageFile {
  address: string;
  name: string;
  type: string;
}

/**
 * The browser. An object or data address opens as a document of the app's own origin: only a file of
 * a passive type (a PDF, a picture, plain text) is shown, in a new tab; anything else is saved through
 * a download link and never shown as a page. An address of another origin opens in a new tab, where it
 * runs as that origin.
 */
export class TabFileOpener implements FileOpenerLayer {
  constructor(private readonly _readBlob: (address: string) => Promise<Blob> = readBlob) {}

  async exists(location: string): Promise<boolean> {
    return location !== '';
  }

  // "noopener": the new tab must not reach this window. Browsers then hand back no window even when
  // the tab opened, so only an exception counts as a failure.
  async open(location: string): Promise<boolean> {
    if (typeof window === 'undefined' || typeof document === 'undefined') return false;
    try {
      if (isOtherOriginWebAddress(location)) {
        window.open(location, '_blank', 'noopener,noreferrer');
        return true;
      }
      const file = await this._fileAt(location);
      if (!file) return false;
      if (isPassiveType(file.type)) window.open(file.address, '_blank', 'noopener');
      else saveThroughLink(file.address, file.name);
      return true;
    } catch {
      return false;
    }
  }

  private async _fileAt(location: string): Promise<PageFile | undefined> {
    const saved = savedBlobFile(location);
    if (saved) return { address: location, ...saved };
    // Anything else of this page (a file the user picked, a data address) is typed by the same rule; a
    // "javascript:" or own-origin address is never opened.
    if (!/^(blob|data):/i.test(location)) return undefined;
    const blob = await this._readBlob(location);
    const type = keptBlobType(blob.type);
    if (location.startsWith('blob:') && type === blob.type) return { address: location, name: 'file', type };
    const address = URL.createObjectURL(new Blob([blob], { type }));
    setTimeout(() => URL.revokeObjectURL(address), MADE_ADDRESS_LIFE_MS);
    return { address, name: 'file', type };
  }
}

async function readBlob(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error('the file is gone');
  return response.blob();
}

function isOtherOriginWebAddress(location: string): boolean {
  try {
    const url = new URL(location);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

/** A download of the address under `name`: the browser saves it and shows nothing of it. */
function saveThroughLink(address: string, name: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const fileOpener: FileOpenerLayer = new TabFileOpener();
