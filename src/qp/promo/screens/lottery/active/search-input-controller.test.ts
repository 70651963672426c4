/*
 * Checks how digits typed into three balls become a search text, without rendering any input. A
 * small harness builds a real controller, attaches fake fields to its focus nodes and records the
 * texts handed to the callback. A key goes through the ball's formatters into its text controller,
 * whose listener updates the number and hands over a new text; focus moves wait in a queue that
 * the harness drains after the key. A test therefore has to focus a ball before it types.
 */
import { applyFormatters } from '@/mv-form/fields/mv-text-field';

import { SearchInputController } from './search-input-controller';

/**
 * A controller whose balls behave as attached fields: focusing one blurs the others first, and a
 * typed text goes through the ball's formatters as the field would run them.
 */
function world() {
  // Keeps repeats, since a focus move can hand over the same text again; tests that care only
  // about changes go through distinct().
  const seen: (string | undefined)[] = [];
  // Stands in for the default setTimeout, so a focus move runs inside type() and the tests stay
  // synchronous.
  const moves: (() => void)[] = [];
  const controller = new SearchInputController(
    [],
    (t) => seen.push(t),
    (fn) => moves.push(fn),
  );
  // The array passed in is empty and onInit fills it, so the fields can be attached only after
  // this call.
  controller.onInit();
  controller.balls.forEach((ball) => {
    // The others lose focus before this one gains it. In between no ball has focus, and the
    // controller hands nothing over at that moment.
    ball.focus.attach({
      focus: () => {
        for (const other of controller.balls) if (other !== ball) other.focus.reportFocus(false);
        ball.focus.reportFocus(true);
      },
      blur: () => ball.focus.reportFocus(false),
    });
  });
  const focused = () => controller.balls.findIndex((b) => b.focus.hasFocus);
  /** Types one key into the focused ball, then lets the deferred focus move land. */
  const type = (key: string) => {
    // With nothing focused this is -1 and there is no ball to type into.
    const i = focused();
    const ball = controller.balls[i]!;
    ball.textCtl.setValue(
      applyFormatters(ball.textCtl.value, ball.textCtl.text + key, controller.formattersOf(i)),
    );
    // splice empties the queue before the moves run, so none of them runs again at the next key.
    for (const move of moves.splice(0)) move();
  };
  const erase = (i: number) => controller.balls[i]!.textCtl.clear();
  /** The distinct texts in the order handed over. */
  const distinct = () => seen.filter((t, i) => i === 0 || t !== seen[i - 1]);
  return { controller, seen, type, erase, focused, distinct };
}

describe('SearchInputController.searchQuery', () => {
  // Columns are the test name, the three numbers, the index of the focused ball (null for no
  // focus) and the expected text. A trailing dot means the last counted number is complete: 12
  // gets it at once, while 5 gets it only when its ball is not focused.
  it.each<[string, (number | undefined)[], number | null, string | undefined]>([
    ['one digit in the focused black ball', [5, undefined, undefined], 0, '5'],
    ['two digits in the black ball', [12, undefined, undefined], 0, '12.'],
    ['one digit with the focus on blue', [5, undefined, undefined], 1, '5.'],
    ['two balls, the second focused', [5, 7, undefined], 1, '5.7'],
    ['all three balls', [5, 7, 33], null, '5.7.33'],
    ['a number after a gap', [5, undefined, 3], 2, '5.'],
    ['an empty first ball', [undefined, 7, undefined], 1, undefined],
    ['one digit and no focus', [5, undefined, undefined], null, '5.'],
  ])('%s', (_name, numbers, focus, expected) => {
    const { controller } = world();
    // set() changes the number without touching the text, so only the getter is under test here.
    numbers.forEach((n, i) => controller.balls[i]!.set(n, undefined));
    if (focus !== null) controller.balls[focus]!.focus.requestFocus();
    expect(controller.searchQuery).toBe(expected);
  });
});

