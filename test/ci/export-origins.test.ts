/** @jest-environment node */
// The browser tests' one web export, laid out for each worker with that worker's back-end origins.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { BUILD_ORIGINS, filesNamingBuildOrigins, layOutForOrigins } from '../../e2e/export-origins';

/**
 * Three different ports, so an origin put in the place of another shows up in the comparisons.
 */
const origins = {
  qp: 'http://127.0.0.1:40001',
  insurance: 'http://127.0.0.1:40002',
  support: 'http://127.0.0.1:40003',
};

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'export-origins-'));
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the files under `build` in the test's folder and returns that path. Buffers are written
 * byte for byte, which the picture needs.
 */
function write(files: Record<string, string | Buffer>): string {
  const build = join(dir, 'build');
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(build, path)), { recursive: true });
    writeFileSync(join(build, path), content);
  }
  return build;
}

describe('a worker copy of the export', () => {
  it('names only the worker’s origins, every occurrence of each, and links the files that name none', () => {
    // A picture whose bytes happen to spell an origin is no text to rewrite.
    const picture = Buffer.from(`\x89PNG${BUILD_ORIGINS.qp}`, 'latin1');
    // The socket addresses are spelled out because they share the support host but not its scheme;
    // a replacement of the http origin alone would leave them unchanged.
    const policy = `connect-src ${BUILD_ORIGINS.support} ws://support.e2e-build.invalid wss://support.e2e-build.invalid`;
    const build = write({
      'index.html': `<meta http-equiv="Content-Security-Policy" content="${policy}" /><script src="/_expo/static/js/web/index-1.js"></script>`,
      '_expo/static/js/web/index-1.js': [
        `const qp = "${BUILD_ORIGINS.qp}";`,
        `const account = "${BUILD_ORIGINS.qp}/static/web-account.html";`,
        `const insurance = "${BUILD_ORIGINS.insurance}", support = "${BUILD_ORIGINS.support}";`,
      ].join('\n'),
      '_expo/static/js/web/page-2.js': 'export const page = 2;',
      'assets/picture.png': picture,
    });
    // The list is made once from the build and handed to the layout step, which needs it to tell
    // files to rewrite from files to link.
    const naming = filesNamingBuildOrigins(build);
    // page-2.js names no origin, and the picture is left out although its bytes contain one.
    expect(naming).toEqual([join('_expo/static/js/web/index-1.js'), 'index.html']);

    const target = join(dir, 'worker-1');
    // The target lies beside the build in the same temporary folder, hence on one file system, as
    // hard links require.
    layOutForOrigins(build, naming, target, origins);
    expect(readFileSync(join(target, '_expo/static/js/web/index-1.js'), 'utf8').split('\n')).toEqual([
      `const qp = "${origins.qp}";`,
      `const account = "${origins.qp}/static/web-account.html";`,
      `const insurance = "${origins.insurance}", support = "${origins.support}";`,
    ]);
    // the page's policy names the worker's back end, its socket too
    const port = new URL(origins.support).host;
    expect(readFileSync(join(target, 'index.html'), 'utf8')).toContain(
      `content="connect-src ${origins.support} ws://${port} wss://${port}"`,
    );
    for (const path of ['_expo/static/js/web/page-2.js', 'assets/picture.png']) {
      // Equal inode numbers prove a hard link and not a copy. Both names share one content, so
      // writing to such a file in the worker's folder would change the build too.
      expect(statSync(join(target, path)).ino).toBe(statSync(join(build, path)).ino);
    }
    expect(readFileSync(join(target, 'assets/picture.png'))).toEqual(picture);
    // The build itself stays as built, for the next worker.
    expect(readFileSync(join(build, '_expo/static/js/web/index-1.js'), 'utf8')).toContain(BUILD_ORIGINS.qp);
  });
});
