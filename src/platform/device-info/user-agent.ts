/** What a browser's user-agent text says of the device: the facts the device-info layer reports. */
export interface UserAgentFacts {
  osName: string;
  osVersion: string;
  model: string;
  manufacturer: string;
}

const dotted = (version: string) => version.replace(/_/g, '.');

/**
 * Reads the system, its version and the model from a user-agent text. A full parser (hundreds of
 * patterns, each compiled on first use) costs the browser build more memory than the rest of its
 * start-up pages; these few cover the systems a phone browser reports. Unknown parts are empty.
 */
export function readUserAgent(ua: string): UserAgentFacts {
  const android = /Android\s*([\d.]*)/.exec(ua);
  if (android) {
    // "Linux; Android 14; SM-S918B Build/UP1A…)" or, reduced, "Linux; Android 10; K)"
    const model =
      /Android[^;)]*;\s*(?:[a-z]{2}(?:-[a-zA-Z]{2})?;\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(ua);
    return { osName: 'Android', osVersion: android[1]!, model: model?.[1]!.trim() ?? '', manufacturer: '' };
  }
  const apple = /\((iPhone|iPad|iPod)\b[^)]*?OS ([\d_]+)/.exec(ua);
  if (apple) return { osName: 'iOS', osVersion: dotted(apple[2]!), model: apple[1]!, manufacturer: 'Apple' };
  const mac = /Mac OS X ([\d_.]+)/.exec(ua);
  if (mac) return { osName: 'Mac OS', osVersion: dotted(mac[1]!), model: 'Macintosh', manufacturer: 'Apple' };
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return { osName: 'Windows', osVersion: windows[1]!, model: '', manufacturer: '' };
  if (/CrOS/.test(ua)) return { osName: 'Chromium OS', osVersion: '', model: '', manufacturer: '' };
  if (/Linux/.test(ua)) return { osName: 'Linux', osVersion: '', model: '', manufacturer: '' };
  return { osName: '', osVersion: '', model: '', manufacturer: '' };
}
