/**
 * Which addresses the app loads, downloads or shows in a web view: https only. A development or test
 * build, whose back ends are the local stand-in on this machine, also reaches loopback hosts over plain
 * http (`allowLoopbackCleartext`, set once at start-up from the configured origins); a release build,
 * configured with https origins, never does.
 */

/** localhost and its subdomains, 127.x.x.x and [::1]. */
const LOOPBACK_HOST = /^(?:(?:[a-z0-9-]+\.)*localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

let loopbackCleartext = false;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** Whether an origin ("http://127.0.0.1:8601") names a host of this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  const url = parsedUrl(origin);
  return url !== undefined && isLoopbackHost(url.hostname);
}

/** Called once at start-up: true only for a build whose configured back ends are all on loopback. */
export function allowLoopbackCleartext(allowed: boolean): void {
  loopbackCleartext = allowed;
}

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** `host` is `allowed` itself or one of its subdomains ("pay.insurer.ru" for "insurer.ru"). */
export function hostMatches(host: string, allowed: string): boolean {
  const h = host.toLowerCase();
  const a = allowed.trim().toLowerCase();
  return a !== '' && (h === a || h.endsWith(`.${a}`));
}

/**
 * An absolute https address (of one of `hosts`, when they are given), or in a development or test build
 * an http or https address of a loopback host. `javascript:`, `data:`, `file:`, `content:` and the like
 * never pass.
 */
export function isSecureWebAddress(address: string, hosts?: readonly string[]): boolean {
  const url = parsedUrl(address);
  if (!url || url.hostname === '') return false;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && loopbackCleartext) {
    if (isLoopbackHost(url.hostname)) return true;
  }
  if (url.protocol !== 'https:') return false;
  return hosts === undefined || hosts.some((h) => hostMatches(url.hostname, h));
}
