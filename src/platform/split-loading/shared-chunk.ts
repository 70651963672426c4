/**
 * Loads the web build's shared chunk (see `shared-chunk-html.ts`) before the first lazily loaded
 * module runs. A chunk's script only defines its modules; requiring them needs the shared ones
 * defined, so every dynamic import waits for the shared chunk once. On devices, and in builds whose
 * page names no shared chunk, nothing changes.
 */

/** The `<meta>` that names the shared chunk (and the standalone chunks) without fetching it. */
export const SHARED_CHUNK_META = 'shared-chunk';
const HINT = `meta[name="${SHARED_CHUNK_META}"]`;

export interface SharedChunkDocument {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  createElement(tag: 'script'): {
    src: string;
    async: boolean;
    onload: (() => void) | null;
    onerror: (() => void) | null;
    remove(): void;
  };
  createElement(tag: 'link'): { rel: string; href: string; as: string };
  head: { appendChild(node: unknown): unknown };
}

/** Resolves once the shared chunk is evaluated; `null` when there is nothing (left) to load. */
export function sharedChunkLoader(doc: SharedChunkDocument | undefined): () => Promise<void> | null {
  let pending: Promise<void> | null | undefined;
  return () => {
    if (pending !== undefined) return pending;
    const src = doc?.querySelector(HINT)?.getAttribute('content');
    if (!doc || !src) return (pending = null);
    const loading = new Promise<void>((resolve, reject) => {
      const script = doc.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => {
        pending = null;
        resolve();
      };
      script.onerror = () => {
        // Next import tries again, so the page's retry works.
        script.remove();
        pending = undefined;
        reject(new Error(`Loading the shared chunk ${src} failed`));
      };
      doc.head.appendChild(script);
    });
    pending = loading;
    return loading;
  };
}

type AsyncRequire = ((id: number, paths: unknown, name?: string) => unknown) & {
  unstable_importMaybeSync?: (id: number, paths: unknown) => unknown;
  prefetch?: unknown;
};

const warmed = new Set<string>();

/**
 * Asks the browser to fetch the shared chunk at idle priority into its cache, once, without running
 * it: the first later page then finds it there. Nothing on devices, without the hint, or once a page
 * has loaded it already.
 */
export function warmSharedChunk(doc: SharedChunkDocument | undefined): void {
  const src = doc?.querySelector(HINT)?.getAttribute('content');
  if (!doc || !src || warmed.has(src) || doc.querySelector(`script[src="${src}"]`)) return;
  warmed.add(src);
  const link = doc.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = src;
  doc.head.appendChild(link);
}

/** The chunks the page names as needing none of the shared modules (`data-standalone`). */
export function standaloneChunkSet(doc: SharedChunkDocument | undefined): ReadonlySet<string> {
  const list = doc?.querySelector(HINT)?.getAttribute('data-standalone');
  return new Set(list ? list.split(' ').filter(Boolean) : []);
}

/** The chunk file Metro loads for module `id` (its dependency map's "paths"). */
function chunkOf(id: number, paths: unknown): unknown {
  return paths && typeof paths === 'object' ? (paths as Record<string, unknown>)[String(id)] : undefined;
}

/**
 * Metro's async require, waiting for the shared chunk first while it is still to load, unless the
 * module's own chunk is standalone.
 */
export function withSharedChunk(
  base: AsyncRequire,
  shared: () => Promise<void> | null,
  standalone: ReadonlySet<string> = new Set(),
): AsyncRequire {
  const sharedFor = (id: number, paths: unknown) => {
    const chunk = chunkOf(id, paths);
    return typeof chunk === 'string' && standalone.has(chunk) ? null : shared();
  };
  const wrapped: AsyncRequire = Object.assign((id: number, paths: unknown, name?: string) => {
    const waiting = sharedFor(id, paths);
    return waiting ? waiting.then(() => base(id, paths, name)) : base(id, paths, name);
  }, base);
  const maybeSync = base.unstable_importMaybeSync;
  if (maybeSync) {
    wrapped.unstable_importMaybeSync = (id: number, paths: unknown) => {
      const waiting = sharedFor(id, paths);
      return waiting ? waiting.then(() => maybeSync(id, paths)) : maybeSync(id, paths);
    };
  }
  return wrapped;
}
