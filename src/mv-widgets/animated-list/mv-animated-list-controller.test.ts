/*
 * Exercises the list controller without rendering it, on fake timers that move when a test steps
 * them, so removals can be checked midway, after they end and when closing cuts them short.
 */
import { MvAnimatedListController } from './mv-animated-list-controller';

interface Session {
  id: number;
}

/**
 * Advances in 16 ms frames and yields after each, so awaiting code continues before the next.
 * Counting from t = 0, flush(150) takes ten steps, 160 ms.
 */
async function flush(ms: number) {
  for (let t = 0; t <= ms; t += 16) {
    jest.advanceTimersByTime(16);
    await Promise.resolve();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MvAnimatedListController', () => {
  it('keeps a removed item until its 300 ms animation has ended', async () => {
    const c = new MvAnimatedListController<Session>((s) => s.id);
    c.addAllItems([{ id: 1 }, { id: 2 }]);
    expect(c.getAnimCtl(c.items[0]!).current).toBe(1);
    let done = false;
    void c.removeItem(300, c.items[0]!).then(() => (done = true));
    await flush(150);
    expect(c.length).toBe(2);
    await flush(300);
    expect(done).toBe(true);
    expect(c.items.map((s) => s.id)).toEqual([2]);
  });

  it('clearAllItems removes everything at once; a re-added key gets a fresh animation', async () => {
    const c = new MvAnimatedListController<Session>((s) => s.id);
    c.addItem({ id: 7 });
    const first = c.getAnimCtl({ id: 7 });
    c.addItem({ id: 7 });
    expect(first.isDisposed).toBe(true);
    // No timer is advanced here, so zero-length removals must settle without one or this await
    // would hang.
    await c.clearAllItems();
    expect(c.length).toBe(0);
  });

  it('closing stops and releases the animation of a running removal', async () => {
    const c = new MvAnimatedListController<Session>((s) => s.id);
    c.addItem({ id: 1 });
    // Fetched before closing, which empties the map that getAnimCtl reads.
    const ctl = c.getAnimCtl({ id: 1 });
    void c.removeItem(300, { id: 1 });
    await flush(50);
    c.onClose();
    expect(ctl.isDisposed).toBe(true);
    expect(ctl.isAnimating).toBe(false);
  });
});
