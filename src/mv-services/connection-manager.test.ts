/*
 * Drives a ConnectionManager with a fake connectivity source, an in-memory page stack and a block
 * view that counts its calls, all under fake timers. A test emits results, lets the debounce time
 * pass, then reads isConnected, the counters and the popped routes. App state changes go in
 * through the shared LifeCycleController, which reaches the manager as one of its hosts. The last
 * group checks the mixin on its own with a minimal host.
 */
import type { ConnectivityResult } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { registry } from '@/state/registry';

import { ConnectionManager, type RouteKeeper } from './connection-manager';
import { LifeCycleController } from './life-cycle-controller';
import { LifeCycleMixin } from './life-cycle-mixin';

/**
 * The page stack as plain keys, the last one in front. Requested pops are recorded apart from the
 * stack, so a test can also prove that no pop was asked for.
 */
class FakeRoutes implements RouteKeeper {
  stack = ['home'];
  popped: string[] = [];
  frontRoute = () => this.stack[this.stack.length - 1];
  isActive = (key: string) => this.stack.includes(key);
  popUntil = (key: string) => {
    this.popped.push(key);
    // Keeps the key itself: for 'tariffs' in ['home', 'tariffs', 'opened-by-code'] the index is 1,
    // so slice(0, 2) leaves the first two. An absent key would give slice(0, 0) and empty the
    // stack, which is why isActive has to be asked first.
    this.stack = this.stack.slice(0, this.stack.indexOf(key) + 1);
  };
}

/**
 * Runs onInit only, so the manager is subscribed but has made no check of its own. A test that
 * needs the first check calls onReady itself.
 */
function setUp(initial: ConnectivityResult = 'wifi') {
  const connectivity = new FakeConnectivity();
  connectivity.result = initial;
  const routes = new FakeRoutes();
  const block = { shown: 0, closed: 0, show: () => block.shown++, close: () => block.closed++ };
  const manager = new ConnectionManager({ block, connectivity, routes });
  manager.onInit();
  return { manager, connectivity, routes, block };
}

/**
 * Equal to CONNECTIVITY_DEBOUNCE_MS, so a result emitted just before has acted on return. The
 * async form also lets promises run, which the awaited check needs before its timer even exists.
 */
const settle = () => jest.advanceTimersByTimeAsync(500);

// Fake timers have to be in place before a manager is built, or its debounce would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

