/*
 * Stacks a spinner, one turn every 2 s, over a box where the translated phrases pass once and the
 * last one stays. The phrases and their style are worked out here on render; the timing and
 * movement belong to `MvAnimatedText` and `MvRotatedText`.
 */
import type { TextStyle } from 'react-native';
import { View } from 'react-native';

import { MvTr } from '@/mv-translates/mv-tr';

import { MvAnimatedText, MvRotatedText } from './mv-animated-text';
import { MvCircularIndicator } from './mv-circular-indicator';
import { useMvLoaderTextTheme } from './mv-loader-text-theme';

/** The phrases of the full loader, in the order they are shown. */
export const MvLoaderTextController = {
  phrases: [
    'Загружаем нужное…',
    'Почти готово 🔥',
    'Ещё чуть-чуть ✨',
    'Финальный штрих…',
    'Творим магию ✨',
    'Добавляем искры ✨',
    'Подстраиваем под вас ✨',
    'Собираем байтики в кучку…',
    'Подкручиваем настройки…',
    'Делаем красиво 🎉',
    'Уже можно радоваться 😎',
    'Всё получилось ✨',
  ] as readonly string[],
};

export interface MvLoaderTextProps {
  topInset?: number;
  spinnerSize?: number;
  /**
   * Height of both the phrase box and the empty placeholder before it, so the layout does not jump
   * when the first phrase appears.
   */
  textHeight?: number;
  fontSize?: number;
  textStyle?: TextStyle;
  startDelayMs?: number;
  /** How long each phrase stays; 3 s when absent. */
  phraseDurationMs?: number;
}

/** The full loader: a spinner above phrases that replace one another. */
export function MvLoaderText({
  topInset = 0,
  spinnerSize = 75,
  textHeight = 100,
  fontSize,
  textStyle,
  startDelayMs = 500,
  phraseDurationMs,
}: MvLoaderTextProps) {
  const theme = useMvLoaderTextTheme();
  // The prop replaces the theme's style as a whole; the two are not merged.
  const base = textStyle ?? theme?.textStyle;
  // `fontSize` wins over either source: a theme size of 14 with `fontSize` 18 gives 18 and keeps
  // the theme's other fields.
  const style: TextStyle | undefined = fontSize !== undefined ? { ...(base ?? {}), fontSize } : base;
  return (
    <View
      testID="mvLoaderText"
      aria-busy
      style={{ paddingTop: topInset, alignItems: 'center', alignSelf: 'center' }}
    >
      {MvCircularIndicator.spinner(spinnerSize, 2000)}
      <MvAnimatedText
        texts={MvLoaderTextController.phrases.map((p) => new MvRotatedText(MvTr.t(p), style, textHeight))}
        startDelayMs={startDelayMs}
        durationMs={phraseDurationMs}
        placeholder={<View testID="mvLoaderText.placeholder" style={{ height: textHeight }} />}
      />
    </View>
  );
}
