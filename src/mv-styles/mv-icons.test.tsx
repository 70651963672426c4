/*
 * Checks how `MvIcons` draws, tints and waits for SVG pictures. The first block uses a table
 * registered up front, the second a table that a loader delivers later, and the third single files
 * fetched when first drawn. Registered tables and the fetch mock outlive a single test, so tests
 * that need a fresh load use asset paths of their own. Waiting is driven by `act`, with fake
 * timers where retries are counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import { registerAssets, registerSvgTable, svgTablesPending } from './asset-lookup';
import { MvIcons, tintSvg } from './mv-icons';

/**
 * One painted fill, one painted stroke and one fill of "none", so a single picture shows both what
 * tinting must change and what it must leave.
 */
const TWO_TONE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="12" fill="#642878"/>' +
  '<path d="M0 12h24" fill="none" stroke="#CEA86F"/></svg>';

beforeAll(() => registerAssets({ svgs: { 'assets/icons/test-two-tone.svg': TWO_TONE } }));

/**
 * Collects the fill and stroke props across the whole rendered tree, as sorted, distinct texts
 * like "fill:#642878". Object values are skipped, and an empty result means that no picture is
 * drawn.
 */
function paints(): string[] {
  const out: string[] = [];
  for (const node of screen.UNSAFE_root.findAll(() => true)) {
    for (const key of ['fill', 'stroke'] as const) {
      const v: unknown = node.props[key];
      if (v !== undefined && v !== null && typeof v !== 'object') out.push(`${key}:${String(v)}`);
    }
  }
  return [...new Set(out)].sort();
}