describe('ConnectionManager', () => {
  it('starts offline and goes online once the first check has been debounced', async () => {
    const { manager } = setUp('mobile');
    expect(manager.isConnected).toBe(false);
    manager.onReady();
    await jest.advanceTimersByTimeAsync(499);
    expect(manager.isConnected).toBe(false);
    // Asked for while still offline, so the promise really has to wait for the change one
    // millisecond later.
    const waiting = manager.waitUntilConnected();
    await jest.advanceTimersByTimeAsync(1);
    expect(manager.isConnected).toBe(true);
    await expect(waiting).resolves.toBeUndefined();
  });

  // Columns: title, burst, isConnected afterwards, blocks shown. For none then wifi the counter
  // goes to 1 and then 2, so the first timer finds 2 instead of 1 and does nothing. A vpn result
  // leaves the counter alone: after none it cancels nothing and both tasks run in order, while a
  // none that follows it raises the counter and drops it.
  it.each<[string, ConnectivityResult[], boolean, number]>([
    ['none then wifi within 500 ms: no block', ['none', 'wifi'], true, 0],
    ['wifi then none: one block', ['wifi', 'none'], false, 1],
    ['wifi to mobile without a gap: no block', ['wifi', 'mobile'], true, 0],
    ['vpn alone: online, no block', ['vpn'], true, 0],
    ['bluetooth alone: online, no block', ['bluetooth'], true, 0],
    ['another link type: online, no block', ['other'], true, 0],
    ['none then vpn within 500 ms: online, and the block of the loss', ['none', 'vpn'], true, 1],
    ['vpn then none within 500 ms: offline, one block', ['vpn', 'none'], false, 1],
  ])('%s', async (_name, burst, connected, blocks) => {
    const { manager, connectivity, block } = setUp();
    // The whole burst is emitted at one instant of the fake clock, so all its timers fall due
    // together and fire in the order of emission.
    for (const result of burst) connectivity.emit(result);
    await settle();
    expect(manager.isConnected).toBe(connected);
    expect(block.shown).toBe(blocks);
  });

  it('a link of another type after a loss leaves the block to the types that decide it', async () => {
    const { manager, connectivity, block } = setUp();
    connectivity.emit('none');
    await settle();
    connectivity.emit('vpn');
    await settle();
    expect(manager.isConnected).toBe(true);
    // The vpn result sets isConnected but leaves the manager's lost state standing, so the later
    // wifi still has a block to close.
    expect([block.shown, block.closed]).toEqual([1, 0]);
    connectivity.emit('wifi');
    await settle();
    expect(block.closed).toBe(1);
  });

  it('a second loss shows no second block', async () => {
    const { connectivity, block } = setUp();
    connectivity.emit('none');
    await settle();
    connectivity.emit('none');
    await settle();
    expect(block.shown).toBe(1);
  });

  it('recovery lifts the block and pops back to the page that was in front', async () => {
    const { manager, connectivity, routes, block } = setUp();
    routes.stack = ['home', 'tariffs'];
    connectivity.emit('none');
    await settle();
    // Opened while the block is up, after 'tariffs' was remembered, so recovery has to pop it.
    routes.stack.push('opened-by-code');
    connectivity.emit('wifi');
    await settle();
    expect(block.closed).toBe(1);
    expect(routes.popped).toEqual(['tariffs']);
    expect(routes.stack).toEqual(['home', 'tariffs']);
    expect(manager.isConnected).toBe(true);

    // Recovery must also clear the lost state, otherwise this new loss would be taken for a
    // repeated one and show nothing.
    connectivity.emit('none');
    await settle();
    expect(block.shown).toBe(2);
  });

  it('when the remembered page is gone, recovery only lifts the block', async () => {
    const { connectivity, routes, block } = setUp();
    routes.stack = ['home', 'tariffs'];
    connectivity.emit('none');
    await settle();
    // The remembered 'tariffs' has left the stack, so isActive is false and popUntil must not be
    // called.
    routes.stack = ['home'];
    connectivity.emit('ethernet');
    await settle();
    expect(block.closed).toBe(1);
    expect(routes.popped).toEqual([]);
  });

  it('ignores changes while paused and checks again on resume', async () => {
    const { manager, connectivity, block } = setUp();
    manager.onReady();
    // Brings the manager online first, so that isConnected staying true below shows the paused
    // changes were dropped.
    await settle();
    const life = LifeCycleController.shared;
    life.didChangeAppLifecycleState('paused');
    connectivity.emit('none');
    connectivity.emit('wifi');
    connectivity.emit('none');
    await settle();
    expect(block.shown).toBe(0);
    expect(manager.isConnected).toBe(true);

    // No event is emitted here: the block can only come from the check made on resume, which has
    // to answer 'none'.
    life.didChangeAppLifecycleState('resumed');
    await settle();
    expect(block.shown).toBe(1);
    expect(manager.isConnected).toBe(false);
  });

  it('a failing check leaves the state alone and still listens again after resume', async () => {
    const { manager, connectivity, block } = setUp();
    const life = LifeCycleController.shared;
    // Pausing first turns listening off. Without it the last part would pass even if a failed
    // check never turned listening on again.
    life.didChangeAppLifecycleState('paused');
    connectivity.checkError = new Error('no answer');
    life.didChangeAppLifecycleState('resumed');
    await settle();
    expect(manager.isConnected).toBe(false);
    expect(block.shown).toBe(0);
    connectivity.emit('none');
    await settle();
    expect(block.shown).toBe(1);
  });

  it('stops listening and drops pending results when closed', async () => {
    const { manager, connectivity, block } = setUp();
    connectivity.emit('none');
    // The loss is still waiting in its debounce timer, and closing has to clear that timer as well
    // as unsubscribe.
    manager.onClose();
    await settle();
    expect(block.shown).toBe(0);
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('LifeCycleMixin', () => {
  class Host extends LifeCycleMixin(class {}) {
    heard: string[] = [];
    onLifeCycleChange(state: string) {
      this.heard.push(state);
    }
  }

  it('a host hears only changes, from registration until it closes', () => {
    const host = new Host();
    host.onInit();
    const life = LifeCycleController.shared;
    // Not in the expected list, so 'resumed' has to be the state the controller already holds. The
    // second 'inactive' is dropped as a repeat too.
    life.didChangeAppLifecycleState('resumed');
    life.didChangeAppLifecycleState('inactive');
    life.didChangeAppLifecycleState('inactive');
    life.didChangeAppLifecycleState('paused');
    host.onClose();
    life.didChangeAppLifecycleState('resumed');
    expect(host.heard).toEqual(['inactive', 'paused']);
  });

  it('all hosts share one permanent controller', () => {
    const first = LifeCycleController.shared;
    // A refused delete returns false, and the next read must give the very same instance, or hosts
    // registered earlier would stop hearing changes.
    expect(registry.delete(LifeCycleController)).toBe(false);
    expect(LifeCycleController.shared).toBe(first);
  });
});
