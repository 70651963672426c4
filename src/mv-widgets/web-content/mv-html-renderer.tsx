import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  Text,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type Document,
  type Node,
  type RenderHTMLConfig,
  TRenderEngine,
  type TRenderEngineConfig,
  type CustomBlockRenderer,
  type CustomRendererProps,
  type CustomTextualRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type TBlock,
} from 'react-native-render-html';

import { r, sp, w } from '@/mv-styles/screen-units';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvPlatformWebView, type WebViewHandle, type WebViewRequest } from '@/platform/web-view';
import { MvPalette, rgbaCss, rgbHex } from '@/mv-styles/mv-palette';

/** Extra tag handlers: a renderer per tag name. */
export type MvHtmlExtensions = CustomTagRendererRecord;

export interface MvHtmlRendererProps {
  onLinkTap?: (url: string) => void;
  data: string;
  extensions?: MvHtmlExtensions;
  styles?: Record<string, MixedStyleDeclaration>;
  textAlign?: TextStyle['textAlign'];
  style?: TextStyle;
  shrinkWrap?: boolean;
  keepSpacing?: boolean;
  keepLineBreaks?: boolean;
  /** The box a "br" becomes while line breaks are not kept; a 20-unit square when absent. */
  breakGapStyle?: ViewStyle;
  /** The theme in effect; light when absent. */
  dark?: boolean;
  /** Own tags drawn as blocks (each needs its renderer in `extensions`). */
  elementModels?: readonly string[];
}

/** Addresses a tapped link may open. */
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
/** Hosts whose players are embedded. */
const EMBED_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'youtube-nocookie.com']);
const EMBED_CSS = '.ytp-endscreen-paginate {display: none !important;}';

/** Tags whose content is never drawn: scripts, styles, forms, embedded objects and document metadata. */
const DROPPED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'head',
  'title',
  'meta',
  'link',
  'base',
];

/** Tags that carry default margins or paddings. */
const SPACED_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'figure',
  'hr',
  'dl',
  'dd',
  'dt',
  'section',
  'article',
  'header',
  'footer',
];

