/*
 * Runs the page rewriting and the chunk analysis on small string fixtures, then drives the runtime
 * loader against a hand-built document. The two halves meet in the `shared-chunk` meta tag: the
 * first part checks how it is written, the later parts read it back through the fake document. No
 * script ever runs; a test fires `onload` or `onerror` itself to decide when the shared chunk has
 * arrived. Warmed addresses are remembered at module level across tests, so each warming test that
 * names a chunk uses its own address.
 */
import { chunkModules, deferSharedChunkInHtml, standaloneChunks } from './shared-chunk-html';
import {
  sharedChunkLoader,
  standaloneChunkSet,
  warmSharedChunk,
  withSharedChunk,
  type SharedChunkDocument,
} from './shared-chunk';

const EXPORTED =
  '<html><head><title>x</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-28f4052a.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-1d6d.js" defer></script>\n</body></html>';

describe('the exported page', () => {
  it('keeps the runtime and entry scripts and names the shared chunk without fetching it', () => {
    const { html, sharedChunk } = deferSharedChunkInHtml(EXPORTED);
    expect(sharedChunk).toBe('/_expo/static/js/web/__common-28f4052a.js');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain('__expo-metro-runtime-1f8f.js" defer></script>');
    expect(html).toContain('index-1d6d.js" defer></script>');
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-28f4052a.js"></head>',
    );
    // A preload or prefetch link would start the download with the first page, so the hint has to
    // be a plain meta tag.
    expect(html).not.toMatch(/<link[^>]*__common/);
  });

  it('names the standalone chunks on the hint', () => {
    // The list is joined with single spaces, the separator `standaloneChunkSet` splits on when the
    // page reads it back.
    const { html } = deferSharedChunkInHtml(EXPORTED, ['/a-1.js', '/b-2.js']);
    expect(html).toContain('__common-28f4052a.js" data-standalone="/a-1.js /b-2.js"></head>');
  });

  it('is left alone without a shared chunk', () => {
    const page = EXPORTED.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, '');
    expect(deferSharedChunkInHtml(page)).toEqual({ html: page, sharedChunk: undefined });
  });
});

// Minified chunks as the export writes them: one module a line, its id and dependencies last; the
// dependencies are an object when the module also imports lazily.
const SHARED = [
  '__d(function(g,r,i,a,m,e,d){e.x=[1,2],r(d[0])},500,[10]);',
  '__d(function(g,r,i,a,m,e,d){e.y=function(){return{a:1}}},501,[]);',
  '//# sourceMappingURL=/__common-1.js.map',
].join('\n');
/**
 * Module 501 is defined in SHARED, so this chunk depends on it. Module 10 is in neither fixture
 * and does not count as shared.
 */
const NEEDS_SHARED = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},600,[10,501]);';
/**
 * In the object form the numeric keys are positions in `d`, and `paths` maps a lazily imported
 * module to its chunk file. Module 700 therefore yields 10, 11 and 702, with `paths` left out. The
 * array literals inside the bodies must not be mistaken for a dependency list.
 */
const LAZY_ONLY =
  '__d(function(g,r,i,a,m,e,d){var t=[1,2,3];r(d[1])(d[2],d.paths)},700,' +
  '{"0":10,"1":11,"2":702,"paths":{"702":"/_expo/static/js/web/x-9.js"}});\n' +
  '__d(function(g,r,i,a,m,e,d){e.z=f(1,2,[3])},701,[700]);';

describe('chunk dependencies', () => {
  it('reads each module of a chunk, in either form of its dependencies', () => {
    expect(chunkModules(SHARED)).toEqual([
      { id: 500, requires: [10] },
      { id: 501, requires: [] },
    ]);
    expect(chunkModules(LAZY_ONLY)).toEqual([
      { id: 700, requires: [10, 11, 702] },
      { id: 701, requires: [700] },
    ]);
  });

  it.each([
    ['code before the first module', 'var x=1;\n' + NEEDS_SHARED],
    ['a module without its dependencies', '__d(function(){},600);'],
  ])('gives up on %s', (_what, code) => {
    // The answer is undefined rather than a partial list: a missed dependency could make a chunk
    // look standalone, and it would then run before the shared modules are defined.
    expect(chunkModules(code)).toBeUndefined();
  });

  it('finds the chunks that need nothing of the shared chunk; an unreadable one is not among them', () => {
    const chunks = {
      '/__common-1.js': SHARED,
      '/page-1.js': NEEDS_SHARED,
      '/parser-1.js': LAZY_ONLY,
      '/odd-1.js': 'var x=1;',
    };
    // `/page-1.js` drops out through 501. `/parser-1.js` stays because its 10, 11, 702 and 700
    // include neither 500 nor 501.
    expect(standaloneChunks(chunks, '/__common-1.js')).toEqual(['/parser-1.js']);
  });
});

/**
 * Builds the few document members the loader uses; a null `href` stands for a page without the
 * hint. Created scripts are kept in order, so index 1 is the second attempt, and `appended`
 * receives whatever goes into the head, links included.
 */
