/*
 * Draws the card of one invited friend and the placeholder shown in its place during loading. Both
 * use the same card and row styles, so the list keeps its margins and padding when the real cards
 * arrive. The blocked state is worked out once per card and sets both the background and the grey
 * gradient, while the wording of the state comes from `friendStateLine`.
 */
import { StyleSheet, View } from 'react-native';

import { Alignments, color, linear } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { BonusPaymentInviteFriendModel } from '@/qp/payments/models/bonus-models';
import { BorderedText } from '@/qp/promo/widgets/bordered-text';
import { InGrad } from '@/qp/promo/widgets/in-grad';

import { friendStateLine, isBlockedFriend } from './friend-line';

/**
 * A function, so the theme colours are worked out at each draw and not once when the module loads.
 */
export const discountShimmerColors = () => ({
  baseColor: themedColor(MvPalette.greySilver, MvPalette.nightRaised),
  highlightColor: themedColor(MvPalette.greyWhisper, MvPalette.nightSubtle),
});

// On the purple texture of the page in both themes, the cards keep the dark theme's veil: the light
// one turned the texture lilac, where no text colour of the card read.
function cardStyle(blocked: boolean) {
  // A blocked friend's card is more opaque, 0.85 against 0.5, so less of the texture shows through
  // it.
  return {
    borderColor: color(MvPalette.white, 0.15),
    backgroundColor: color(MvPalette.nightCard, blocked ? 0.85 : 0.5),
  };
}

/** One invited friend; a blocked one is drawn entirely in grey. */
export function DiscountItem({ friend, testID }: { friend: BonusPaymentInviteFriendModel; testID?: string }) {
  // Goes by the same helper module as the state line. Missing data does not stop the card: without
  // a phone number the first line is empty, and without an amount just the plus sign is left.
  const blocked = isBlockedFriend(friend);
  // Both stops are the same colour, so the gradient gives an even grey. It is handed to the outer
  // InGrad, which is enabled for blocked friends and wraps the whole row, including the amount
  // with its own InGrad.
  const grey = linear(Alignments.topLeft, Alignments.bottomRight, [MvPalette.greyDove, MvPalette.greyDove]);
  return (
    <View testID={testID} style={[styles.card, cardStyle(blocked)]}>
      <InGrad enabled={blocked} gradient={grey}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <MvText
              style={[MvTextStyles.defaultStyle, { fontWeight: '500', color: themedColor(MvPalette.white) }]}
            >
              {friend.phoneNumber === undefined ? '' : String(friend.phoneNumber)}
            </MvText>
            <MvText
              testID={testID ? `${testID}.state` : undefined}
              style={[MvTextStyles.greyThemed, { color: themedColor(MvPalette.lilacMist) }]}
            >
              {friendStateLine(friend)}
            </MvText>
          </View>
          <InGrad enabled>
            <BorderedText
              text={`+ ${friend.amount === undefined ? '' : String(friend.amount)}`}
              style={MvTextStyles.inviteFriendTitle}
              color={themedColor(MvPalette.brandPurple)}
              isBordered
              strokeWidth={0.5}
            />
          </InGrad>
        </View>
      </InGrad>
    </View>
  );
}

/**
 * The bars follow the layout of a real card: 120 by 16 for the phone number, 180 by 14 for the
 * state line, and 60 by 30 on the right for the coins.
 */
export function DiscountItemShimmer() {
  // `overflow: 'hidden'` clips the moving highlight to the rounded corners. The `as const` keeps
  // the literal type, since a plain string would not fit the style type.
  const bar = { borderRadius: w(5), overflow: 'hidden' as const };
  return (
    <View style={[styles.card, cardStyle(false)]}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <MvShimmer {...discountShimmerColors()} style={[bar, { width: w(120), height: w(16) }]} />
          <View style={{ height: w(6) }} />
          <MvShimmer {...discountShimmerColors()} style={[bar, { width: w(180), height: w(14) }]} />
        </View>
        <MvShimmer {...discountShimmerColors()} style={[bar, { width: w(60), height: w(30) }]} />
      </View>
    </View>
  );
}

/**
 * `flex` lets the text column take the spare width, which pushes the amount to the right edge of
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(15),
    marginBottom: w(10),
    paddingHorizontal: w(15),
    paddingVertical: w(12),
    borderRadius: w(10),
    borderWidth: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
