/*
 * Drives the controller through opening and closing under fake timers and checks the statuses it
 * passes through and what its listeners hear. In each test onInit comes first, because it creates
 * the animation that the other methods use.
 */
import { MvSwitchDescController } from './mv-switch-desc-controller';

/**
 * Moves time in 16 ms steps and lets pending promise callbacks run after each. The loop includes
 * both ends, so flush(100) takes seven steps, or 112 ms.
 */
async function flush(ms: number) {
  for (let t = 0; t <= ms; t += 16) {
    jest.advanceTimersByTime(16);
    await Promise.resolve();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MvSwitchDescController', () => {
  it('a second tap while opening is ignored; a tap while closing opens again', async () => {
    const c = new MvSwitchDescController();
    c.onInit();
    c.switchDesc();
    await flush(100);
    // The 500 ms opening is still running, so isDescOpen is false and the tap goes to open(),
    // which returns early on 'forward'.
    c.switchDesc();
    expect(c.status).toBe('forward');
    await flush(500);
    expect(c.status).toBe('completed');
    expect(c.isDescOpen).toBe(true);
    c.switchDesc();
    await flush(100);
    expect(c.status).toBe('reverse');
    c.switchDesc();
    expect(c.status).toBe('forward');
  });

  it('subscribes a status listener only once and drops it on close', async () => {
    const c = new MvSwitchDescController();
    c.onInit();
    const listener = jest.fn();
    c.listenToStatusChanges(listener);
    c.listenToStatusChanges(listener);
    c.open();
    await flush(600);
    expect(listener.mock.calls.map(([s]) => s)).toEqual(['forward', 'completed']);
    c.onClose();
    // The status is still 'completed', so close() passes its guard and reaches the disposed
    // animation.
    expect(() => c.close()).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a listener removed by its disposer hears no more, and can be added again', async () => {
    const c = new MvSwitchDescController();
    c.onInit();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = c.listenToStatusChanges(first);
    c.listenToStatusChanges(second);
    stopFirst();
    c.open();
    await flush(600);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls.map(([s]) => s)).toEqual(['forward', 'completed']);
    c.listenToStatusChanges(first);
    c.close();
    await flush(600);
    expect(first.mock.calls.map(([s]) => s)).toEqual(['reverse', 'dismissed']);
    c.onClose();
  });
});