describe('typing a code', () => {
  // Tapping black hands over none, as nothing is typed yet. The 2 makes 12 and queues the move to
  // blue, whose focus hands over "12." a second time; distinct() folds the two into one.
  it('1, 2, 3 fill black with 12 and blue with 3, handing over none, 1, 12. and 12.3', () => {
    const { controller, type, distinct, focused } = world();
    controller.tapBall(0);
    type('1');
    type('2');
    expect(focused()).toBe(1);
    type('3');
    expect(controller.balls.map((b) => b.number)).toEqual([12, 3, undefined]);
    expect(distinct()).toEqual([undefined, '1', '12.', '12.3']);
  });

  it('a tap on blue after 5 hands over 5. and closing the keyboard hands nothing more', () => {
    const { controller, type, seen } = world();
    controller.tapBall(0);
    type('5');
    controller.tapBall(1);
    expect(seen[seen.length - 1]).toBe('5.');
    const before = seen.length;
    // Without a focused ball the focus listener stays quiet. The same holds for the second world
    // below, where the last text stays "5" although the ball is no longer focused.
    controller.balls[1]!.focus.unfocus();
    expect(seen).toHaveLength(before);

    const other = world();
    other.controller.tapBall(0);
    other.type('5');
    other.controller.balls[0]!.focus.unfocus();
    expect(other.seen[other.seen.length - 1]).toBe('5');
  });

  it('0 then 5 keeps 0 and moves on; a ball never holds more than two digits', () => {
    const { controller, type, focused } = world();
    controller.tapBall(0);
    type('0');
    // The text "05" is two characters long, so the move to blue is queued first; then the pattern
    // refuses the edit and "0" stays.
    type('5');
    expect(controller.balls[0]!.textCtl.text).toBe('0');
    expect(focused()).toBe(1);
    type('4');
    type('2');
    expect(controller.balls[1]!.textCtl.text).toBe('42');
    expect(focused()).toBe(2);
    type('9');
    type('7');
    type('7');
    // The last ball has nowhere to move on to: the third digit is refused.
    expect(controller.balls.map((b) => b.number)).toEqual([0, 42, 97]);
    expect(focused()).toBe(2);
  });
});

describe('ball boxes', () => {
  it('block all but the first empty ball after the filled ones, and mark a gap', () => {
    const { controller, type, erase, seen } = world();
    controller.tapBall(0);
    type('5');
    expect([0, 1, 2].map((i) => controller.isBlocked(i))).toEqual([false, false, true]);
    controller.tapBall(2);
    expect(controller.balls[2]!.focus.hasFocus).toBe(false);
    controller.tapBall(1);
    type('7');
    controller.tapBall(2);
    type('3');
    // Red keeps its 3 and the focus, but the counted run now ends at black. Black is not focused,
    // so its 5 is handed over as complete.
    erase(1);
    expect([0, 1, 2].map((i) => controller.hasGap(i))).toEqual([false, true, false]);
    expect(seen[seen.length - 1]).toBe('5.');
  });
});

describe('the clear button', () => {
  it('with nothing typed only takes the focus away', () => {
    const { controller, seen } = world();
    controller.tapBall(0);
    const before = seen.length;
    controller.clear();
    expect(controller.balls[0]!.focus.hasFocus).toBe(false);
    expect(seen).toHaveLength(before);
  });

  it('empties every ball, focuses black and hands over none', () => {
    const { controller, type, seen, focused } = world();
    controller.tapBall(0);
    type('1');
    type('2');
    type('3');
    // Focusing black still reports the old numbers once, before the emptied code is handed over,
    // so only the last text is checked below.
    controller.clear();
    expect(controller.balls.map((b) => [b.number, b.previous, b.textCtl.text])).toEqual([
      [undefined, undefined, ''],
      [undefined, undefined, ''],
      [undefined, undefined, ''],
    ]);
    expect(focused()).toBe(0);
    expect(seen[seen.length - 1]).toBeUndefined();
  });
});
