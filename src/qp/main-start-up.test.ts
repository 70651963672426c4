/*
 * Runs the whole start-up sequence with the root component stubbed, then checks what the shared
 * registry holds.
 */
import { SupportCallService } from '@/qp/support/services/support-call-service';
import { MvRouteObserver } from '@/state/navigation/mv-route-observer';
import { registry } from '@/state/registry';

import { startApplication } from './main';

jest.mock('./app', () => ({ MyApp: () => null }));

// The service is registered as permanent, so it is stopped here; `?.` covers a start-up that
// failed before registering it.
afterAll(() => registry.maybeFind(SupportCallService)?.stop());

it("registers the features' start-up services once core's start-up has run", async () => {
  await startApplication();
  expect(registry.isRegistered(MvRouteObserver)).toBe(true);
  expect(registry.isRegistered(SupportCallService)).toBe(true);
});
