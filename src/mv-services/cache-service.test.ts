/*
 * Checks result caching and the newest-wins rule of `SyncedFuture` under fake timers, so lifetimes
 * of minutes pass instantly. Some cases drive a `CacheService` of their own, with controller
 * classes serving merely as owner keys; others go through `CacheMixin` hosts, which share the
 * service held by the registry. That shared state is why the registry is reset before each test.
 * Loads whose finishing order matters come from `deferred`, which lets a test settle them by hand.
 */
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

import { CacheMixin } from './cache-mixin';
import { CACHE_LIFETIME_MS, CacheService } from './cache-service';
import { SyncedFuture } from './synced-future';

class CardsController extends CacheMixin(MvController) {}
class PaymentsController extends CacheMixin(MvController) {}

/** A load that settles when the test says so. */
function deferred<T>() {
  // The executor of a promise runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Advancing by zero lets pending promise callbacks run without ageing any cached result.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
});
afterEach(() => jest.useRealTimers());

describe('CacheService', () => {
  it('shares one running load between callers', async () => {
    const cache = new CacheService();
    const load = jest.fn(() => new Promise<string>((resolve) => setTimeout(() => resolve('cards'), 3000)));
    const first = cache.getCached(CardsController, 'cards', load);
    await jest.advanceTimersByTimeAsync(1000);
    const second = cache.getCached(CardsController, 'cards', load);
    // 1000 + 2000 ms reaches the 3000 ms the load takes, so the second caller joined it after a
    // third of its run.
    await jest.advanceTimersByTimeAsync(2000);
    expect(await Promise.all([first, second])).toEqual(['cards', 'cards']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a result for 600 s after the load completed', async () => {
    const cache = new CacheService();
    let n = 0;
    const load = jest.fn(async () => ++n);
    expect(await cache.getCached(CardsController, 'k', load)).toBe(1);
    await jest.advanceTimersByTimeAsync(CACHE_LIFETIME_MS - 1000);
    expect(await cache.getCached(CardsController, 'k', load)).toBe(1);
    // 599 s have passed at the previous read and 601 s now. The read in between must not extend
    // the lifetime, or the result would still be 1.
    await jest.advanceTimersByTimeAsync(2000);
    expect(await cache.getCached(CardsController, 'k', load)).toBe(2);
  });

  it('does not keep a failed load: the next call loads again', async () => {
    const cache = new CacheService();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('ok');
    await expect(cache.getCached(CardsController, 'k', load)).rejects.toThrow('offline');
    expect(await cache.getCached(CardsController, 'k', load)).toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a drop lets a waiting caller finish and starts anew for the next one', async () => {
    const cache = new CacheService();
    const slow = deferred<string>();
    const waiting = cache.getCached(CardsController, 'k', () => slow.promise);
    // Dropped while the load is still running, so `fresh` below starts a second load under the
    // same key before the old one settles.
    cache.invalidate(CardsController, 'k');
    const fresh = cache.getCached(CardsController, 'k', async () => 'fresh');
    slow.resolve('old');
    expect(await waiting).toBe('old');
    expect(await fresh).toBe('fresh');
    // the old load's completion must not start a timer that drops the new result early
    await jest.advanceTimersByTimeAsync(CACHE_LIFETIME_MS - 1);
    expect(await cache.getCached(CardsController, 'k', async () => 'third')).toBe('fresh');
  });

  it('once removed from the registry it keeps nothing and leaves no lifetime timer running', async () => {
    const cards = new CardsController();
    expect(await cards.getCached('k', async () => 'kept')).toBe('kept');
    // The lifetime timer is started in a callback on the load's promise, so pending callbacks are
    // flushed before the timers are counted.
    await flush();
    expect(jest.getTimerCount()).toBe(1);
    // Resetting the registry closes the shared service, which must clear the one timer counted
    // above.
    registry.reset();
    expect(jest.getTimerCount()).toBe(0);
    // The host still holds the closed service; it loads anew here instead of returning 'kept'.
    expect(await cards.getCached('k', async () => 'again')).toBe('again');
  });
});

describe('CacheMixin', () => {
  it('keeps results per controller class and shares them between instances of one class', async () => {
    const a = new CardsController();
    const b = new CardsController();
    const other = new PaymentsController();
    expect(a.cacheService).toBe(other.cacheService);
    await a.getCached('cards', async () => 'a');
    expect(await b.getCached('cards', async () => 'b')).toBe('a');
    expect(await other.getCached('cards', async () => 'other')).toBe('other');
  });

  // The first row drops only the key under its prefix. The second gives no prefix, which becomes
  // the empty string, and each key starts with that.
  it.each([
    [{ keyPrefix: 'cards:' }, ['fresh', 'kept']],
    [{}, ['fresh', 'fresh']],
  ])('invalidateCache(%j) drops the matching results only', async (options, expected) => {
    const host = new CardsController();
    await host.getCached('cards:9001234567', async () => 'kept');
    await host.getCached('balance:9001234567', async () => 'kept');
    host.invalidateCache(options);
    const after = [
      await host.getCached('cards:9001234567', async () => 'fresh'),
      await host.getCached('balance:9001234567', async () => 'fresh'),
    ];
    expect(after).toEqual(expected);
  });

  it('owner drops leave other owners alone', async () => {
    const cache = new CacheService();
    await cache.getCached(CardsController, 'x', async () => 'cards');
    await cache.getCached(PaymentsController, 'x', async () => 'payments');
    // Both owners use the key 'x', so only the owner can tell the two results apart.
    cache.invalidateByOwner(CardsController);
    expect(await cache.getCached(CardsController, 'x', async () => 'new')).toBe('new');
    expect(await cache.getCached(PaymentsController, 'x', async () => 'new')).toBe('payments');
  });
});

describe('SyncedFuture', () => {
  it('resumes only the newest of three loads, even when the first finishes last', async () => {
    const loads = [deferred<number>(), deferred<number>(), deferred<number>()];
    const seen: string[] = [];
    loads.forEach((load, i) =>
      SyncedFuture.asSafetyResult(load.promise, 'tariffs').then(
        (v) => seen.push(`value ${i + 1}: ${v}`),
        () => seen.push(`failure ${i + 1}`),
      ),
    );
    // Settled in the order 2, 3, 1: load 2 finishes before the newest and load 1 after it, and
    // neither may resume its caller.
    loads[1]!.resolve(2);
    loads[2]!.resolve(3);
    loads[0]!.resolve(1);
    await flush();
    expect(seen).toEqual(['value 3: 3']);
  });

  it('raises a failure to the newest caller and hides that of a superseded one', async () => {
    const old = deferred<number>();
    const seen: string[] = [];
    SyncedFuture.asSafetyResult(old.promise, 'cards').catch(() => seen.push('old failure'));
    // Registering a second load under the same tag supersedes `old` before it is rejected below.
    const newest = SyncedFuture.asSafetyResult(Promise.reject(new Error('new failure')), 'cards');
    old.reject(new Error('old'));
    await expect(newest).rejects.toThrow('new failure');
    // Gives a wrongly forwarded old failure the chance to be recorded before `seen` is checked.
    await flush();
    expect(seen).toEqual([]);
  });

  it('keeps tags apart', async () => {
    // With one shared tag the first promise would never settle and `Promise.all` would hang;
    // separate tags let both finish.
    const a = SyncedFuture.asSafetyResult(Promise.resolve('a'), 'first');
    const b = SyncedFuture.asSafetyResult(Promise.resolve('b'), 'second');
    expect(await Promise.all([a, b])).toEqual(['a', 'b']);
  });
});