export function linkTarget(href: string | undefined): string | undefined {
  if (!href) return undefined;
  try {
    return LINK_SCHEMES.has(new URL(href).protocol) ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The address of an embeddable player frame, or undefined when the frame is not shown. */
export function embedAddress(src: string | undefined): string | undefined {
  if (!src) return undefined;
  const address = src.startsWith('//') ? `https:${src}` : src;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && EMBED_HOSTS.has(url.hostname.toLowerCase()) ? address : undefined;
  } catch {
    return undefined;
  }
}

function isImageAddress(src: string): boolean {
  try {
    const { protocol } = new URL(src);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function HtmlImage({ src, dark }: { src: string; dark: boolean }) {
  const usable = isImageAddress(src);
  const [result, setResult] = useState<{ src: string; state: 'loaded' | 'failed'; aspect?: number }>();
  const state = result?.src === src ? result.state : 'loading';
  const aspect = result?.src === src ? result.aspect : undefined;
  useEffect(() => {
    if (usable) return;
    // Without a usable address the placeholder shows once and gives way to the failure text.
    let live = true;
    Promise.resolve().then(() => live && setResult({ src, state: 'failed' }));
    return () => {
      live = false;
    };
  }, [src, usable]);
  if (state === 'failed') {
    return (
      <View style={styles.imageBox}>
        <MvText testID="html.image.failed">{MvTr.t('Картинка не найдена')}</MvText>
      </View>
    );
  }
  const base = dark ? rgbHex(MvPalette.nightRaised) : rgbHex(MvPalette.greySilver);
  return (
    <View style={styles.imageBox}>
      {state === 'loading' ? (
        <MvShimmer
          testID="html.image.shimmer"
          baseColor={base}
          highlightColor={dark ? rgbHex(MvPalette.nightSubtle) : rgbHex(MvPalette.greyWhisper)}
          style={styles.imageShimmer}
        />
      ) : null}
      {usable ? (
        <Image
          testID="html.image"
          source={{ uri: src }}
          accessibilityIgnoresInvertColors
          style={state === 'loaded' ? [styles.image, { aspectRatio: aspect ?? 1 }] : styles.imageLoading}
          onLoad={(e) => {
            const size = e.nativeEvent?.source;
            if (size?.width && size?.height) {
              setResult({ src, state: 'loaded', aspect: size.width / size.height });
              return;
            }
            // The browser build's load event carries no size: it is asked for separately.
            Image.getSize(
              src,
              (width, height) =>
                setResult({ src, state: 'loaded', aspect: height ? width / height : undefined }),
              () => setResult({ src, state: 'loaded' }),
            );
          }}
          onError={() => setResult({ src, state: 'failed' })}
        />
      ) : null}
    </View>
  );
}

function EmbeddedPlayer({ src }: { src: string }) {
  const handle = useRef<WebViewHandle | null>(null);
  const onShouldStartLoad = (request: WebViewRequest) => {
    if (request.url === src) return true;
    // A frame inside the player (ads, trackers) loading something is no tap of the user's.
    if (!request.isMainFrame) return false;
    const external = linkTarget(request.url);
    if (external) Linking.openURL(external).catch(() => undefined);
    return false;
  };
  return (
    <View style={styles.embed} testID="html.embed">
      <MvPlatformWebView
        url={src}
        handleRef={handle}
        autoplayMedia
        allowsFullscreenVideo
        onShouldStartLoad={onShouldStartLoad}
        onLoadStop={() => handle.current?.injectCss(EMBED_CSS)}
      />
    </View>
  );
}

// Frames are block boxes of their own here, drawn by the handler below.
const iframeModel = HTMLElementModel.fromCustomModel({
  tagName: 'iframe',
  contentModel: HTMLContentModel.block,
});
// The renderer draws "br" itself before any handler is asked, so a gap-drawn break travels under a
// name of its own.
const GAP_BREAK = 'mv-br-gap';
const gapBreakModel = HTMLElementModel.fromCustomModel({
  tagName: GAP_BREAK,
  contentModel: HTMLContentModel.textual,
  isVoid: true,
});
const elementModels = { iframe: iframeModel, [GAP_BREAK]: gapBreakModel };
const blockModels = (tags: readonly string[]) =>
  Object.fromEntries(
    tags.map((tagName) => [
      tagName,
      HTMLElementModel.fromCustomModel({ tagName, contentModel: HTMLContentModel.block }),
    ]),
  );
const gapBreaks = {
  onElement(element: { name: string }) {
    if (element.name === 'br') element.name = GAP_BREAK;
  },
};

type HtmlLook = Omit<MvHtmlRendererProps, 'data' | 'onLinkTap'>;

/** The renderer's settings for a look: the engine's part (styles, models, parsing) and the drawing part. */
function htmlSetup(
  {
    extensions,
    styles: extraStyles,
    textAlign,
    style,
    keepSpacing = true,
    keepLineBreaks = false,
    breakGapStyle,
    dark = false,
    elementModels: ownBlocks,
  }: HtmlLook,
  onLinkTap: ((url: string) => void) | undefined,
  onDocument?: (document: Document) => void,
) {
  const base: TextStyle = style ?? {
    fontFamily: 'ALS_Devuv',
    fontSize: sp(14),
    fontWeight: '400',
    color: rgbHex(MvPalette.white),
  };
  const fonts = [...defaultSystemFonts, 'ALS_Devuv', ...(base.fontFamily ? [base.fontFamily] : [])];

  const tagsStyles: Record<string, MixedStyleDeclaration> = {
    body: {
      fontSize: base.fontSize ?? sp(14),
      fontFamily: base.fontFamily,
      color: base.color as string | undefined,
      whiteSpace: 'pre',
      margin: 0,
      padding: 0,
      textAlign,
    },
  };
  if (!keepSpacing) for (const tag of SPACED_TAGS) tagsStyles[tag] = { margin: 0, padding: 0 };
  tagsStyles.a = {
    ...tagsStyles.a,
    color: dark ? rgbaCss(MvPalette.white, 0.5) : rgbHex(MvPalette.brandPurple),
  };
  for (const [selector, value] of Object.entries(extraStyles ?? {})) {
    tagsStyles[selector] = { ...tagsStyles[selector], ...value };
  }

  const renderers: CustomTagRendererRecord = {};
  if (!keepLineBreaks) {
    const br: CustomTextualRenderer = () => <View testID="html.br" style={breakGapStyle ?? styles.brGap} />;
    renderers[GAP_BREAK] = br;
  }
  const img: CustomBlockRenderer = ({ tnode }: CustomRendererProps<TBlock>) => (
    <HtmlImage src={tnode.attributes.src ?? ''} dark={dark} />
  );
  renderers.img = img;
  const iframe: CustomBlockRenderer = ({ tnode }: CustomRendererProps<TBlock>) => {
    const address = embedAddress(tnode.attributes.src);
    return address ? <EmbeddedPlayer src={address} /> : null;
  };
  renderers.iframe = iframe;
  Object.assign(renderers, extensions);

  const visitors = keepLineBreaks ? undefined : gapBreaks;
  const engine: TRenderEngineConfig = {
    tagsStyles,
    customHTMLElementModels: ownBlocks?.length
      ? { ...elementModels, ...blockModels(ownBlocks) }
      : elementModels,
    domVisitors: onDocument ? { ...visitors, onDocument } : visitors,
    ignoredDomTags: DROPPED_TAGS,
    systemFonts: fonts,
  };
  const config: RenderHTMLConfig = {
    renderers,
    defaultTextProps: { allowFontScaling: false },
    renderersProps: {
      a: {
        onPress: (_event: unknown, href: string) => {
          const target = linkTarget(href);
          if (target) onLinkTap?.(target);
        },
      },
    },
  };
  return { engine, config };
}

/** Back-end HTML in the app's text style: links, pictures and embedded players. */
export function MvHtmlRenderer({ onLinkTap, data, shrinkWrap = false, ...look }: MvHtmlRendererProps) {
  const { width } = useWindowDimensions();
  const { engine, config } = htmlSetup(look, onLinkTap);
  return (
    <View style={shrinkWrap ? styles.shrink : undefined}>
      <RenderHTML source={{ html: data }} contentWidth={width} {...engine} {...config} />
    </View>
  );
}

export interface MvHtmlScopeProps extends Omit<MvHtmlRendererProps, 'data'> {
  /**
   * HTML drawn after every snippet, its last element flowing on the snippet's last line (the snippet's
   * last element is made inline when the snippet ends in one).
   */
  tail?: string;
  children: ReactNode;
}

interface ScopeDocuments {
  shrinkWrap: boolean;
  document(html: string): Document;
}

const ScopeContext = createContext<ScopeDocuments | undefined>(undefined);

/** Appends the tail's nodes to a parsed snippet, after making its last element inline. */
export function appendTail(document: Document, tail: readonly Node[]): void {
  const nodes = document.children;
  const last = nodes[nodes.length - 1];
  if (isDomElement(last)) {
    const existing = last.attribs.style;
    if (!existing) last.attribs.style = 'display: inline;';
    else if (existing.trimEnd().endsWith(';')) last.attribs.style = `${existing}display: inline;`;
    else last.attribs.style = `${existing}; display: inline;`;
  }
  // a space between them, as between words
  for (const node of [new Text(' '), ...tail.map((n) => n.cloneNode(true))]) {
    const previous = nodes[nodes.length - 1];
    if (previous) {
      previous.next = node;
      node.prev = previous;
    }
    node.parent = document;
    nodes.push(node);
  }
}

// Tails are a few fixed strings: parsed once, with an engine of defaults, and copied into each snippet.
let tailEngine: TRenderEngine | undefined;
const tails = new Map<string, Node[]>();

function tailNodes(tail: string): Node[] {
  let nodes = tails.get(tail);
  if (!nodes) {
    tailEngine ??= new TRenderEngine();
    const body = tailEngine.parseDocument(tail).children[0];
    nodes = isDomElement(body) ? [...body.children] : [];
    tails.set(tail, nodes);
  }
  return nodes;
}

/**
 * Parses and lays out a small snippet with the tails' engine. The engine's libraries evaluate most of
 * their modules at first use, not when imported, so this is what takes their evaluation off the first
 * page that draws HTML.
 */
export function warmUpHtmlEngine(): void {
  tailEngine ??= new TRenderEngine();
  tailEngine.buildTTree('<p>a <b>b</b> <a href="#">c</a><br><img src=""></p>');
}

/**
 * One engine for many snippets drawn alike (a chat's messages): it is built once for the look, and each
 * snippet is parsed once and kept while the scope lives, so list items that mount again (scrolling back)
 * only lay their tree out.
 */
export function MvHtmlScope({ children, onLinkTap, tail, shrinkWrap = false, ...look }: MvHtmlScopeProps) {
  // the callers' style objects are new on every render; the look they describe is what counts
  const lookKey = JSON.stringify([look, tail]);
  /* eslint-disable react-hooks/exhaustive-deps -- the look is keyed by its text */
  const engine = useMemo(
    () =>
      htmlSetup(look, undefined, tail ? (document) => appendTail(document, tailNodes(tail)) : undefined)
        .engine,
    [lookKey],
  );
  const config = useMemo(() => htmlSetup(look, onLinkTap).config, [lookKey, onLinkTap]);
  /* eslint-enable react-hooks/exhaustive-deps */
  return (
    <TRenderEngineProvider {...engine}>
      <RenderHTMLConfigProvider {...config}>
        <ScopeProvider shrinkWrap={shrinkWrap}>{children}</ScopeProvider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

function ScopeProvider({ shrinkWrap, children }: { shrinkWrap: boolean; children: ReactNode }) {
  const engine = useAmbientTRenderEngine();
  const scope = useMemo(() => {
    const documents = new Map<string, Document>();
    return {
      shrinkWrap,
      document(html: string) {
        let found = documents.get(html);
        if (!found) {
          found = engine.parseDocument(html);
          documents.set(html, found);
        }
        return found;
      },
    };
  }, [engine, shrinkWrap]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** A snippet drawn with its scope's engine and look; nothing outside a scope. */
export function MvHtmlSource({ data }: { data: string }) {
  const scope = useContext(ScopeContext);
  const { width } = useWindowDimensions();
  if (!scope) return null;
  return (
    <View style={scope.shrinkWrap ? styles.shrink : undefined}>
      <RenderHTMLSource source={{ dom: scope.document(data) }} contentWidth={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  brGap: { width: w(20), height: w(20) },
  imageBox: { marginVertical: w(10), borderRadius: w(20), overflow: 'hidden' },
  imageShimmer: { width: '100%', height: w(300), borderRadius: w(20) },
  image: { width: '100%', borderRadius: w(20) },
  imageLoading: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  embed: { width: w(345), height: w(175), borderRadius: r(10), overflow: 'hidden' },
  shrink: { alignSelf: 'flex-start' },
});
