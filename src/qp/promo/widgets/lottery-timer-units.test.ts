/*
 * Checks how a remaining time becomes digits and unit words, and where the tiles' outline places
 * its rectangles. Both tables go through getUnits first, so they cover the splitting and capping
 * of the time together with what is built from it.
 */
import { MvTr } from '@/mv-translates/mv-tr';

import { digitsOf, getUnits, timerClip, UNIT_KEYS } from './lottery-timer-units';

/**
 * ms(0, 5, 7, 30) is 307 minutes and 30 seconds: 307 · 60,000 + 30,000 = 18,450,000.
 */
const ms = (days: number, hours = 0, minutes = 0, seconds = 0) =>
  ((days * 24 + hours) * 60 + minutes) * 60_000 + seconds * 1000;
const word = (key: keyof typeof UNIT_KEYS, n: number) => MvTr.t(UNIT_KEYS[key], { n });

describe('the countdown tiles', () => {
  it.each<[string, number, string[], string[], string[], string]>([
    ['5 hours 7 minutes', ms(0, 5, 7, 30), [], ['0', '5'], ['0', '7'], 'часов минут'],
    ['1 day', ms(1), ['0', '1'], ['0', '0'], ['0', '0'], 'день часов минут'],
    ['2 days', ms(2, 1, 1), ['0', '2'], ['0', '1'], ['0', '1'], 'дня час минута'],
    ['5 days', ms(5, 3, 22), ['0', '5'], ['0', '3'], ['2', '2'], 'дней часа минуты'],
    ['21 days', ms(21, 21, 21), ['2', '1'], ['2', '1'], ['2', '1'], 'день час минута'],
    ['100 days', ms(100, 23, 59), ['1', '0', '0'], ['2', '3'], ['5', '9'], 'дней часа минут'],
    ['1500 days', ms(1500, 4, 8), ['9', '9', '9'], ['0', '4'], ['0', '8'], 'дней часа минут'],
  ])('%s', (_, remaining, days, hours, minutes, words) => {
    const u = getUnits(remaining);
    // digitsOf(0) would give two zeros, so the absence of day tiles has to be spelled out here, as
    // the rendered row does by its own condition.
    expect(u.days === 0 ? [] : digitsOf(u.days)).toEqual(days);
    expect(digitsOf(u.hours)).toEqual(hours);
    expect(digitsOf(u.minutes)).toEqual(minutes);
    const shown = [
      ...(u.days >= 1 ? [word('days', u.days)] : []),
      word('hours', u.hours),
      word('minutes', u.minutes),
    ];
    expect(shown.join(' ')).toBe(words);
  });

  it.each<[string, number, number[]]>([
    // Left edges of the digit and colon tiles: gaps of 6 up to 99 days, none from 100.
    ['no days', ms(0, 5, 7), [2, 46, 96, 121, 165]],
    ['99 days', ms(99), [2, 46, 96, 140, 190, 215, 259]],
    ['100 days', ms(100), [2, 46, 90, 134, 178, 222, 241, 285]],
  ])('the frosted outline of %s covers exactly the tiles', (_, remaining, lefts) => {
    // The name tiles lie at y 57, so this leaves the digits and the colon. With no days the hours
    // take 2 and 46, the colon starts at 88 + 6 + 2 = 96, and the minutes follow at 88 + 6 + 19 +
    // 6 + 2 = 121 and 165.
    const rects = timerClip(getUnits(remaining)).filter((r) => r.y === 0);
    expect(rects.map((r) => r.x)).toEqual(lefts);
  });
});
