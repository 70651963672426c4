import { Image } from 'expo-image';
import { createContext, useContext } from 'react';
import { Linking, Pressable, StyleSheet } from 'react-native';
import Markdown, * as markdownDisplay from 'react-native-markdown-display';
import { AstRenderer, MarkdownIt, renderRules, type ASTNode } from 'react-native-markdown-display';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { logger } from '@/platform/logger';

import { isOpenableLink } from '../assistant-texts';

/** Where a tapped picture of the answer goes: the bubble's own handler. */
const ImageTap = createContext<((url: string) => void) | undefined>(undefined);

function AnswerImage({ src, alt }: { src: string; alt: string }) {
  const onImageTap = useContext(ImageTap);
  return (
    <Pressable
      testID="assistant.answerImage"
      accessibilityRole="imagebutton"
      accessibilityLabel={alt || MvTr.t('Изображение')}
      onPress={() => onImageTap?.(src)}
    >
      <Image
        accessibilityLabel=""
        source={{ uri: src }}
        contentFit="contain"
        style={{ width: w(200), height: w(150) }}
      />
    </Pressable>
  );
}

const rules = {
  ...renderRules,
  // a soft line break in an answer reads as a space
  softbreak: () => ' ',
  image: (node: ASTNode) => {
    const src = String(node.attributes.src ?? '');
    if (!/^https?:\/\//i.test(src)) return null;
    return <AnswerImage key={node.key} src={src} alt={String(node.attributes.alt ?? '')} />;
  },
};

function onLinkPress(url: string): boolean {
  if (isOpenableLink(url)) {
    void Linking.openURL(url).catch((e: unknown) => logger.warn('assistant', 'link not opened', e));
  }
  return false;
}

type Styles = Record<string, object>;

// The package exports these, but its type declarations leave them out.
const { styles: markdownStyles, removeTextStyleProps } = markdownDisplay as unknown as {
  styles: Styles;
  removeTextStyleProps: (style: object) => object;
};
const Renderer = AstRenderer as unknown as new (
  rules: typeof renderRules,
  style: Styles,
  onLinkPress: (url: string) => boolean,
) => AstRenderer;

/** The library's own styles with the answer's text colour and size, as its component merges them. */
function answerStyles(color: string, fontSize: number): Styles {
  const own: Styles = { body: { color, fontSize }, paragraph: { marginTop: 0, marginBottom: 0 } };
  const merged: Styles = {};
  for (const [name, style] of Object.entries(markdownStyles)) {
    merged[name] = { ...style, ...own[name] };
  }
  for (const name of Object.keys(merged)) {
    merged[`_VIEW_SAFE_${name}`] = removeTextStyleProps(merged[name]!);
  }
  return StyleSheet.create(merged);
}

// The markdown component builds its parser, its styles and its renderer for every answer it draws;
// they depend only on the colour and size, so each is built once here and shared by every bubble.
let parser: ReturnType<typeof MarkdownIt> | undefined;
const renderers = new Map<string, AstRenderer>();

function rendererFor(color: string, fontSize: number): AstRenderer {
  const key = `${color}|${fontSize}`;
  let renderer = renderers.get(key);
  if (!renderer) {
    renderer = new Renderer(rules, answerStyles(color, fontSize), onLinkPress);
    renderers.set(key, renderer);
  }
  return renderer;
}

/** An answer's markdown; links leave the app only for web, phone and mail addresses. */
export function MarkdownAnswer({
  text,
  color,
  fontSize,
  onImageTap,
}: {
  text: string;
  color: string;
  fontSize: number;
  /** A picture of the answer tapped: its address. */
  onImageTap?: (url: string) => void;
}) {
  parser ??= MarkdownIt({ typographer: true });
  return (
    <ImageTap.Provider value={onImageTap}>
      <Markdown renderer={rendererFor(color, fontSize)} markdownit={parser}>
        {text}
      </Markdown>
    </ImageTap.Provider>
  );
}
