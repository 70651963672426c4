/** Query values are texts; an absent or empty value sends the key bare ("?fields&expand=x"). */
export type QueryMap = Record<string, string | null | undefined>;

/** Encodes a text as a query or form component (spaces as "+"). */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** The query text without "?"; URLSearchParams cannot send bare keys. */
export function buildQuery(query: QueryMap): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const name = encodeQueryComponent(key);
    parts.push(
      value === undefined || value === null || value === '' ? name : `${name}=${encodeQueryComponent(value)}`,
    );
  }
  return parts.join('&');
}

/** A given query map replaces any query already in the address. */
export function withQuery(address: string, query: QueryMap | undefined): string {
  if (!query) return address;
  const hash = address.indexOf('#');
  const bare = hash >= 0 ? address.slice(0, hash) : address;
  const question = bare.indexOf('?');
  const base = question >= 0 ? bare.slice(0, question) : bare;
  const text = buildQuery(query);
  return text ? `${base}?${text}` : base;
}

/**
 * One path segment built from data (an id, a number the user typed): percent-encoded, so it can never
 * reach another resource ("../", "?", "#" and "/" stay inside the segment). An empty segment and the dot
 * segments are refused, also percent-encoded: servers and proxies collapse them into the parent path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (/^(\.|%2e){0,2}$/i.test(text)) {
    throw new RangeError(`"${text}" cannot stand as a path segment`);
  }
  return encodeURIComponent(text);
}

/** A path segment that must be a non-negative integer. */
export function integerSegment(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`A non-negative integer is required in this path, got ${String(value)}`);
  }
  return String(value);
}

/** The origin ("scheme://host:port") of an absolute address, or null when it has none. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** Resolves a redirect target against the address that answered with it. */
export function resolveAddress(location: string, from: string): string {
  try {
    return new URL(location, from).toString();
  } catch {
    return location;
  }
}
