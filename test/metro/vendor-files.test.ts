// Files the web app loads by address: the development server answers them, the export copies them.
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { PassThrough } from 'stream';

import { SVG_FILE_ROOT } from '@/mv-styles/asset-lookup';
import { FRAME_PLAYER_URL } from '@/mv-widgets/lottie/frame-player.web';

/* eslint-disable @typescript-eslint/no-require-imports -- plain CommonJS build helpers */
const { VENDOR_FILES, SVG_ROOT, withVendorFiles, copyVendorFiles } = require('../../metro/vendor-files');

/**
 * `next` takes an optional error, as in Connect-style middleware.
 */
type Middleware = (req: unknown, res: unknown, next: (e?: unknown) => void) => void;

/**
 * The expected bytes are read straight from the installed package and the source folders, so the
 * tests compare whole files and not just status or headers.
 */
const player = readFileSync(require.resolve('lottie-web/build/player/lottie_light.min.js'));
const chat = readFileSync(join(__dirname, '../../assets/icons/chat.svg'));
/**
 * The kit's icons are kept in src/mv-styles/assets but served under packages/mv_styles/lib/assets,
 * so this address differs from the path on disk.
 */
const kitClose = readFileSync(join(__dirname, '../../src/mv-styles/assets/icons/close.svg'));

/** Runs one request through the wrapped middleware: what it answered, or that it passed it on. */
function request(method: string, url: string): Promise<{ passed: boolean; headers: object; body: Buffer }> {
  // There are three ways out: the response ends and the request counts as answered, the inner
  // middleware runs and it counts as passed on, or `next` is called and the promise rejects.
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    const chunks: Buffer[] = [];
    // A PassThrough stands in for the response, so whatever the middleware writes or pipes into it
    // can be read back. Header names are lower-cased to make the comparison independent of their
    // case.
    const res = Object.assign(new PassThrough(), {
      setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v),
    });
    // Reading the data also makes the stream flow; without a reader `end` would not come and the
    // promise would hang.
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('end', () => resolve({ passed: false, headers, body: Buffer.concat(chunks) }));
    const inner: Middleware = () => resolve({ passed: true, headers, body: Buffer.alloc(0) });
    (withVendorFiles(inner) as Middleware)({ method, url }, res, reject);
  });
}

describe('vendor files', () => {
  it('the app loads its frame player from one of them', () => {
    expect(Object.keys(VENDOR_FILES)).toContain(FRAME_PLAYER_URL);
  });

  it.each([
    ['GET', FRAME_PLAYER_URL],
    ['GET', `${FRAME_PLAYER_URL}?v=1`],
  ])('the development server answers %s %s with the package file', async (method, url) => {
    // The second address carries `?v=1`, so the query must be left out when the file is looked up.
    const answer = await request(method, url);
    expect(answer.passed).toBe(false);
    expect(answer.headers).toEqual({ 'content-type': 'text/javascript; charset=utf-8' });
    expect(answer.body.equals(player)).toBe(true);
  });

  it('the app fetches its icon files from where they are served', () => {
    // The build helper and the app each export this root, and icons load only while the two agree.
    expect(SVG_ROOT).toBe(SVG_FILE_ROOT);
  });

  it.each([
    [`${SVG_FILE_ROOT}assets/icons/chat.svg`, chat],
    [`${SVG_FILE_ROOT}packages/mv_styles/lib/assets/icons/close.svg`, kitClose],
    [`${SVG_FILE_ROOT}packages/mv_styles/lib/assets/icons/%63lose.svg`, kitClose],
  ])("the development server answers %s with the table path's SVG file", async (url, file) => {
    // In the last address `%63` is an encoded `c`, so it must be decoded to close.svg before the
    // lookup.
    const answer = await request('GET', url);
    expect(answer.headers).toEqual({ 'content-type': 'image/svg+xml' });
    expect(answer.body.equals(file)).toBe(true);
  });

  it.each([
    ['POST', FRAME_PLAYER_URL],
    ['GET', `${SVG_FILE_ROOT}assets/icons/no-such-icon.svg`],
    ['GET', `${SVG_FILE_ROOT}assets/../package.json`],
    ['GET', `${SVG_FILE_ROOT}assets/%2e%2e/%2e%2e/etc/x.svg`],
    ['GET', `${SVG_FILE_ROOT}assets/img/logo-with-title.png`],
    ['GET', `${SVG_FILE_ROOT}elsewhere/icons/chat.svg`],
    ['GET', '/_expo/static/vendor/other.js'],
    ['GET', '/_expo/static/vendor/../vendor/lottie_light.min.js/x'],
    ['GET', '/'],
  ])('passes %s %s on to the server', async (method, url) => {
    // The list holds a wrong method, an unknown icon, dot segments both plain and encoded as
    // `%2e%2e`, a file that is not SVG, and addresses outside the served ones or longer than them.
    expect((await request(method, url)).passed).toBe(true);
  });

  it('the export gets a copy at each address', () => {
    const out = mkdtempSync(join(tmpdir(), 'vendor-files-'));
    copyVendorFiles(out);
    // Splitting on `/` turns the address into path pieces for the platform; a leading slash gives
    // an empty first piece, which `join` ignores.
    expect(readFileSync(join(out, ...FRAME_PLAYER_URL.split('/'))).equals(player)).toBe(true);
    expect(readFileSync(join(out, ...`${SVG_FILE_ROOT}assets/icons/chat.svg`.split('/'))).equals(chat)).toBe(
      true,
    );
    expect(
      readFileSync(
        join(out, ...`${SVG_FILE_ROOT}packages/mv_styles/lib/assets/icons/close.svg`.split('/')),
      ).equals(kitClose),
    ).toBe(true);
  });
});
