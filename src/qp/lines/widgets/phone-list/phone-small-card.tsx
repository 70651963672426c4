/*
 * Draws a small card as a stack: an optional frosted background cut to the card's shape, then a
 * border picture, then the children on top. Two flags steer the look: `isTransparent` drops the
 * frost altogether, and `isFancy` picks a stronger blur and a gradient in place of the theme's
 * tint. `Object.assign` hangs two ready-made builders on the component, one for a number and one
 * for opening the full list. Both return the same card with their own content, so a change to the
 * layers reaches both.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Alignments, argbWithAlpha, cssColor, linear, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvText } from '@/mv-widgets/mv-text';
import { MvPathClip } from '@/mv-widgets/painters/mv-path-clip';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { InGold } from '@/qp/widgets/in-gold';

import { PhoneCardAssets } from './phone-card-assets';
import { PhoneCardClipper } from './phone-card-clipper';

/**
 * Design units, scaled by `w` where they are used. The picture is 8 units wider than the card and
 * starts at its left edge, so it runs past the right edge by that much.
 */
const CARD_WIDTH = 190;
const PICTURE_WIDTH = 198;
const PICTURE_HEIGHT = 59;
/**
 * One clipper serves every small card, so drawing a card creates none of its own.
 */
const smallClipper = new PhoneCardClipper(true);

export interface PhoneSmallCardProps {
  children: ReactNode;
  /**
   * Left out, the press area is disabled and the card is only something to look at.
   */
  onTap?: () => void;
  /**
   * Takes precedence over `isFancy` for the background: with both set there is no frost, blur or
   * fill.
   */
  isTransparent: boolean;
  isFancy: boolean;
  /**
   * Also the stem of the background's id, which gets the suffix `.background`; without it neither
   * has an id.
   */
  testID?: string;
}

const Picture = ({ asset, tint }: { asset: string; tint?: string }) => (
  <MvIcons asset={asset} color={tint} width={w(PICTURE_WIDTH)} height={w(PICTURE_HEIGHT)} fit="contain" />
);

/** The small number card of the tab carousels: a frosted card with a gold or white border. */
export const PhoneSmallCard = Object.assign(
  observer(function PhoneSmallCard({ children, onTap, isTransparent, isFancy, testID }: PhoneSmallCardProps) {
    // Colours only the plain frost. A fancy card is filled by its gradient and a transparent one
    // has no fill, so the theme's tint changes nothing on those two.
    const tint = cssColor(ThemeStore.isDark ? MvPalette.nightGrey : MvPalette.white);
    // Only a plain frosted card gets the white border, opaque at the top and fading to alpha 0 at
    // the bottom. For the other cards `undefined` leaves the gradient to `InGold`, which is
    // switched on in either case.
    const borderGradient =
      isTransparent || isFancy
        ? undefined
        : linear(Alignments.topCenter, Alignments.bottomCenter, [white, argbWithAlpha(white, 0)]);
    // Order matters here: later siblings are drawn over earlier ones, so the frost comes first,
    // the border covers its edge and the children stay readable on top. The border layer ignores
    // touches.
    return (
      <Pressable onPress={onTap} disabled={!onTap} style={styles.card} testID={testID}>
        {isTransparent ? null : (
          <MvPathClip clipper={smallClipper} style={styles.layer} testID={testID && `${testID}.background`}>
            <MvBackdropBlur sigma={isFancy ? 42 : 4} style={StyleSheet.absoluteFill} />
            {/* The fancy cards lie on the tabs' purple pictures in both themes; the light theme's frost
                of white at 25 % left their gold number and pale name near 2:1 there, so both themes
                take the dark one's gradient. */}
            {isFancy ? (
              <InGold isFancy gradient={MvColors.fancyDarkGradient}>
                <Picture asset={PhoneCardAssets.small} />
              </InGold>
            ) : (
              <Picture asset={PhoneCardAssets.small} tint={tint} />
            )}
          </MvPathClip>
        )}
        <View style={styles.layer} pointerEvents="none">
          <InGold isFancy gradient={borderGradient}>
            <Picture asset={PhoneCardAssets.smallBorder} />
          </InGold>
        </View>
        <View style={styles.content}>{children}</View>
      </Pressable>
    );
  }),
  {
    /** A number card: the number and its name. */
    phone({
      isFancy,
      isTransparent,
      phone,
    }: {
      isFancy: boolean;
      isTransparent: boolean;
      /**
       * `phone.phone` is both the text shown and the tail of the test id, while a missing
       * `phone.name` becomes an empty text, so the column keeps its second line.
       */
      phone: PhoneModel;
    }) {
      // No `onTap` is passed, so a number card can't be pressed. The number goes through `InGold`
      // on transparent and fancy cards alike, but only a fancy card sets its own text colour to
      // white beneath it.
      return (
        <PhoneSmallCard
          isFancy={isFancy}
          isTransparent={isTransparent}
          testID={`phoneSmallCard.${phone.phone}`}
        >
          <View style={styles.phoneColumn}>
            <InGold isFancy={isTransparent || isFancy}>
              <MvText style={[MvTextStyles.smallSimCardNumber, isFancy && { color: cssColor(white) }]}>
                {phone.phone}
              </MvText>
            </InGold>
            {/* a card without its frost stands on the page's picture: the name takes the fancy cards'
                pale grey there (the caption grey stood at 1.6–3.1:1 on it) */}
            <MvText
              style={[
                MvTextStyles.simStatus,
                (isFancy || isTransparent) && { color: cssColor(MvPalette.greyLight) },
              ]}
            >
              {phone.name ?? ''}
            </MvText>
          </View>
        </PhoneSmallCard>
      );
    },

    /** The card that opens the full list of numbers. */
    list({ isFancy, isTransparent, onTap }: { isFancy: boolean; isTransparent: boolean; onTap: () => void }) {
      // The flags act separately here: `isTransparent` turns the arrow's circle from white to
      // gold, and `isFancy` turns the caption pale grey. A transparent card that isn't fancy
      // therefore has a gold circle and the caption's usual colour.
      return (
        <PhoneSmallCard
          isFancy={isFancy}
          isTransparent={isTransparent}
          onTap={onTap}
          testID="phoneSmallCard.list"
        >
          <View style={styles.listColumn}>
            <View
              style={[
                styles.circle,
                { backgroundColor: cssColor(isTransparent ? MvPalette.goldSoft : MvPalette.white) },
              ]}
            >
              <MvIcons asset={PhoneCardAssets.arrow} width={w(10)} height={w(10)} />
            </View>
            <MvText
              style={[MvTextStyles.notificationTime, isFancy && { color: cssColor(MvPalette.greyLight) }]}
            >
              {MvTr.t('Показать список номеров')}
            </MvText>
          </View>
        </PhoneSmallCard>
      );
    },
  },
);

/**
 * Both picture layers share `layer`, so frost and border have the same origin and size and line
 * up. `layer` is absolute and takes no room, which leaves `content` alone to fill the card and
 * centre the children.
 */
const styles = StyleSheet.create({
  card: { width: w(CARD_WIDTH), height: w(60), justifyContent: 'center' },
  layer: { position: 'absolute', left: 0, top: 0, width: w(PICTURE_WIDTH), height: w(PICTURE_HEIGHT) },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: w(15) },
  phoneColumn: { alignItems: 'flex-start', justifyContent: 'center' },
  listColumn: { alignItems: 'center', justifyContent: 'center', gap: w(4) },
  circle: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
