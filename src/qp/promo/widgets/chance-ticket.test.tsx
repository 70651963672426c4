/*
 * Checks the ticket badge from three sides: the texts it shows, the geometry of its outline and
 * the use of that outline when drawn. The geometry tests call `TicketClipper` directly with plain
 * numbers, which keeps the expected values easy to work out by hand. The last test renders a whole
 * badge and compares its paths with one computed separately, so it depends on the same clipper
 * arguments as the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { w } from '@/mv-styles/screen-units';

import { ChanceTicket } from './chance-ticket';
import { TicketClipper } from './ticket-clipper';

describe('ChanceTicket texts', () => {
  // The elements are built by functions, so each is created inside its own test. The rows for
  // undefined and 0 belong together: a missing count reads as one chance, a zero stays zero.
  it.each<[string, () => ReactElement, string, string]>([
    ['an empty total', () => ChanceTicket.total(0, false), '-', 'Всего шансов'],
    ['a chosen total', () => ChanceTicket.total(12, true), '12', 'Всего шансов'],
    ['a task without a count', () => ChanceTicket.available(undefined), '+1', 'Шанс'],
    ['three chances', () => ChanceTicket.available(3), '+3', 'Шанса'],
    ['five chances', () => ChanceTicket.available(5), '+5', 'Шансов'],
    ['no chances', () => ChanceTicket.available(0), '+0', 'Шансов'],
    ['a reached chance', () => ChanceTicket.reached(), '+1', 'Получен'],
  ])('%s', (_, build, count, label) => {
    render(build());
    expect(screen.getByTestId('chanceTicket.count')).toHaveTextContent(count);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });
});

describe('TicketClipper', () => {
  // Exponents are accepted because a tiny floating-point remainder prints in a form like `1e-15`.
  const numbers = (d: string) => d.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);

  it('cuts seven equal pieces per short side with shallow notch arcs', () => {
    // With an inset of 1 on both ends, 25 - 2 = 23 is left for seven pieces, so `u` is about 3.286
    // and `r` about 1.729. An arc spanning `u` needs a radius of at least `u / 2`, about 1.643;
    // being just above that keeps it flatter than a half circle.
    const { u, r } = new TicketClipper(1, 25).getClip({ width: 100, height: 25 });
    expect(u).toBeCloseTo(23 / 7);
    expect(r).toBeCloseTo(23 / 7 / 1.9);
    expect(r).toBeGreaterThan(u / 2);
  });

  // Two widths show that the split stays at 25 and does not move with the ticket's width.
  it.each([60, 120])('centres the top and bottom notches at the split for a width of %p', (width) => {
    const { d, u } = new TicketClipper(1, 25).getClip({ width, height: 25 });
    const n = numbers(d);
    expect(d.startsWith('M 0 1 ')).toBe(true);
    expect(d).toContain(`L ${25 - u / 2} 25`);
    expect(d).toContain(`L ${25 + u / 2} 0`);
    // The notch arcs of each short side end at the inset plus odd multiples of u, the last one 1 above the edge.
    const arcEnds = [...d.matchAll(/A [\d.e-]+ [\d.e-]+ 0 0 1 ([\d.e-]+) ([\d.e-]+)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    const left = arcEnds.filter(([x]) => x === 0).map(([, y]) => y);
    const right = arcEnds.filter(([x]) => x === width).map(([, y]) => y);
    // The left side runs downwards and the right side upwards, hence the mirrored formulas. For k
    // = 7 they give 1 + 23 = 24 on the left and 24 - 23 = 1 on the right.
    [1, 3, 5, 7].forEach((k, i) => {
      expect(left[i]).toBeCloseTo(1 + k * u);
      expect(right[i]).toBeCloseTo(24 - k * u);
    });
    expect(n.every(Number.isFinite)).toBe(true);
  });
});

describe('TicketBorderPainter', () => {
  it('strokes the outline the content is clipped to, once the ticket is laid out', () => {
    const view = render(ChanceTicket.reached());
    // The test renderer does no layout, so the event is fired by hand; until it arrives the width
    // is 0 and neither path exists.
    fireEvent(screen.getByTestId('chanceTicket.reached'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 25 } },
    });
    const paths = view.UNSAFE_getAllByType(Path).map((p) => p.props as { d: string; stroke?: string });
    // The mask's path has a fill and no stroke, which tells it apart from the painted border.
    const clip = paths.find((p) => p.stroke === undefined);
    const stroke = paths.find((p) => p.stroke !== undefined);
    expect(stroke?.d).toBe(new TicketClipper(w(1), w(25)).getClip({ width: 80, height: 25 }).d);
    expect(clip?.d).toBe(stroke?.d);
  });
});
