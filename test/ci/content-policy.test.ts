/** @jest-environment node */
// The exported page's Content-Security-Policy, as the export's finishing step writes it.
import { createHash } from 'crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { socketOrigin, AppSettings, WebChatSettings } from '@/qp/core/config/app-settings';
import { RUTUBE_HOST, VK_VIDEO_HOST } from '@/qp/widgets/mv-embed-video/embed-video-styles';
import { INLINE_BRIDGE } from '@/platform/web-view/bridge-scripts';
import { CHATRA_PAGE_SCRIPT, TELETYPE_PAGE_SCRIPT } from '@/qp/support/screens/web-support/chat-page-scripts';

import { contentSecurityPolicy, policySources } from '../../scripts/content-policy';
import { finishIndexHtml } from '../../scripts/web-export';

/** The page as Expo exports it, cut down: a style, the entry script. */
const EXPORTED = [
  '<!DOCTYPE html><html lang="en"><head>',
  '<meta charset="utf-8" />',
  '<title>app</title>',
  '<style id="expo-reset">body { overflow: hidden; }</style>',
  '</head><body><div id="root"></div>',
  '<script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>',
  '</body></html>',
].join('\n');

/**
 * Values come in different shapes: one script address carries a path, the content host has no
 * scheme, and the DSN holds a key and a project number. The tests below expect the policy to list
 * plain origins for them.
 */
const RELEASE_ENV = {
  EXPO_PUBLIC_QP_ORIGIN: 'https://api.morvanta.example',
  EXPO_PUBLIC_INSURANCE_ORIGIN: 'https://insurance.morvanta.example',
  EXPO_PUBLIC_SUPPORT_ORIGIN: 'https://chat.morvanta.example',
  EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN: 'https://socket.morvanta.example',
  EXPO_PUBLIC_TELETYPE_SCRIPT_ORIGIN: 'https://widget.teletype.example/static',
  EXPO_PUBLIC_CHATRA_SCRIPT_ORIGIN: 'https://call.chatra.example',
  EXPO_PUBLIC_CHATRA_CONTENT_HOST: 'chatra-usercontent.example',
  MV_SENTRY_DSN: 'https://public-key@o1.ingest.sentry.example/42',
};

let dir: string;
// finishIndexHtml rewrites index.html in place, so each test starts from a newly written export in
// a folder of its own.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'content-policy-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), EXPORTED);
  // The file name matches the script address in EXPORTED, so the page refers to an entry script
  // that exists.
  writeFileSync(
    join(dir, '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    '__d(function(){},0,[]);\n__r(0);\n',
  );
  // the sign-in page's faces, as the export writes its assets
  for (const face of ['400Regular/GolosText_400Regular.0a1b.ttf', '500Medium/GolosText_500Medium.2c3d.ttf']) {
    const file = join(dir, 'assets/node_modules/@expo-google-fonts/golos-text', face);
    // Joining with '..' gives the face's parent folder, which must exist before the file can be
    // written.
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, '');
  }
  // and its largest picture
  mkdirSync(join(dir, 'assets/assets/img'), { recursive: true });
  writeFileSync(join(dir, 'assets/assets/img/logo-with-title.4e5f.png'), '');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The finished page and its policy, directive by directive. */
function finished(env: Record<string, string>, development: boolean) {
  // The policy is built from the given settings first, then written into the page; what follows
  // reads it back from disk, so the tests check the page itself and not the string passed in.
  finishIndexHtml(dir, contentSecurityPolicy(policySources(env, development)));
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  // The value is read up to the next double quote, so a quote inside the policy has to be escaped
  // in the page.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(page);
  expect(meta).not.toBeNull();
  // The ampersand is unescaped last. Done first, it would turn an escaped "&amp;quot;" into
  // "&quot;" and then wrongly into a quote.
  const text = meta![1]!.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
  // Turns "object-src 'none'; base-uri 'none'" into a map from directive name to its list of
  // sources. If a name came twice, the later list would replace the earlier one.
  const policy = Object.fromEntries(
    text.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  return { page, policy };
}

/**
 * A policy names an inline script by the base64 SHA-256 of its exact text, in single quotes.
 * Changing even one space in the script gives another hash, and the browser would then refuse to
 * run it.
 */
const hash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

it('comes before every style and script of the page, and a release build’s names what the page needs', () => {
  const { page, policy } = finished(RELEASE_ENV, false);
  // A policy in a meta tag does not cover what stands before it, so its position matters. A
  // missing style or script would give index -1 and fail the comparison.
  const at = page.indexOf('Content-Security-Policy');
  expect(at).toBeLessThan(page.indexOf('<style'));
  expect(at).toBeLessThan(page.indexOf('<script'));
  // EXPORTED has no element with this id, so the finishing step must add it, and add it after the
  // policy.
  expect(at).toBeLessThan(page.indexOf('id="mv-launch"'));

  // The list may hold more sources, in any order. The three hashes admit these inline scripts,
  // which the checks below require to work without 'unsafe-inline'. The teletype address has lost
  // its "/static" path.
  expect(policy['script-src']).toEqual(
    expect.arrayContaining([
      "'self'",
      hash(INLINE_BRIDGE),
      hash(TELETYPE_PAGE_SCRIPT),
      hash(CHATRA_PAGE_SCRIPT),
      'https://widget.teletype.example',
      'https://call.chatra.example',
    ]),
  );
  expect(policy['script-src']).not.toContain("'unsafe-inline'");
  expect(policy['script-src']).not.toContain("'unsafe-eval'");
  // The DSN is reduced to scheme and host, without key or project number. The content host appears
  // twice because a "*." source matches subdomains but not the bare host.
  expect(policy['connect-src']).toEqual(
    expect.arrayContaining([
      'https://api.morvanta.example',
      'https://insurance.morvanta.example',
      'https://chat.morvanta.example',
      'wss://socket.morvanta.example',
      'https://o1.ingest.sentry.example',
      'https://chatra-usercontent.example',
      'https://*.chatra-usercontent.example',
    ]),
  );
  // nothing over plain http or plain ws in a release build's connections
  expect(policy['connect-src'].filter((s: string) => /^(http|ws):/.test(s))).toEqual([]);
  // Compared as a whole list: 'none' has effect only when it stands alone, so any added source
  // must fail here.
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['base-uri']).toEqual(["'none'"]);
  // Unlike scripts, styles may be inline; the exported page itself carries a style element.
  expect(policy['style-src']).toEqual(expect.arrayContaining(["'self'", "'unsafe-inline'"]));
  expect(policy['frame-src']).toEqual(
    expect.arrayContaining(["'self'", 'https://www.youtube.com', 'https://rutube.ru', 'https://vkvideo.ru']),
  );
  // a meta tag cannot carry it: the host sends it as a header
  expect(policy['frame-ancestors']).toBeUndefined();
});

