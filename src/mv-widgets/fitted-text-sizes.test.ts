import { fitTogether, type FitElement } from './fitted-text-sizes';

/**
 * A page of texts whose width grows with their size, counting how often the "browser" lays it out: a
 * read of a box after any size was written since the last layout.
 */
function page(widths: number[], box = 100) {
  let dirty = true;
  let layouts = 0;
  const read = <T>(value: () => T): T => {
    if (dirty) {
      layouts++;
      dirty = false;
    }
    return value();
  };
  const elements = widths.map((widthAt14) => {
    let size = '';
    const px = () => (size ? parseFloat(size) : 14);
    const el: FitElement = {
      style: {
        get fontSize() {
          return size;
        },
        set fontSize(v: string) {
          size = v;
          dirty = true;
        },
      },
      get scrollWidth() {
        return read(() => Math.max(box, (widthAt14 * px()) / 14));
      },
      get clientWidth() {
        return read(() => box);
      },
      get scrollHeight() {
        return read(() => 20);
      },
      get clientHeight() {
        return read(() => 20);
      },
    };
    return el;
  });
  return { elements, layouts: () => layouts };
}

describe('fitted texts', () => {
  it('finds each size as one text at a time did, and leaves each element as it was', () => {
    const { elements } = page([80, 150, 400]);
    const sizes = fitTogether(elements.map((el) => ({ el, base: 14, minimum: 14 * 0.3 })));
    expect(sizes[0]).toBeUndefined();
    expect(sizes[1]).toBeCloseTo((14 * 100) / 150, 5);
    // past the smallest share, the smallest
    expect(sizes[2]).toBeCloseTo(14 * 0.3, 5);
    expect(elements.map((el) => el.style.fontSize)).toEqual(['', '', '']);
  });

  it('lays the page out a few times for twenty texts, not once or more per text', () => {
    const { elements, layouts } = page(Array.from({ length: 20 }, (_, i) => 60 + i * 10));
    fitTogether(elements.map((el) => ({ el, base: 14, minimum: 4 })));
    expect(layouts()).toBeLessThanOrEqual(3);
  });
});
