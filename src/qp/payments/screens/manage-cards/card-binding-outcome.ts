/** How the bank's binding page ended, read from the address it went to. */
export type CardBindingOutcome =
  { kind: 'success'; maskedPan: string | undefined } | { kind: 'alreadyAdded' } | { kind: 'fail' };

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const trimSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * The outcome when `address` is one of the return addresses under `returnBase` (same scheme, host
 * and port, the path "<base>/success", "<base>/already-added" or "<base>/fail"); anything else is
 * the bank's own page. The card's digits count only as a "masked_pan" parameter of four digits.
 */
export function readCardBindingOutcome(address: string, returnBase: string): CardBindingOutcome | undefined {
  const url = parse(address);
  const base = parse(returnBase);
  if (!url || !base || url.origin !== base.origin) return undefined;
  const prefix = trimSlash(base.pathname);
  const path = trimSlash(url.pathname);
  if (!path.startsWith(`${prefix}/`)) return undefined;
  switch (path.slice(prefix.length + 1)) {
    case 'success': {
      const pans = url.searchParams.getAll('masked_pan');
      const pan = pans.length === 1 && /^\d{4}$/.test(pans[0]!) ? pans[0] : undefined;
      return { kind: 'success', maskedPan: pan };
    }
    case 'already-added':
      return { kind: 'alreadyAdded' };
    case 'fail':
      return { kind: 'fail' };
    default:
      return undefined;
  }
}
