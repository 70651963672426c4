/*
 * Drives the pull-to-refresh controller through its indicator, feeding drag values by hand and
 * moving fake time forward, with no rendering. The setup builds a controller whose refresh promise
 * the test settles itself and records the state changes that pass through the controller. The
 * tests then check states, vibrations and refresh calls on the way from drag to rest, and lastly
 * the scroll offset arithmetic.
 */
import { vibrateArmed } from './mv-vibration';
import { MvPullToRefreshController } from './mv-pull-to-refresh-controller';
import type { IndicatorState } from './mv-refresh-indicator-controller';

const vibrate = vibrateArmed as jest.Mock;

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the definite assignments hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Advances in 16 ms frames up to and including ms, so flush(200) makes 13 steps, 208 ms in all,
 * and flush() still makes one. The two awaits per frame let promise callbacks run before the next
 * frame's timers.
 */
async function flush(ms = 0) {
  for (let t = 0; t <= ms; t += 16) {
    jest.advanceTimersByTime(16);
    await Promise.resolve();
    await Promise.resolve();
  }
}

function setUp(refreshOnArm: boolean) {
  const run = deferred();
  const onRefresh = jest.fn(() => run.promise);
  const onChange = jest.fn();
  const controller = new MvPullToRefreshController({ onRefresh, onChange, refreshOnArm, shiftDistance: 80 });
  controller.onInit();
  const indicator = controller.refreshController;
  const states: IndicatorState[] = [];
  const seen = () => states;
  // Spying after onInit works because the indicator's callback looks the method up on the
  // controller at each change. Calling the prototype's method keeps the real behaviour without
  // re-entering the spy.
  jest.spyOn(controller, 'handleStateChanged').mockImplementation(function (this: unknown, change) {
    states.push(change.newState);
    return MvPullToRefreshController.prototype.handleStateChanged.call(controller, change);
  });
  return { controller, indicator, run, onRefresh, onChange, seen };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so its calls must be cleared for the counts to start
  // at zero.
  vibrate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('MvPullToRefresh states', () => {
  it('rest → pulling → armed → refreshing until the promise settles → rest (refresh on arm)', async () => {
    const { indicator, run, onRefresh, seen } = setUp(true);
    expect(indicator.state).toBe('idle');
    indicator.dragStart();
    indicator.dragUpdate(0.4);
    expect(indicator.state).toBe('dragging');
    expect(indicator.isDragging).toBe(true);
    indicator.dragUpdate(1.1);
    expect(indicator.state).toBe('armed');
    // The refresh starts at arming, before the finger lifts.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    indicator.dragEnd();
    await flush(200);
    expect(indicator.state).toBe('loading');
    expect(indicator.value).toBe(1);
    // The promise is still pending, so loading must outlast any amount of elapsed time.
    await flush(5000);
    expect(indicator.state).toBe('loading');
    run.resolve();
    await flush(200);
    expect(indicator.state).toBe('idle');
    expect(indicator.value).toBe(0);
    // The recorded list also proves the brief states that checks between flushes would miss.
    expect(seen()).toEqual(['dragging', 'armed', 'settling', 'loading', 'complete', 'finalizing', 'idle']);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without refresh on arm, the action runs on release and holds the indicator', async () => {
    const { indicator, run, onRefresh } = setUp(false);
    indicator.dragStart();
    indicator.dragUpdate(1.2);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(onRefresh).not.toHaveBeenCalled();
    indicator.dragEnd();
    await flush(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator.state).toBe('loading');
    run.resolve();
    await flush(200);
    expect(indicator.state).toBe('idle');
  });

  it('a failing refresh still closes the indicator', async () => {
    const { indicator, run } = setUp(true);
    indicator.dragStart();
    indicator.dragUpdate(1);
    indicator.dragEnd();
    await flush(200);
    // The controller turns the rejection into a plain fulfilment, so the indicator's wait ends as
    // it does after a success.
    run.reject(new Error('network'));
    await flush(200);
    expect(indicator.state).toBe('idle');
  });

  it('in and out of the armed zone without release: two vibrations and two refresh calls', () => {
    const { indicator, onRefresh } = setUp(true);
    indicator.dragStart();
    indicator.dragUpdate(1.05);
    // Dropping below the armed zone makes the next crossing a new change to armed, which calls the
    // refresh again though the first is still pending.
    indicator.dragUpdate(0.7);
    expect(indicator.state).toBe('dragging');
    indicator.dragUpdate(1.2);
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('a pull released before arming cancels back to rest, reporting every value on the way', async () => {
    const { indicator, onRefresh, onChange, seen } = setUp(true);
    indicator.dragStart();
    indicator.dragUpdate(0.6);
    indicator.dragEnd();
    expect(indicator.state).toBe('canceling');
    await flush(400);
    expect(indicator.state).toBe('idle');
    expect(seen()).toEqual(['dragging', 'canceling', 'idle']);
    expect(vibrate).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
    const values = onChange.mock.calls.map(([v]) => v as number);
    // The first report is the drag value itself, so starting the drag reports nothing.
    expect(values[0]).toBe(0.6);
    expect(values.at(-1)).toBe(0);
    // More than three values show a gradual return, not a jump to 0.
    expect(values.length).toBeGreaterThan(3);
    expect(values.every((v, i) => i === 0 || v <= values[i - 1]!)).toBe(true);
  });

  it('a new pull is refused while a refresh runs', async () => {
    const { indicator } = setUp(true);
    indicator.dragStart();
    indicator.dragUpdate(1);
    indicator.dragEnd();
    await flush(200);
    expect(indicator.dragStart()).toBe(false);
  });
});

// With a shift of 80, scrolling 40 gives 80 · sin(π/4) ≈ 56.57; from 80 on the angle is capped at
// π/2, so 500 still gives 80.
describe('contentTopOffset', () => {
  it.each([
    [0, 0],
    [40, 80 * Math.sin(Math.PI / 4)],
    [80, 80],
    [500, 80],
  ])('scrolled by %d takes back %d of the shift', (scrolled, expected) => {
    const { controller } = setUp(true);
    controller.setScrollOffset(scrolled);
    expect(controller.contentTopOffset).toBeCloseTo(expected);
  });
});
