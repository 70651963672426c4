import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Linking, Pressable } from 'react-native';
import Markdown, { type ASTNode } from 'react-native-markdown-display';

import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { logger } from '@/platform/logger';

import { isOpenableLink } from '../assistant-texts';

// a soft line break in an answer reads as a space
const softbreak = () => ' ';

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
  const rules = useMemo(
    () => ({
      softbreak,
      image: (node: ASTNode) => {
        const src = String(node.attributes.src ?? '');
        if (!/^https?:\/\//i.test(src)) return null;
        return (
          <Pressable
            key={node.key}
            testID="assistant.answerImage"
            accessibilityRole="imagebutton"
            accessibilityLabel={String(node.attributes.alt ?? '') || MvTr.t('Изображение')}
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
      },
    }),
    [onImageTap],
  );
  return (
    <Markdown
      rules={rules}
      style={{ body: { color, fontSize }, paragraph: { marginTop: 0, marginBottom: 0 } }}
      onLinkPress={(url) => {
        if (isOpenableLink(url)) {
          void Linking.openURL(url).catch((e: unknown) => logger.warn('assistant', 'link not opened', e));
        }
        return false;
      }}
    >
      {text}
    </Markdown>
  );
}