it("asks for the sign-in page's fonts with the page, from its own origin, which the policy lets fonts come from", () => {
  const { page, policy } = finished(RELEASE_ENV, false);
  // Font preloads need crossorigin even from the page's own origin, because browsers fetch fonts
  // in anonymous CORS mode; without it the preloaded copy would not be reused. The pattern also
  // fixes the order of the attributes.
  const preloads = [
    ...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin>/g),
  ];
  // Each address is the file's path below the export folder with a leading slash. The lighter face
  // comes first, and the position checks below rely on there being two matches.
  expect(preloads.map((m) => m[1])).toEqual([
    '/assets/node_modules/@expo-google-fonts/golos-text/400Regular/GolosText_400Regular.0a1b.ttf',
    '/assets/node_modules/@expo-google-fonts/golos-text/500Medium/GolosText_500Medium.2c3d.ttf',
  ]);
  // The first preload must follow the policy and the last must stand inside the head.
  expect(page.indexOf('Content-Security-Policy')).toBeLessThan(preloads[0]!.index!);
  expect(page.indexOf('</head>')).toBeGreaterThan(preloads[1]!.index!);
  expect(policy['font-src']).toContain("'self'");
});

it("asks for the sign-in page's largest picture with the page, from its own origin, which the policy lets pictures come from", () => {
  const { page, policy } = finished(RELEASE_ENV, false);
  // The picture's preload has no crossorigin, as an ordinary image request is not made in CORS
  // mode.
  const preload = /<link rel="preload" href="([^"]+)" as="image">/.exec(page);
  expect(preload?.[1]).toBe('/assets/assets/img/logo-with-title.4e5f.png');
  expect(page.indexOf('</head>')).toBeGreaterThan(preload!.index);
  expect(policy['img-src']).toContain("'self'");
});

it('a development build names local-backend, its socket and its stand-in content host over http', () => {
  // No settings are passed, so every address expected here comes from the development defaults.
  // Port 8603 is listed under http and ws, since each scheme needs its own source.
  const { policy } = finished({}, true);
  expect(policy['connect-src']).toEqual(
    expect.arrayContaining([
      'http://127.0.0.1:8601',
      'http://127.0.0.1:8602',
      'http://127.0.0.1:8603',
      'ws://127.0.0.1:8603',
      'http://chatra-usercontent.localhost:*',
    ]),
  );
  expect(policy['script-src']).toContain('http://127.0.0.1:8601');
});

it('names what the app itself reaches with the same settings', () => {
  // Both sides must see the same environment: the policy reads process.env here, and its result is
  // compared with the settings the app modules hold.
  const sources = policySources(process.env, true);
  // The comparison is exact, so an origin added to or dropped from the policy's back ends fails,
  // and so does a change of order.
  expect(sources.backEnds).toEqual([
    AppSettings.qpOrigin,
    AppSettings.insuranceOrigin,
    AppSettings.supportOrigin,
  ]);
  expect(sources.sockets).toContain(socketOrigin(AppSettings.supportSocketOrigin));
  expect(sources.chatScripts).toEqual(
    expect.arrayContaining(
      [WebChatSettings.teletypeScriptOrigin, WebChatSettings.chatraScriptOrigin].map(
        (a) => new URL(a).origin,
      ),
    ),
  );
  expect(sources.chatContent).toContain(`https://${WebChatSettings.chatraContentHost}`);
  expect(sources.videoFrames).toEqual(
    expect.arrayContaining([`https://${RUTUBE_HOST}`, `https://${VK_VIDEO_HOST}`]),
  );
});
