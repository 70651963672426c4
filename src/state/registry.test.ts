/*
 * Drives a Registry with controllers that append their name and lifecycle step to a shared array,
 * so the order of calls is checked by comparing arrays. Each test starts with a new registry and
 * an empty log, so no entry carries over. Time is real except in the fake-timer cases: a short
 * wait lets the scheduled onReady run, and leaving it out shows what happens when removal comes
 * first.
 */
import { MvController } from './controller';
import { Registry } from './registry';

class Probe extends MvController {
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }
  override onInit(): void {
    this.log.push(`${this.name}:init`);
  }
  override onReady(): void {
    this.log.push(`${this.name}:ready`);
  }
  /**
   * The base close has to run too: the last test expects a worker's disposer to be called and
   * isClosed to be set, and Probe does neither itself.
   */
  override onClose(): void {
    super.onClose();
    this.log.push(`${this.name}:close`);
  }
}
/**
 * Adds no behaviour, but is a class object of its own and so a separate registry key.
 */
class OtherProbe extends Probe {}

/**
 * 30 ms outlasts both a zero timer and a usual 16 ms frame, so onReady has had its turn when this
 * resolves.
 */
const frame = () => new Promise<void>((resolve) => setTimeout(resolve, 30));

describe('Registry', () => {
  let registry: Registry;
  let log: string[];
  beforeEach(() => {
    registry = new Registry();
    log = [];
  });
  // Several tests end with an entry still registered and its onReady scheduled; waiting here lets
  // it run before the next test starts.
  afterEach(frame);

  it('runs onInit at registration, onReady after the next frame, onClose at removal', async () => {
    registry.put(new Probe('a', log));
    expect(log).toEqual(['a:init']);
    await frame();
    expect(log).toEqual(['a:init', 'a:ready']);
    expect(registry.delete(Probe)).toBe(true);
    expect(log).toEqual(['a:init', 'a:ready', 'a:close']);
    expect(registry.isRegistered(Probe)).toBe(false);
  });

  it('skips onReady of an entry removed before the frame', async () => {
    registry.put(new Probe('a', log));
    registry.delete(Probe);
    await frame();
    expect(log).toEqual(['a:init', 'a:close']);
  });

  it.each<[string, (r: Registry) => void]>([
    ['deleted', (r) => r.delete(Probe)],
    ['reset', (r) => r.reset()],
    ["its owner's route left", (r) => r.deleteOwned('route-1')],
  ])('leaves no frame behind for an entry %s before its first frame', (_how, remove) => {
    // Must come before put, so that the frame is scheduled on the fake clock and getTimerCount can
    // see it.
    jest.useFakeTimers();
    try {
      registry.put(new Probe('a', log), { owner: 'route-1' });
      remove(registry);
      // A frame still to come would fire after the test file has ended, in a torn-down environment.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Needed even when the expectation fails: the afterEach wait uses setTimeout and would never
      // end on a fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['same type, no tag', undefined, undefined, true],
    ['same type, same tag', 't', 't', true],
    ['same type, other tag', 't', 'u', false],
    ['tagged and untagged', 't', undefined, false],
  ])('keeps the first registration: %s', (_label, firstTag, secondTag, shared) => {
    const first = registry.put(new Probe('first', log), { tag: firstTag });
    const second = registry.put(new Probe('second', log), { tag: secondTag });
    expect(second === first).toBe(shared);
    expect(log).toEqual(shared ? ['first:init'] : ['first:init', 'second:init']);
  });

  it('keys by the class object, not by its name', () => {
    registry.put(new Probe('p', log));
    expect(registry.isRegistered(OtherProbe)).toBe(false);
    // The key is Probe, already held by 'p', so put returns 'p' and drops 'o' without onInit.
    // Nothing is stored under OtherProbe, hence the throw below.
    const asBase = registry.put(new OtherProbe('o', log), { type: Probe });
    expect(asBase.name).toBe('p');
    expect(() => registry.find(OtherProbe)).toThrow();
  });

  it('awaits an asynchronous factory and shares one run between concurrent callers', async () => {
    let runs = 0;
    const factory = async () => {
      runs++;
      await frame();
      return new Probe('async', log);
    };
    // Both calls start before either is awaited: the first stores its promise as pending, and the
    // second finds it there instead of calling the factory.
    const [a, b] = await Promise.all([
      registry.putAsync(factory, { type: Probe }),
      registry.putAsync(factory, { type: Probe }),
    ]);
    expect(a).toBe(b);
    expect(runs).toBe(1);
    expect(registry.find(Probe)).toBe(a);
    expect(log[0]).toBe('async:init');
  });

  it('keeps an instance registered while its factory ran', async () => {
    const pending = registry.putAsync(async () => new Probe('late', log), { type: Probe });
    // The factory has already returned, but its result is taken up in a later microtask, so this
    // synchronous put gets the key first. The late probe is then discarded without onInit.
    const early = registry.put(new Probe('early', log));
    expect(await pending).toBe(early);
    expect(log).toEqual(['early:init']);
  });

  it('removes a permanent entry only by force', () => {
    registry.put(new Probe('perm', log), { permanent: true });
    expect(registry.delete(Probe)).toBe(false);
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.delete(Probe, { force: true })).toBe(true);
    // No 'perm:ready' appears, because the forced delete comes before the next frame.
    expect(log).toEqual(['perm:init', 'perm:close']);
  });

  it('removes the non-permanent entries of an owner, and only those', () => {
    registry.withOwner('route-1', () => {
      registry.put(new Probe('owned', log));
      registry.put(new OtherProbe('perm', log), { permanent: true });
    });
    // The tag is needed: without it this put would get the 'owned' instance back and route-2 would
    // own nothing.
    registry.put(new Probe('other', log), { tag: 'x', owner: 'route-2' });
    expect(registry.deleteOwned('route-1')).toBe(1);
    expect(log).toContain('owned:close');
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(registry.isRegistered(OtherProbe)).toBe(true);
    expect(registry.isRegistered(Probe, 'x')).toBe(true);
  });

  it('forgets an owner for an entry removed on its own, so its successor stays', () => {
    registry.withOwner('route-1', () => registry.put(new Probe('first', log)));
    // Also takes the entry out of route-1's set. The second probe has the same type and key, so
    // the count of 0 below shows that route-1 no longer reaches it.
    registry.delete(Probe);
    registry.put(new Probe('second', log), { owner: 'route-2' });
    expect(registry.deleteOwned('route-1')).toBe(0);
    expect(registry.deleteOwned('route-2')).toBe(1);
    expect(log).toEqual(['first:init', 'first:close', 'second:init', 'second:close']);
  });

  it('closes a controller once and disposes its workers', () => {
    const probe = registry.put(new Probe('w', log));
    const disposed = jest.fn();
    (probe as unknown as { addWorker(d: () => void): void }).addWorker(disposed);
    registry.delete(Probe);
    registry.deleteOwned('anything');
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(probe.isClosed).toBe(true);
  });
});
