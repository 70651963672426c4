/*
 * Checks the wording of slot labels and the height rule of the page area. Both are pure functions,
 * so the tables pass plain values and need no controller or screen.
 */
import { formatTimeslot, slotLabel, slotWithTimeZone, timeslotChangedParts } from './timeslot-texts';
import { adaptiveBlockHeight } from './timeslot-settings-controller';

describe('slot labels', () => {
  it.each([
    ['06:00 - 12:00', 'с 06:00 до 12:00'],
    ['06:00-12:00', 'с 06:00 до 12:00'],
    ['  09:00 -18:00 ', 'с 09:00 до 18:00'],
    ['Весь день', 'Весь день'],
    ['06:00 - 12:00 - 18:00', '06:00 - 12:00 - 18:00'],
    // an en dash is no range mark
    ['06:00–12:00', '06:00–12:00'],
    ['', ''],
  ])('%p reads %p', (label, expected) => {
    expect(formatTimeslot(label)).toBe(expected);
  });

  // Slot 9 is deliberately absent: an unknown id, a missing id and a missing list must all give an
  // empty field, without a stray time-zone suffix.
  const slots = new Map([
    [1, '00:00 - 06:00'],
    [2, '06:00 - 12:00'],
  ]);
  it.each<[ReadonlyMap<number, string> | undefined, number | undefined, string]>([
    [slots, 2, '06:00 - 12:00 по московскому времени'],
    [slots, 9, ''],
    [slots, undefined, ''],
    [undefined, 1, ''],
  ])('the field for slot %p of %p', (list, id, expected) => {
    expect(slotWithTimeZone(slotLabel(list, id))).toBe(expected);
  });

  it('the change description names the number and the slot as a range', () => {
    const parts = timeslotChangedParts('+7 900 123-45-67', '12:00 - 18:00');
    expect(parts.before).toContain('по номеру +7 900 123-45-67\n');
    expect(parts.slot).toBe('с 12:00 до 18:00\n\n');
    expect(parts.after).toBe('Менять время списания абонентской\nплаты можно не чаще, чем раз в месяц');
  });
});

// The height-to-width ratio is held between 1.9 and 2.1 before it divides 2.04. For 780 × 390 the
// ratio is 2, so 485 × 780 ÷ 812 ≈ 465.9 is multiplied by 1.02, giving about 475.2. For 640 × 360
// the ratio 1.78 becomes 1.9, giving about 410.4.
describe('the page area height', () => {
  it.each([
    // the design frame: 485 units × 2.04 ÷ 2.1653 held at 2.1
    [812, 375, 485 * (2.04 / 2.1)],
    // a short, wide screen is held at 1.9
    [640, 360, ((485 * 640) / 812) * (2.04 / 1.9)],
    // in between the ratio itself counts
    [780, 390, ((485 * 780) / 812) * (2.04 / 2)],
  ])('%p × %p', (height, width, expected) => {
    expect(adaptiveBlockHeight(height, width)).toBeCloseTo(expected, 6);
  });
});
