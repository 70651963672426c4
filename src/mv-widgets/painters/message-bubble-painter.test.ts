import { messageBubblePath } from './message-bubble-painter';

/** The points the path passes through, as "x,y". */
const points = (d: string) => {
  const out: string[] = [];
  // M x y, L x y, A rx ry rot large sweep x y
  const tokens = d.match(/[MLA][^MLAZ]*/g) ?? [];
  for (const t of tokens) {
    const n = t.slice(1).trim().split(/\s+/).map(Number);
    out.push(`${n[n.length - 2]},${n[n.length - 1]}`);
  }
  return out;
};

describe('messageBubblePath', () => {
  it.each([
    [true, '-10,60', '0,50', 'L -10 60'],
    [false, '210,60', '200,50', 'L 10 60'],
  ])(
    'incoming %s: the tail leaves the square corner along the bottom edge',
    (incoming, tip, tailTop, bottomEdge) => {
      const d = messageBubblePath(200, 60, incoming);
      const p = points(d);
      expect(p).toContain(tip);
      expect(p).toContain(tailTop);
      // the bottom edge runs straight through the square corner
      expect(d).toContain(bottomEdge);
      expect(d.endsWith('Z')).toBe(true);
    },
  );

  it('rounds the other three corners with radius 10, and never more than half a small bubble', () => {
    expect(messageBubblePath(200, 60, true)).toContain('A 10 10 0 0 1 200 10');
    expect(messageBubblePath(16, 12, false)).toContain('A 6 6 0 0 1 16 6');
  });

  it('bends the tail inward (a concave top) on both sides', () => {
    expect(messageBubblePath(200, 60, true)).toContain('A 10 10 0 0 0 0 50');
    expect(messageBubblePath(200, 60, false)).toContain('A 10 10 0 0 0 210 60');
  });
});
