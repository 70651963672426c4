/*
 * Checks how an icon is drawn with its own colours, with a tint, and when its path is unknown. A
 * small two-colour drawing is registered first, and a helper gathers the paints found in the
 * rendered tree for comparison.
 */
import { render, screen } from '@testing-library/react-native';

import { registerAssets } from './asset-lookup';
import { KitIcons, tintSvg } from './kit-icons';

/**
 * One shape has only a fill, the other a stroke with `fill="none"`, so tinting has to replace both
 * kinds of paint yet keep `none`.
 */
const TWO_TONE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="12" fill="#642878"/>' +
  '<path d="M0 12h24" fill="none" stroke="#CEA86F"/></svg>';

beforeAll(() => registerAssets({ svgs: { 'assets/icons/test-two-tone.svg': TWO_TONE } }));

function paints(): string[] {
  const out: string[] = [];
  for (const node of screen.UNSAFE_root.findAll(() => true)) {
    for (const key of ['fill', 'stroke'] as const) {
      const v: unknown = node.props[key];
      // Object values are skipped, since as text they would all read the same and show no colour.
      if (v !== undefined && v !== null && typeof v !== 'object') out.push(`${key}:${String(v)}`);
    }
  }
  // The same paint can appear on several nested nodes, so duplicates are dropped; sorting makes
  // the result independent of tree order.
  return [...new Set(out)].sort();
}

describe('KitIcons view', () => {
  it('keeps the picture colours without a colour and paints every shape with one', () => {
    render(<KitIcons asset="assets/icons/test-two-tone.svg" width={20} />);
    expect(paints().join(' ')).toMatch(/#642878.*#CEA86F|#CEA86F.*#642878/i);
    screen.unmount();
    render(<KitIcons asset="assets/icons/test-two-tone.svg" width={20} color="#FFFFFFFF" />);
    const tinted = paints().filter((p) => !p.endsWith(':none'));
    // 4294967295 is 0xFFFFFFFF, the same opaque white written as a number.
    expect(tinted.every((p) => /#FFFFFFFF|4294967295/i.test(p))).toBe(true);
    // `every` is true for an empty list, so this makes sure that something was painted.
    expect(tinted.length).toBeGreaterThan(0);
  });

  it('leaves unpainted parts unpainted when tinting', () => {
    expect(tintSvg(TWO_TONE, '#000000FF')).toContain('fill="none"');
    expect(tintSvg(TWO_TONE, '#000000FF')).not.toMatch(/#642878|#CEA86F/);
  });

  it('draws an empty box of the size for a path that is not bundled', () => {
    render(<KitIcons asset="assets/icons/nothing-here.svg" width={16} height={10} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 16, height: 10 });
  });
});
