import { deferSharedChunkInHtml } from './shared-chunk-html';
import { sharedChunkLoader, withSharedChunk, type SharedChunkDocument } from './shared-chunk';

const EXPORTED =
  '<html><head><title>x</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-28f4052a.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-1d6d.js" defer></script>\n</body></html>';

describe('the exported page', () => {
  it('keeps the runtime and entry scripts and turns the shared chunk into a prefetch hint', () => {
    const { html, sharedChunk } = deferSharedChunkInHtml(EXPORTED);
    expect(sharedChunk).toBe('/_expo/static/js/web/__common-28f4052a.js');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain('__expo-metro-runtime-1f8f.js" defer></script>');
    expect(html).toContain('index-1d6d.js" defer></script>');
    expect(html).toContain(
      '<link rel="prefetch" href="/_expo/static/js/web/__common-28f4052a.js" as="script" data-shared-chunk></head>',
    );
  });

  it('is left alone without a shared chunk', () => {
    const page = EXPORTED.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, '');
    expect(deferSharedChunkInHtml(page)).toEqual({ html: page, sharedChunk: undefined });
  });
});

function fakeDocument(href: string | null) {
  const scripts: {
    src: string;
    onload: (() => void) | null;
    onerror: (() => void) | null;
    removed: boolean;
  }[] = [];
  const doc: SharedChunkDocument = {
    querySelector: () => (href === null ? null : { getAttribute: () => href }),
    createElement: () => {
      const s = {
        src: '',
        async: false,
        onload: null,
        onerror: null,
        removed: false,
        remove: () => (s.removed = true),
      };
      scripts.push(s);
      return s;
    },
    head: { appendChild: () => undefined },
  };
  return { doc, scripts };
}

describe('lazily loaded modules', () => {
  it('wait for the shared chunk once, then load directly', async () => {
    const { doc, scripts } = fakeDocument('/_expo/__common-1.js');
    const base = jest.fn((id: number) => `module ${id}`);
    const asyncRequire = withSharedChunk(base, sharedChunkLoader(doc));

    const first = asyncRequire(1, {}) as Promise<string>;
    const second = asyncRequire(2, {}) as Promise<string>;
    expect(base).not.toHaveBeenCalled();
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toBe('/_expo/__common-1.js');
    scripts[0].onload!();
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
    scripts[0].onerror!();
    await expect(failed).rejects.toThrow('/_expo/__common-1.js');
    expect(scripts[0].removed).toBe(true);
    expect(base).not.toHaveBeenCalled();

    const retried = asyncRequire(1, {}) as Promise<string>;
    expect(scripts).toHaveLength(2);
    scripts[1].onload!();
    await expect(retried).resolves.toBe('ok');
  });

  it.each([
    ['on devices', undefined],
    ['on a page without the hint', fakeDocument(null).doc],
  ])('go straight to the loader %s', (_where, doc) => {
    const base = Object.assign(
      jest.fn(() => 'sync'),
      { prefetch: jest.fn() },
    );
    const asyncRequire = withSharedChunk(base, sharedChunkLoader(doc));
    expect(asyncRequire(7, {})).toBe('sync');
    expect(asyncRequire.prefetch).toBe(base.prefetch);
  });
});
