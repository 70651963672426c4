import { messageBubbleTail } from './message-bubble-painter';

describe('messageBubbleTail', () => {
  it.each([
    // side, tip along the bottom edge, the arc's turn on the screen, the inside half of the side's stroke
    [true, 'L -10 10', 'A 10 10 0 0 0 0 0', 'M 0.5 0 L 0.5 10'],
    [false, 'L 10 10', 'A 10 10 0 0 1 0 0', 'M -0.5 0 L -0.5 10'],
  ])(
    'incoming %s: a spur 10 outward along the bottom edge, back by a concave arc to the side',
    (incoming, tip, arc, inside) => {
      const { fill, stroke } = messageBubbleTail(incoming);
      expect(fill).toBe(`${inside} ${tip} ${arc} Z`);
      // the outline's part: the bottom edge from inside the corner, and the arc; never the side
      expect(stroke).toBe(`M ${incoming ? 0.5 : -0.5} 10 ${tip} ${arc}`);
    },
  );
});
