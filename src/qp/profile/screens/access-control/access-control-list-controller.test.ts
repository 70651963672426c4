/** @jest-environment node */
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

import { AccessControlListController } from './access-control-list-controller';

// The real module stays in place except mvTo, which becomes a mock so that no page is opened.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
}));

const recorded = analytics as RecordingAnalytics;

it.each([
  ['editPinCode', 'edit_pin_code', Routes.changePinCode],
  ['editPassword', 'edit_password', Routes.managePassword],
] as const)('%s reports %s before the page opens', (action, event, route) => {
  recorded.clear();
  // The spread copies the event list at the moment mvTo is called: an event reported only after
  // the navigation would leave seen as [[]] and fail the comparison.
  const seen: string[][] = [];
  jest.mocked(mvTo).mockImplementation((() => {
    seen.push([...recorded.events()]);
    return Promise.resolve(undefined);
  }) as never);
  new AccessControlListController()[action]();
  expect(mvTo).toHaveBeenCalledWith(route);
  expect(seen).toEqual([[event]]);
});
