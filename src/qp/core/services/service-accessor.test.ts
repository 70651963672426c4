/*
 * Checks that a service read through an accessor is made lazily over the right back end's client
 * and then shared through the registry. The two `ApiProvider` instances are made once, while each
 * test starts from a reset registry into which both are put again under their tags. A recipe looks
 * its client up by tag only at the first read, so `services` can be built at module level, before
 * the registry holds anything.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { registry } from '@/state/registry';

import { madeOver, overApi, serviceAccessor, standalone } from './service-accessor';

class OverClient {
  /**
   * Static, so it outlives a test; `beforeEach` sets it back to zero to keep the count of
   * constructions per test.
   */
  static made = 0;
  constructor(readonly api: ApiProvider) {
    OverClient.made++;
  }
}

class Alone {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

class WithSettings {
  constructor(
    readonly api: ApiProvider,
    readonly setting: string,
  ) {}
}

const qp = new ApiProvider({ baseUrl: 'http://qp.invalid/', getHeaders: () => ({}), timeoutMs: 1000 });
const insurance = new ApiProvider({
  baseUrl: 'http://insurance.invalid/',
  getHeaders: () => ({}),
  timeoutMs: 1000,
});

const services = serviceAccessor({
  overClient: overApi(OverClient),
  overInsurance: overApi(OverClient, 'insurance'),
  alone: standalone(Alone),
  withSettings: madeOver(WithSettings, (api) => new WithSettings(api, 'set')),
});

beforeEach(() => {
  registry.reset();
  OverClient.made = 0;
  registry.put(qp, { tag: 'qp', owner: null });
  registry.put(insurance, { tag: 'insurance', owner: null });
});

describe('serviceAccessor', () => {
  it('makes nothing until a service is read, then registers it once under its class', () => {
    expect(OverClient.made).toBe(0);
    const first = services.overClient;
    expect(services.overClient).toBe(first);
    expect(services.app.overClient).toBe(first);
    expect(registry.find(OverClient)).toBe(first);
    expect(OverClient.made).toBe(1);
  });

  // Both getters register under the class `OverClient`, without the client's tag, so whichever is
  // read first in a test would answer for both. Each case reads one of them after a reset.
  it.each([
    ['qp', () => services.overClient, qp],
    ['insurance', () => services.overInsurance, insurance],
  ])('gives a service the %s client', (_name, read, client) => {
    expect(read().api).toBe(client);
  });

  it('passes what a recipe adds to the client', () => {
    expect(services.withSettings).toMatchObject({ api: qp, setting: 'set' });
  });

  it('answers with what a test put in the registry', () => {
    const fake = registry.put({ closed: true } as Alone, { type: Alone, owner: null });
    expect(services.alone).toBe(fake);
    expect(services.app.alone).toBe(fake);
  });

  it.each([
    ['the plain getter belongs to the page being built', () => services.alone, true],
    ['the app getter belongs to nobody', () => services.app.alone, false],
  ])('%s', (_name, read, leavesWithPage) => {
    // Reading inside `withOwner` stands for building a page. An owned service is counted by
    // `deleteOwned` and closed through `onClose`; one registered with a null owner gives 0 and
    // stays open.
    const made = registry.withOwner('/route-1', read);
    expect(registry.deleteOwned('/route-1')).toBe(leavesWithPage ? 1 : 0);
    expect(made.closed).toBe(leavesWithPage);
    expect(registry.isRegistered(Alone)).toBe(!leavesWithPage);
  });

  // The owner is settled at the first registration: the later read inside the page finds the same
  // instance and does not take it over, so nothing leaves with the page.
  it('outside a page the plain getter registers without an owner too', () => {
    const made = services.alone;
    registry.withOwner('/route-1', () => services.alone);
    expect(registry.deleteOwned('/route-1')).toBe(0);
    expect(registry.find(Alone)).toBe(made);
  });
});
