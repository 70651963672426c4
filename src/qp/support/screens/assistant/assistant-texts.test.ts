/*
 * Checks the pure text helpers with tables of inputs and expected results. Each table is built
 * around edge cases, so a changed helper shows which rule it broke.
 */
import { elapsedText, isOpenableLink, needsDateHeader, revealStops } from './assistant-texts';

describe('assistant texts', () => {
  // In the third row the double space gives one stop, at 5, and the trailing space gives none of
  // its own; the end at 14 closes the list.
  it.each([
    ['a b', [1, 3]],
    ['', [0]],
    ['один  два\nтри ', [5, 9, 14]],
  ])('reveals %j in steps before %j', (answer, stops) => expect(revealStops(answer)).toEqual(stops));

  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [6000, '100:00'],
  ])('writes %i seconds as %s', (seconds, text) => expect(elapsedText(seconds)).toBe(text));

  // Months count from zero, so 3 is April: equal day numbers in different months must still
  // differ.
  it.each([
    ['5 March after 5 April', new Date(2026, 3, 5, 9), new Date(2026, 2, 5, 9), true],
    ['the next day', new Date(2026, 2, 6, 0, 1), new Date(2026, 2, 5, 23, 59), true],
    ['the same date', new Date(2026, 2, 5, 23), new Date(2026, 2, 5, 1), false],
    ['no date before', new Date(2026, 2, 5), undefined, true],
    ['no date of its own', undefined, new Date(2026, 2, 5), false],
  ])('puts a date header above %s', (_name, date, previous, header) =>
    expect(needsDateHeader(date, previous)).toBe(header),
  );

  it.each([
    ['https://morvanta.example/a', true],
    ['HTTP://morvanta.example', true],
    ['tel:+79001234567', true],
    ['mailto:help@morvanta.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['morvanta://home', false],
  ])('opens %s from an answer: %s', (url, open) => expect(isOpenableLink(url)).toBe(open));
});
