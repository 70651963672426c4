/*
 * Checks the SVG drawn from an animation file's first frame, using the real splash logo. The
 * markup is read back into a flat list of elements, so positions in the list stand for drawing
 * order. Variants of the same file then cover what the drawing refuses.
 */
import logo from '../../../assets/animations/logo.json';
import { firstFrameSvg } from './first-frame-svg';

/** The markup read back as elements with their attributes, outermost first. */
function elements(svg: string): { tag: string; attrs: Record<string, string> }[] {
  // Closing tags don't match, since a slash follows their bracket, so each element appears once,
  // in the order it opens.
  return [...svg.matchAll(/<(\w+)([^>]*?)\/?>/g)].map(([, tag, rest]) => ({
    tag: tag!,
    attrs: Object.fromEntries([...rest!.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  }));
}

describe('the first frame of an animation file', () => {
  it('draws the splash logo as the player starts it: the ring at its first scale and opacity under the mark', () => {
    const svg = firstFrameSvg(logo)!;
    const all = elements(svg);
    expect(all[0]).toMatchObject({ tag: 'svg', attrs: { viewBox: '0 0 180 180' } });
    const ringAt = all.findIndex((e) => e.tag === 'ellipse');
    const markAt = all.findIndex((e) => e.tag === 'path');
    // the file's first layer (the mark) is drawn last, on top
    expect(ringAt).toBeLessThan(markAt);
    // The radii are half the width and height the file gives.
    expect(all[ringAt]!.attrs).toEqual({ cx: '0', cy: '0', rx: '75', ry: '75' });
    // The file states opacity and scale in percent; both come out divided by 100.
    const ringLayer = all.find((e) => e.tag === 'g' && e.attrs.opacity === '0.4')!.attrs;
    expect(ringLayer.transform).toBe('translate(90 90) rotate(0) scale(0.96 0.96) translate(0 0)');
    // Compares by reference, which finds this very element even if another had equal attributes.
    expect(all.indexOf(all.find((e) => e.attrs === ringLayer)!)).toBeLessThan(ringAt);
    // A shape group puts its paint on its own `g`, which opens right before its first shape.
    expect(all[ringAt - 1]!.attrs).toMatchObject({
      fill: 'none',
      stroke: '#cea86f',
      'stroke-width': '8',
      'stroke-linecap': 'round',
    });
    // an open path: no closing segment
    expect(all[markAt]!.attrs.d).toBe(
      'M-30 25C-30 25 -30 -25 -30 -25C-30 -25 0 8 0 8C0 8 30 -25 30 -25C30 -25 30 25 30 25',
    );
  });

  // The star sits inside a nested group, so its refusal has to travel up through the recursion.
  // The last two cases are turned down before any layer is drawn.
  it.each([
    ['a picture layer', { ...logo, layers: [{ ty: 2, refId: 'image_0' }] }],
    ['a text layer', { ...logo, layers: [{ ty: 5 }] }],
    [
      'a star shape',
      { ...logo, layers: [{ ...logo.layers[0], shapes: [{ ty: 'gr', it: [{ ty: 'sr' }] }] }] },
    ],
    ['a masked layer', { ...logo, layers: [{ ...logo.layers[0], hasMask: true }] }],
    ['pictures among the assets', { ...logo, assets: [{ id: 'image_0', p: 'x.png' }] }],
    ['no size', { layers: logo.layers }],
  ])('leaves the drawing to the player for %s', (_what, file) => {
    expect(firstFrameSvg(file)).toBeUndefined();
  });
});
