/*
 * Checks the path builders, the sizes of the bottom bar and two small helper classes. The path
 * tests cover plain ids, ids that try to reach another path, and ids that must throw. The later
 * tests fix the window size or the random draw first, so that the expected numbers can be worked
 * out by hand.
 */
import { ScreenUnits } from '@/mv-styles/screen-units';

import { FunctionalExtension } from './functional-extension';
import { MvConstants } from './mv-constants';
import { MvEndpoints } from './mv-endpoints';
import { MvTools } from './mv-tools';

describe('MvEndpoints', () => {
  // The paths are built while the table is set up, so a builder that throws here stops the whole
  // suite, not one case.
  it.each([
    [MvEndpoints.paymentStatus(1024), 'payment/1024/status'],
    [MvEndpoints.canBringFriend('abc'), 'promotion/bring-friend/abc/can-request'],
    [MvEndpoints.assistantMessageSuggestions('m-1'), 'assistant/message/m-1/suggested'],
    [MvEndpoints.item(MvEndpoints.insurance.orders, 12), 'orders/12'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it.each(['../../users/info', 'x?admin=1', 'a/b', '...'])(
    'keeps the id %p inside its path segment',
    (id) => {
      const path = MvEndpoints.assistantMessageSuggestions(id);
      // The id may add no "/", "?" or "#" of its own; "..." passes because only one or two dots
      // have a meaning in a path.
      expect(path).toMatch(/^assistant\/message\/[^/?#]*\/suggested$/);
      expect(path).not.toContain('/../');
    },
  );

  // URL parsers read "%2e%2E" as "..", so the encoded form must be refused as well.
  it.each(['', '.', '..', '%2e%2E'])('refuses the id %p, which would leave its segment', (id) => {
    expect(() => MvEndpoints.canBringFriend(id)).toThrow(RangeError);
    expect(() => MvEndpoints.assistantMessageSuggestions(id)).toThrow(RangeError);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the payment number %p', (id) => {
    expect(() => MvEndpoints.paymentStatus(id)).toThrow(RangeError);
  });

  it('builds each holder once, with the paths in place', () => {
    // `toBe` compares identity, so a getter that made a new holder on each read would fail.
    expect(MvEndpoints.insurance).toBe(MvEndpoints.insurance);
    expect(MvEndpoints.support).toBe(MvEndpoints.support);
    expect(Object.values(MvEndpoints.insurance)).toHaveLength(21);
    expect(MvEndpoints.insurance.addressesDaData).toBe('addresses/da-data');
    expect(Object.values(MvEndpoints.support)).toEqual([
      'user/login',
      'chat/messages',
      'system/settings',
      'chat/messages/attachment',
    ]);
  });
});

describe('MvConstants', () => {
  it('sizes the bottom bar from the width and height factors', () => {
    // Gives a width factor of 2 and a height factor of 1; the smaller one scales the 25, hence 60
    // + 25 = 85.
    ScreenUnits.setWindowForTests({ width: 750, height: 812 });
    expect(MvConstants.heightBottomNavBar).toBeCloseTo(30 * 2 + 25 * 1);
    expect(MvConstants.bottomNavBarSpacing).toBeCloseTo(85 + 50);
  });
});

describe('MvTools', () => {
  afterEach(() => jest.restoreAllMocks());

  // The results fit min + draw * (max - min), also for swapped bounds: 20 + 0.5 * (10 - 20) = 15.
  it.each([
    [40, 40, 0.7, 40],
    [10, 20, 0, 10],
    [10, 20, 0.5, 15],
    [20, 10, 0.5, 15],
    [20, 10, 0, 20],
  ])('getRandomWithin(%i, %i) with draw %d yields %d', (min, max, draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(MvTools.getRandomWithin(min, max)).toBe(expected);
  });
});

it('chains with let and also', () => {
  const seen: number[] = [];
  expect(FunctionalExtension.let(3, (n) => n * 2)).toBe(6);
  // `push` returns the new length, 1, so getting 3 shows that the callback's result is dropped.
  expect(FunctionalExtension.also(3, (n) => seen.push(n))).toBe(3);
  expect(seen).toEqual([3]);
});
