import { Linking } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { logger } from '@/platform/logger';

import { isOpenableLink } from '../assistant-texts';

// a soft line break in an answer reads as a space
const RULES = { softbreak: () => ' ' };

/** An answer's markdown; links leave the app only for web, phone and mail addresses. */
export function MarkdownAnswer({ text, color, fontSize }: { text: string; color: string; fontSize: number }) {
  return (
    <Markdown
      rules={RULES}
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
