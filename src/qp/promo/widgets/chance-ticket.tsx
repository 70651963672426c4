/*
 * Draws a small ticket-shaped badge with a count on the left and a label on the right. The
 * builders in `ChanceTicket` turn a state into a `TicketLook`, and `Ticket` renders that look
 * without knowing which state it came from. The first render shows the plain content to learn its
 * width; the layout event then stores the size, and the outline computed from it both clips the
 * content and guides the border. Clip and border share one clipper and one size, which keeps their
 * edges together.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MvStoriesStyles } from '@/mv-stories/widgets/mv-stories-styles';
import { color, cssColor, linearGradientProps, type LinearGradient as Gradient } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { themedColor } from '@/mv-styles/themed-color';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { InGold } from '@/qp/widgets/in-gold';
import { RnColors } from '@/mv-widgets/rn-colors';

import { TicketBorderPainter } from './ticket-border-painter';
import { TicketClipper } from './ticket-clipper';

/**
 * An ICU plural message, passed whole to `MvTr.t`. By the Russian plural rules 1 and 21 take
 * `one`, 3 takes `few` and 5 takes `many`, while 0 is caught by its exact case first.
 */
export const CHANCES_KEY = '{n, plural, =0{Шансов} one{Шанс} few{Шанса} many{Шансов} other{Шансов}}';

/**
 * All that differs between the badges. A fill is either a CSS colour or a gradient, and the label
 * is a node because the total wraps its text in `InGold` while the others use `signalLabel`.
 */
interface TicketLook {
  count: string;
  countTextColor: string;
  label: ReactNode;
  countFill: string | Gradient;
  labelFill: string | Gradient;
  borderColor: string;
  dashColor: string;
}

/**
 * A string fill becomes a plain background and anything else is treated as a gradient. The same
 * `style` goes to either container, so the layout of the cell does not depend on the kind of fill.
 */
function Fill({ fill, children, style }: { fill: string | Gradient; children: ReactNode; style: object }) {
  if (typeof fill === 'string') return <View style={[style, { backgroundColor: fill }]}>{children}</View>;
  const g = linearGradientProps(fill);
  return (
    <LinearGradient colors={g.colors} locations={g.locations} start={g.start} end={g.end} style={style}>
      {children}
    </LinearGradient>
  );
}

function Ticket({ look, testID }: { look: TicketLook; testID?: string }) {
  // Width 0 marks a ticket that has not been measured. The outline is computed even then, but each
  // place that uses it waits for a width above 0.
  const [size, setSize] = useState({ width: 0, height: w(25) });
  const clipper = new TicketClipper(w(1), w(25));
  const outline = clipper.getClip(size);
  const content = (
    <View style={styles.row}>
      <Fill fill={look.countFill} style={[styles.count, { borderRightColor: look.dashColor }]}>
        <MvText
          testID="chanceTicket.count"
          style={[MvTextStyles.ticketChanceCount, { color: look.countTextColor }]}
        >
          {look.count}
        </MvText>
      </Fill>
      <Fill fill={look.labelFill} style={styles.label}>
        {look.label}
      </Fill>
    </View>
  );
  // The handler sits on the outer box, whose width follows the content, so the measured size stays
  // the same when the content moves into a mask. Before the first measurement the content is shown
  // unclipped and without a border; hiding it would leave nothing to measure.
  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size.width > 0 && Platform.OS === 'web' ? (
        // Browsers have no masked view: the content is clipped to the outline by CSS.
        <View style={{ clipPath: `path('${outline.d}')` } as unknown as ViewStyle}>{content}</View>
      ) : size.width > 0 ? (
        <MaskedView
          maskElement={
            <Svg width={size.width} height={size.height}>
              <Path d={outline.d} fill="black" />
            </Svg>
          }
        >
          {content}
        </MaskedView>
      ) : (
        content
      )}
      {size.width > 0 ? <TicketBorderPainter color={look.borderColor} clipper={clipper} size={size} /> : null}
    </View>
  );
}

/**
 * The label of a signal-coloured badge, in the gold bars' dark text: white stood at 1.9–2.8:1 on the
 * green and orange (its fill is a little less see-through, so the dark text reads on the dark sheets).
 */
const signalLabel = (text: string) => (
  <MvText style={[MvTextStyles.defaultStyle, { color: RnColors.onGoldText, fontWeight: '500' }]}>
    {text}
  </MvText>
);

/** The badge of a number of chances. */
export const ChanceTicket = {
  // Zero is shown as a dash, while 12 gives "12". Selection switches the count to purple on gold
  // and turns on the gold label and border; the label's background is the same either way.
  total(count: number, selected: boolean) {
    const gold = cssColor(MvPalette.goldBright);
    return (
      <Ticket
        testID="chanceTicket.total"
        look={{
          count: count === 0 ? '-' : String(count),
          countTextColor: cssColor(selected ? MvPalette.brandPurple : MvPalette.white),
          label: (
            <InGold isFancy={selected}>
              <MvText style={MvTextStyles.whiteTextButton}>{MvTr.t('Всего шансов')}</MvText>
            </InGold>
          ),
          countFill: selected ? MvStoriesStyles.goldGradient : MvColors.purpleGradientLight,
          labelFill: MvColors.purpleGradientLight,
          borderColor: selected ? gold : themedColor(MvPalette.violet, MvPalette.goldBright),
          dashColor: cssColor(MvPalette.goldPale),
        }}
      />
    );
  },
  // Only a missing count falls back to 1. `??` lets 0 through, so 0 gives "+0" with the zero form
  // of the label, where `||` would have shown "+1".
  available(n: number | undefined) {
    const count = n ?? 1;
    return (
      <Ticket
        testID="chanceTicket.available"
        look={{
          count: `+${count}`,
          // dark on the bright orange, as on the gold bars (white stood at 2.8:1)
          countTextColor: RnColors.onGoldText,
          label: signalLabel(MvTr.t(CHANCES_KEY, { n: String(count) })),
          countFill: cssColor(MvPalette.warningOrange),
          labelFill: color(MvPalette.warningOrange, 0.8),
          borderColor: cssColor(MvPalette.warningOrange),
          dashColor: cssColor(MvPalette.goldPale),
        }}
      />
    );
  },
  // Takes no count: a reached chance is shown as "+1", whatever number the task offered.
  reached() {
    return (
      <Ticket
        testID="chanceTicket.reached"
        look={{
          count: '+1',
          countTextColor: RnColors.onGoldText,
          label: signalLabel(MvTr.t('Получен')),
          countFill: cssColor(MvPalette.successGreen),
          labelFill: color(MvPalette.successGreen, 0.8),
          borderColor: cssColor(MvPalette.successGreen),
          dashColor: cssColor(MvPalette.greyPale),
        }}
      />
    );
  },
};

/**
 * The count cell is `w(25)` wide, the same value `Ticket` gives to `TicketClipper`, which centres
 * the top and bottom notches there. Change the two together, or the dashed line on the cell's
 * right edge will no longer meet the notches. `alignSelf` keeps the box as wide as its content
 * instead of stretching to the parent.
 */
const styles = StyleSheet.create({
  box: { height: w(25), alignSelf: 'flex-start' },
  row: { flexDirection: 'row', height: w(25) },
  count: {
    width: w(25),
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 0.5,
    borderStyle: 'dashed',
  },
  label: { paddingHorizontal: w(5), alignItems: 'center', justifyContent: 'center' },
});