describe('MvIcons view', () => {
  it('keeps the picture colours without a colour and paints every shape with one', () => {
    render(<MvIcons asset="assets/icons/test-two-tone.svg" width={20} />);
    expect(paints().join(' ')).toMatch(/#642878.*#CEA86F|#CEA86F.*#642878/i);
    screen.unmount();
    render(<MvIcons asset="assets/icons/test-two-tone.svg" width={20} color="#FFFFFFFF" />);
    const tinted = paints().filter((p) => !p.endsWith(':none'));
    // A colour may reach a node as text or as a number; 4294967295 is 0xFFFFFFFF, opaque white.
    expect(tinted.every((p) => /#FFFFFFFF|4294967295/i.test(p))).toBe(true);
    // `every` is true for an empty list, so this line proves that something was painted at all.
    expect(tinted.length).toBeGreaterThan(0);
  });

  it('leaves unpainted parts unpainted when tinting', () => {
    expect(tintSvg(TWO_TONE, '#000000FF')).toContain('fill="none"');
    expect(tintSvg(TWO_TONE, '#000000FF')).not.toMatch(/#642878|#CEA86F/);
  });

  it('draws an empty box of the size for a path that is not bundled', () => {
    render(<MvIcons asset="assets/icons/nothing-here.svg" width={16} height={10} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 16, height: 10 });
  });
});

describe('an icon table loaded apart (the browser build)', () => {
  const later = (svgs: Record<string, string>) => {
    // The promise runs its executor at once, so `arrive` is set before `later` returns, which is
    // what the `!` asserts.
    let arrive!: () => void;
    const arrived = new Promise<Record<string, string>>((resolve) => (arrive = () => resolve(svgs)));
    return { arrived, arrive: () => act(async () => arrive()) };
  };

  it('draws a box of the size until the table comes, then the picture, and calls none of it missing', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const table = later({ 'assets/icons/late.svg': TWO_TONE });
    registerSvgTable(() => table.arrived);
    expect(svgTablesPending()).toBe(true);
    render(<MvIcons asset="assets/icons/late.svg" width={16} height={10} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 16, height: 10 });
    // No paints yet: what stands on screen is the placeholder box.
    expect(paints()).toEqual([]);

    // Nothing is rendered again by hand after this; the mounted icon has to redraw itself when the
    // table comes.
    await table.arrive();
    expect(svgTablesPending()).toBe(false);
    expect(paints().join(' ')).toMatch(/#642878/i);
    // The box was drawn while the table was pending, and that must not count as a missing icon.
    expect(warn).not.toHaveBeenCalledWith('icons', expect.anything());
    warn.mockRestore();
  });

  it('asks again after a failed load, and gives up after the third', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<Record<string, string>>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce({ 'assets/icons/retried.svg': TWO_TONE });
      registerSvgTable(load);
      // The async form lets promise callbacks run between timers, which a retry scheduled from a
      // rejection needs.
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(load).toHaveBeenCalledTimes(2);
      expect(svgTablesPending()).toBe(false);
      render(<MvIcons asset="assets/icons/retried.svg" width={20} />);
      expect(paints().join(' ')).toMatch(/#642878/i);
      screen.unmount();

      const failing = jest.fn(() => Promise.reject(new Error('offline')));
      registerSvgTable(failing);
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      // Three calls are the first attempt and two retries; afterwards the table no longer counts
      // as pending.
      expect(failing).toHaveBeenCalledTimes(3);
      expect(svgTablesPending()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('icon files fetched when first drawn (the browser build)', () => {
  const realFetch = global.fetch;
  const answers = new Map<string, () => Promise<Response>>();
  // Answers by exact address. An address without an entry throws, so each test sets its answers
  // before it renders.
  const fetchMock = jest.fn((address: string) => answers.get(address)!());
  const reply =
    (status: number, body = '') =>
    () =>
      Promise.resolve({ status, ok: status < 300, text: () => Promise.resolve(body) } as Response);

  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
    // Registers a path prefix instead of a loader: assets under "files/" are fetched one by one.
    registerSvgTable({ roots: ['files/'] });
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('asks for the file once, draws a box of the size meanwhile, then the picture', async () => {
    // The space in the asset path is expected as %20, while the slashes stay as they are.
    answers.set('/_expo/static/svg/files/icons/a%20b.svg', reply(200, TWO_TONE));
    render(
      <View>
        <MvIcons asset="files/icons/a b.svg" width={16} height={10} testID="icon" />
        <MvIcons asset="files/icons/a b.svg" width={16} />
      </View>,
    );
    // Two icons share the path and one request serves both.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 16, height: 10 });
    expect(svgTablesPending()).toBe(true);
    // An empty async `act` is enough to let the resolved fetch and the redraw it causes run.
    await act(async () => undefined);
    expect(svgTablesPending()).toBe(false);
    expect(paints().join(' ')).toMatch(/#642878/i);
  });

  it('calls a file the server does not have missing, once, and asks for it no more', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // Clears the recorded calls but keeps the implementation, so the counts below start from zero.
    fetchMock.mockClear();
    answers.set('/_expo/static/svg/files/gone.svg', reply(404));
    // a server that answers every unknown path with its page
    answers.set('/_expo/static/svg/files/page.svg', reply(200, '<!doctype html><div id="root"></div>'));
    render(
      <View>
        <MvIcons asset="files/gone.svg" width={16} />
        <MvIcons asset="files/page.svg" width={16} />
      </View>,
    );
    await act(async () => undefined);
    render(<MvIcons asset="files/gone.svg" width={16} />);
    // One request for each of the two files; the second drawing of gone.svg adds none.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The page arrives with status 200 yet is reported like the 404, so the status alone does not
    // make a reply an icon.
    expect(warn.mock.calls.filter(([scope]) => scope === 'icons')).toEqual([
      ['icons', 'no bundled icon files/gone.svg'],
      ['icons', 'no bundled icon files/page.svg'],
    ]);
    warn.mockRestore();
  });

  it('asks again after a failed fetch, three times, then again only when next drawn', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockClear();
      answers.set('/_expo/static/svg/files/flaky.svg', () => Promise.reject(new Error('offline')));
      render(<MvIcons asset="files/flaky.svg" width={16} />);
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(fetchMock).toHaveBeenCalledTimes(2);
      // Two attempts have failed and a third is still due, so the file counts as pending.
      expect(svgTablesPending()).toBe(true);
      await act(async () => jest.advanceTimersByTimeAsync(10_000));
      expect(fetchMock).toHaveBeenCalledTimes(3);
      expect(svgTablesPending()).toBe(false);
      answers.set('/_expo/static/svg/files/flaky.svg', reply(200, TWO_TONE));
      screen.unmount();
      render(<MvIcons asset="files/flaky.svg" width={16} />);
      await act(async () => jest.advanceTimersByTimeAsync(0));
      // Three failed attempts plus one started by the new mount.
      expect(fetchMock).toHaveBeenCalledTimes(4);
      expect(paints().join(' ')).toMatch(/#642878/i);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves paths outside its roots alone', () => {
    fetchMock.mockClear();
    render(<MvIcons asset="elsewhere/x.svg" width={16} />);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
