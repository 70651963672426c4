import type { TextStyle } from 'react-native';

import {
  Alignments,
  argbWithAlpha,
  black,
  cssColor,
  linear,
  white,
  type LinearGradient,
} from '@/mv-styles/color';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { buildTextStyle, type TextChanges } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';

const WHITE = cssColor(white);

function style(changes: TextChanges): TextStyle {
  const base = KitTextStyles.defaultSpec();
  return buildTextStyle({ ...base, ...changes, size: changes.size ?? base.size });
}

/** The stories' text styles and colours; read when used, so the theme-dependent ones follow the theme. */
export class MvStoriesStyles {
  static get storiesCardTitle(): TextStyle {
    return style({ size: 12, weight: 500, color: WHITE });
  }
  static get storiesInfoTitle(): TextStyle {
    return style({ size: 22, color: WHITE });
  }
  static get storiesInfoDesc(): TextStyle {
    return style({ size: 14, color: WHITE });
  }
  static get storiesVoteTitle(): TextStyle {
    return style({ size: 24, weight: 500, color: WHITE });
  }
  static get storiesVoteSubTitle(): TextStyle {
    return style({ size: 16, color: WHITE });
  }
  static get storiesPollAnswer(): TextStyle {
    return style({ size: 14, weight: 500 });
  }
  static get storiesPollIndex(): TextStyle {
    return style({ size: 16, weight: 500 });
  }
  /** Also the gold of the application's own screens. */
  static get goldGradient(): LinearGradient {
    return linear(Alignments.topLeft, Alignments.bottomRight, [0xffffce73, 0xfffef0b7, 0xffcea86f]);
  }
  static get disabledStarStroke(): string {
    return cssColor(argbWithAlpha(black, 0.2));
  }
  static get shimmerMain(): string {
    return themedColor(0xffe0e0e0, 0xff3d3d47);
  }
  static get shimmerSecondary(): string {
    return themedColor(0xfff5f5f5, 0xff333340);
  }
}

/** Colours the stories draw with (kept here: no colour literals in the views). */
export const StoryColors = {
  unreadBorder: cssColor(0xffcea86f),
  starStrokeGold: cssColor(0xffffce73),
  thumb: cssColor(0xfffef0b7),
  inactiveTrack: cssColor(argbWithAlpha(0xffcea86f, 0.3)),
  black: cssColor(black),
  white: WHITE,
  transparent: cssColor(0x00000000),
  cardDarken: cssColor(argbWithAlpha(black, 1 - 158 / 255)),
  segmentBackground: cssColor(argbWithAlpha(white, 0.4)),
  segmentForeground: cssColor(argbWithAlpha(white, 0.8)),
  // a darker grey than the design's 0xFF9E9E9E: under its light frost the card's white texts stood at
  // 3.7:1 over the stories' pictures
  infoCard: cssColor(argbWithAlpha(0xff5a5a5a, 0.6)),
  infoCardBorder: cssColor(argbWithAlpha(white, 0.5)),
  shimmerCard: WHITE,
};
