/**
 * The Content-Security-Policy of the exported page, written into its index.html as a meta tag by the
 * export's finishing step (`finishIndexHtml`). It names exactly what the page loads: its own scripts,
 * the outside chats' scripts and the inline scripts of their pages by hash, the three back ends and
 * the chat socket, the crash-report host. A meta tag cannot carry `frame-ancestors`: the host sends it
 * as a header (README).
 */
import { createHash } from 'crypto';

// Relative imports: this runs under Node, outside the app's module aliases.
import devSettings from '../dev-settings.json';
import { INLINE_BRIDGE } from '../src/platform/web-view/bridge-scripts';
import {
  CHATRA_PAGE_SCRIPT,
  TELETYPE_PAGE_SCRIPT,
} from '../src/qp/support/screens/web-support/chat-page-scripts';

/** What the policy names, read from the build's settings (`policySourcesFrom`). */
export interface PolicySources {
  /** The account, insurance and support back ends. */
  backEnds: string[];
  /** The chat socket's origins, as a socket addresses them (ws or wss). */
  sockets: string[];
  /** The origins of the outside chats' scripts; their pages also load styles, fonts and frames there. */
  chatScripts: string[];
  /** Where the Chatra chat's attachment files are fetched from (host and subdomains). */
  chatContent: string[];
  /** The crash-report service, when the build reports crashes. */
  crashReports: string[];
  /** The video players the HTML renderer and the video widget embed. */
  videoFrames: string[];
}

/** The inline scripts the page runs, each allowed by its hash: the chat frame's bridge and the chat pages. */
export const INLINE_SCRIPTS: readonly string[] = [INLINE_BRIDGE, TELETYPE_PAGE_SCRIPT, CHATRA_PAGE_SCRIPT];

/** Players the HTML renderer embeds (`EMBED_HOSTS` of mv-html-renderer.tsx). */
const RENDERER_VIDEO_HOSTS = ['youtube.com', 'www.youtube.com', 'youtube-nocookie.com'];

const devOrigin = (port: number) => `http://${devSettings.host}:${port}`;

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

const defined = (values: (string | undefined)[]): string[] => [
  ...new Set(values.filter((v): v is string => v !== undefined && v !== '')),
];

/**
 * The socket origins of the chat socket's setting. The app speaks wss, and plain ws only to a loopback
 * host (`socketOrigin` of app-settings.ts): an http origin gets both forms, since a browser-test build
 * is pointed at loopback only after it is built.
 */
function socketSources(origin: string): string[] {
  const match = /^(https?|wss?):\/\/([^/?#]+)/i.exec(origin.trim());
  if (!match) return [];
  const secure = /^(https|wss)$/i.test(match[1]!);
  return secure ? [`wss://${match[2]}`] : [`ws://${match[2]}`, `wss://${match[2]}`];
}

/**
 * The policy's sources from the build's environment, with the app's defaults for what is not set
 * (`src/qp/core/config/app-settings.ts`; a test holds the two together). A development build also lets
 * local-backend's stand-in content host answer over plain http on any port.
 */
export function policySources(env: Record<string, string | undefined>, development: boolean): PolicySources {
  const qp = env.EXPO_PUBLIC_QP_ORIGIN || devOrigin(devSettings.ports.qp);
  const insurance = env.EXPO_PUBLIC_INSURANCE_ORIGIN || devOrigin(devSettings.ports.insurance);
  const support = env.EXPO_PUBLIC_SUPPORT_ORIGIN || devOrigin(devSettings.ports.support);
  const socket = env.EXPO_PUBLIC_SUPPORT_SOCKET_ORIGIN || support;
  const contentHost = env.EXPO_PUBLIC_CHATRA_CONTENT_HOST || 'chatra-usercontent.localhost';
  const videoHosts = [
    ...RENDERER_VIDEO_HOSTS,
    env.EXPO_PUBLIC_RUTUBE_HOST || 'rutube.ru',
    env.EXPO_PUBLIC_VK_VIDEO_HOST || 'vkvideo.ru',
  ];
  return {
    backEnds: defined([qp, insurance, support].map(originOf)),
    sockets: socketSources(socket),
    chatScripts: defined([
      originOf(env.EXPO_PUBLIC_TELETYPE_SCRIPT_ORIGIN || `${qp}/static/chat`),
      originOf(env.EXPO_PUBLIC_CHATRA_SCRIPT_ORIGIN || `${qp}/static/chat`),
    ]),
    chatContent: [
      `https://${contentHost}`,
      `https://*.${contentHost}`,
      ...(development ? [`http://${contentHost}:*`, `http://*.${contentHost}:*`] : []),
    ],
    crashReports: defined([env.MV_SENTRY_DSN ? originOf(env.MV_SENTRY_DSN) : undefined]),
    videoFrames: defined(videoHosts.map((host) => `https://${host}`)),
  };
}

/** The CSP hash source of an inline script's exact text. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The policy text, one directive per concern. */
export function contentSecurityPolicy(s: PolicySources): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The page's own scripts and chunks, the chat pages' inline scripts by hash, the chats' scripts. The
    // PDF engine compiles WebAssembly; the voice recorder's audio worklet is a module of an object
    // address the app makes from its own text.
    [
      'script-src',
      ["'self'", "'wasm-unsafe-eval'", 'blob:', ...INLINE_SCRIPTS.map(scriptHash), ...s.chatScripts],
    ],
    // react-native-web writes its styles into style elements and style attributes at run time, so
    // inline styles are allowed, as is usual for it; styles run no script.
    ['style-src', ["'self'", "'unsafe-inline'", ...s.chatScripts]],
    [
      'connect-src',
      [
        "'self'",
        // a file the app saved or the user picked is read back from its object or data address
        'blob:',
        'data:',
        ...s.backEnds,
        ...s.sockets,
        ...s.chatScripts,
        ...s.chatContent,
        ...s.crashReports,
      ],
    ],
    // Pictures and media come from the back ends' answers, which may name any https host; drawn
    // icons and rendered PDF pages are data addresses, saved files object addresses.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...s.backEnds, ...s.chatContent]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...s.backEnds, ...s.chatContent]],
    ['font-src', ["'self'", 'data:', ...s.chatScripts]],
    // The chat pages are inline frames (srcdoc) and need no source; the chats draw frames of their own.
    ['frame-src', ["'self'", ...s.videoFrames, ...s.chatScripts]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Puts the policy into the page as the first element of its head after the charset, before any style
 * or script it governs.
 */
export function policyInHtml(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${tag}`);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the exported page has no head for its policy');
  return html.replace(head[0], `${head[0]}${tag}`);
}