function fakeDocument(href: string | null, standalone?: string) {
  const scripts: {
    src: string;
    onload: (() => void) | null;
    onerror: (() => void) | null;
    removed: boolean;
  }[] = [];
  const appended: unknown[] = [];
  const doc = {
    // Any selector but the hint finds nothing, so `warmSharedChunk` sees no script already on the
    // page. The hint returns `href` for `content` and the standalone list for other attributes.
    querySelector: (selector: string) =>
      href === null || selector !== 'meta[name="shared-chunk"]'
        ? null
        : { getAttribute: (name: string) => (name === 'content' ? href : (standalone ?? null)) },
    createElement: (tag: string) => {
      if (tag === 'link') return { rel: '', href: '', as: '' };
      const s = {
        src: '',
        async: false,
        onload: null,
        onerror: null,
        removed: false,
        // Removal only sets a flag; the entry stays in `scripts` so a test can still inspect the
        // failed attempt.
        remove: () => (s.removed = true),
      };
      scripts.push(s);
      return s;
    },
    head: { appendChild: (node: unknown) => appended.push(node) },
  } as unknown as SharedChunkDocument;
  return { doc, scripts, appended };
}

describe('lazily loaded modules', () => {
  it('wait for the shared chunk once, then load directly', async () => {
    const { doc, scripts } = fakeDocument('/_expo/__common-1.js');
    const base = jest.fn((id: number) => `module ${id}`);
    const asyncRequire = withSharedChunk(base, sharedChunkLoader(doc));

    const first = asyncRequire(1, {}) as Promise<string>;
    const second = asyncRequire(2, {}) as Promise<string>;
    // Both imports wait on the same pending promise, which is why two calls create a single
    // script.
    expect(base).not.toHaveBeenCalled();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]!.src).toBe('/_expo/__common-1.js');
    // The handler sets the loader's state to null before resolving, so imports after this point
    // get no promise and call `base` directly.
    scripts[0]!.onload!();
    await expect(Promise.all([first, second])).resolves.toEqual(['module 1', 'module 2']);
    // Loaded: later imports keep Expo's synchronous first try.
    expect(asyncRequire(3, {})).toBe('module 3');
    expect(scripts).toHaveLength(1);
  });

  it('fail while the shared chunk does not load, and try it again on the next import', async () => {
    const { doc, scripts } = fakeDocument('/_expo/__common-1.js');
    const base = jest.fn(() => 'ok');
    const asyncRequire = withSharedChunk(base, sharedChunkLoader(doc));

    const failed = asyncRequire(1, {}) as Promise<string>;
    // A failure removes the script, clears the pending promise and rejects. The import has only a
    // success continuation, so the rejection passes through and `base` is skipped.
    scripts[0]!.onerror!();
    await expect(failed).rejects.toThrow('/_expo/__common-1.js');
    expect(scripts[0]!.removed).toBe(true);
    expect(base).not.toHaveBeenCalled();

    const retried = asyncRequire(1, {}) as Promise<string>;
    // The cleared state makes this import create a fresh script instead of reusing the rejected
    // promise.
    expect(scripts).toHaveLength(2);
    scripts[1]!.onload!();
    await expect(retried).resolves.toBe('ok');
  });

  it('of a standalone chunk load without the shared chunk; the others still wait for it', async () => {
    const { doc, scripts } = fakeDocument('/_expo/__common-1.js', '/_expo/parser-1.js /_expo/icons-1.js');
    const base = jest.fn((id: number) => `module ${id}`);
    const asyncRequire = withSharedChunk(base, sharedChunkLoader(doc), standaloneChunkSet(doc));

    // The id is looked up in the paths map and its chunk is in the standalone set, so the shared
    // loader is never called and the result comes back synchronously.
    expect(asyncRequire(5, { '5': '/_expo/parser-1.js' })).toBe('module 5');
    expect(scripts).toHaveLength(0);
    const page = asyncRequire(6, { '6': '/_expo/page-1.js' }) as Promise<string>;
    expect(scripts).toHaveLength(1);
    scripts[0]!.onload!();
    await expect(page).resolves.toBe('module 6');
  });

  it.each([
    ['on devices', undefined],
    ['on a page without the hint', fakeDocument(null).doc],
  ])('go straight to the loader %s', (_where, doc) => {
    // The wrapper copies the properties of `base` onto itself, so `prefetch` must come through as
    // the same function.
    const base = Object.assign(
      jest.fn(() => 'sync'),
      { prefetch: jest.fn() },
    );
    const asyncRequire = withSharedChunk(base, sharedChunkLoader(doc));
    // A plain value, not a promise: with nothing to wait for, the synchronous result is passed on
    // unchanged.
    expect(asyncRequire(7, {})).toBe('sync');
    expect(asyncRequire.prefetch).toBe(base.prefetch);
  });
});

describe('warming the shared chunk', () => {
  it('asks the browser to fetch it into its cache at idle priority, once, without running it', () => {
    const { doc, scripts, appended } = fakeDocument('/_expo/__common-2.js');
    warmSharedChunk(doc);
    // The first call has recorded the address, so this one returns before creating a link.
    warmSharedChunk(doc);
    expect(appended).toEqual([{ rel: 'prefetch', as: 'script', href: '/_expo/__common-2.js' }]);
    expect(scripts).toHaveLength(0);
  });

  it.each([
    ['on devices', undefined],
    ['on a page without the hint', fakeDocument(null).doc],
  ])('does nothing %s', (_where, doc) => {
    expect(() => warmSharedChunk(doc)).not.toThrow();
  });

  it('does nothing once a later page has loaded it', () => {
    const { doc, appended } = fakeDocument('/_expo/__common-3.js');
    const asked: string[] = [];
    // Overrides only the lookup, reporting a script with this address as present; other selectors
    // still reach the fake document, so the hint is found.
    const withScript = {
      ...doc,
      querySelector: (selector: string) => {
        asked.push(selector);
        return selector === 'script[src="/_expo/__common-3.js"]'
          ? { getAttribute: () => null }
          : doc.querySelector(selector);
      },
    } as SharedChunkDocument;
    warmSharedChunk(withScript);
    expect(appended).toHaveLength(0);
  });
});
