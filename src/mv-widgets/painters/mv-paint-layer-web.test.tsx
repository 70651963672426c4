/*
 * Renders the browser layer with hand-made ops and checks the props of the SVG elements it yields.
 * The cases cover a clipped gradient fill, a stroke that widens the layer, and an empty list of
 * ops.
 */
import { render } from '@testing-library/react-native';

import type { MvDrawOp } from './mv-canvas';
import { allCorners, MvPath } from './mv-path';
// the browser's layer, drawn as the page's own SVG elements
import { MvPaintLayer } from './mv-paint-layer.web';

const box = { left: 0, top: 0, width: 100, height: 40 };
const circle = new MvPath().addOval({ left: 10, top: 10, width: 20, height: 20 });
const clip = new MvPath().addRRect(box, allCorners(8));

/**
 * Returns a lookup of props by element name, in tree order. Comparing the type with a string
 * matches host elements such as 'path' and skips the components around them.
 */
function drawn(ops: MvDrawOp[]) {
  const { UNSAFE_root: root } = render(<MvPaintLayer ops={ops} size={{ width: 100, height: 40 }} />);
  const props = (type: string) => root.findAll((n) => n.type === type).map((n) => n.props);
  return { props };
}

describe("the browser's paint layer", () => {
  it('fills with a gradient inside its clip, as an ink splash is drawn', () => {
    const { props } = drawn([
      {
        path: circle,
        clip,
        paint: {
          style: 'fill',
          color: '#000000',
          shader: {
            from: { x: 0, y: 0 },
            to: { x: 100, y: 0 },
            colors: ['#ff000080', '#0000ff'],
            stops: [0, 1],
          },
        },
      },
    ]);
    const [gradient] = props('linearGradient');
    const [clipPath] = props('clipPath');
    const paths = props('path');
    // The gradient's end points are in the coordinates of the box, not fractions of the circle, so
    // they reach the element unchanged.
    expect(gradient).toMatchObject({ gradientUnits: 'userSpaceOnUse', x1: 0, y1: 0, x2: 100, y2: 0 });
    // The alpha byte 80 is 128 of 255, which rounds to 0.502; a colour without an alpha byte comes
    // out with alpha 1.
    expect(props('stop').map((s) => [s.offset, s.stopColor])).toEqual([
      [0, 'rgba(255,0,0,0.502)'],
      [1, 'rgba(0,0,255,1)'],
    ]);
    // the clip's shape, then the splash drawn through it with the gradient
    expect(paths.map((p) => p.d)).toEqual([clip.toSvg(), circle.toSvg()]);
    expect(paths[1]).toMatchObject({
      fill: `url(#${gradient!.id})`,
      clipPath: `url(#${clipPath!.id})`,
      stroke: undefined,
    });
    // Without a stroke the pad is still 1, so the drawing moves by one pixel each way.
    expect(props('g')[0]!.transform).toBe('translate(1 1)');
  });

  it('strokes with room around the box for the line', () => {
    const { props } = drawn([
      { path: circle, paint: { style: 'stroke', color: '#00ff00', strokeWidth: 3, strokeCap: 'round' } },
    ]);
    // A 3 wide stroke gives a pad of 3 + 1 = 4 on each side: 100 + 8 and 40 + 8.
    expect(props('svg')[0]).toMatchObject({ width: 108, height: 48 });
    expect(props('path')[0]).toMatchObject({
      fill: 'none',
      stroke: 'rgba(0,255,0,1)',
      strokeWidth: 3,
      strokeLinecap: 'round',
      clipPath: undefined,
    });
  });

  it('draws nothing without ops', () => {
    const { props } = drawn([]);
    expect(props('svg')).toEqual([]);
  });
});
