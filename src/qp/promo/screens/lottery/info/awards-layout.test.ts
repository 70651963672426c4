/*
 * Checks the pure text and grouping rules behind the list of prizes, with places built from JSON
 * so that their types and sums pass through the model's own parsing.
 */
import { AwardsPlaceModel } from '@/qp/promo/models/lottery-models';

import { barText, groupPlaces, tileSum, tileTitle } from './awards-layout';

const place = (json: Record<string, unknown>) => AwardsPlaceModel.fromJson(json);

describe('awards grouping', () => {
  it('groups by type in the order each type first occurs, places in the order received', () => {
    const groups = groupPlaces([
      place({ type: 'line', title: 'a' }),
      place({ type: 'block', title: 'b' }),
      place({ type: 'line', title: 'c' }),
      place({ type: 'cup', title: 'd' }),
    ]);
    // The second "line" place joins the first one's group although a "block" came between them;
    // "cup" gets a bar group of its own rather than joining "line".
    expect(groups.map((g) => [g.kind, g.places.map((p) => p.title)])).toEqual([
      ['bars', ['a', 'c']],
      ['tiles', ['b']],
      // An unknown type is drawn as a bar.
      ['bars', ['d']],
    ]);
  });
});

describe('prize titles', () => {
  it.each([
    ['1 место', { big: '1', small: 'место' }],
    ['10 место', { big: '10', small: 'место' }],
    ['1-3 место', { plain: '1-3 место' }],
    ['Приз', { plain: 'Приз' }],
    ['1 место города', { plain: '1 место города' }],
    [undefined, { plain: '' }],
  ])('tile title %p', (title, shown) => {
    // Only two words with a whole number first are split: "1-3" fails the number test, and "1
    // место города" has three words.
    expect(tileTitle(title)).toEqual(shown);
  });

  it.each([
    [{ title: '2 место', sum: '100', currency: '₽' }, '2 место = 100 ₽'],
    [{ title: '2 место', sum: '100' }, '2 место = 100'],
    [{ title: '2 место' }, '2 место'],
    [{ sum: '5' }, ' = 5'],
  ])('bar %j reads %p', (json, text) => {
    // With no title the separator stays, hence the leading space in " = 5".
    expect(barText(place(json))).toBe(text);
  });

  it.each([
    [{ sum: '500', currency: '₽' }, '500 ₽'],
    [{ sum: '500' }, '500'],
    [{}, ''],
  ])('tile prize %j reads %p', (json, text) => {
    expect(tileSum(place(json))).toBe(text);
  });
});
