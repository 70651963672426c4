/*
 * Checks that the footer's support entry follows the service's `isOwnChat` flag when it picks a
 * route and its arguments.
 */
import { runInAction } from 'mobx';

import { Routes } from '@/qp/routes';
import { SupportService } from '@/qp/support/services/support-service';
import { mvFooterLinks } from '@/qp/widgets/mv-footer/mv-footer-links';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import './pages';

jest.mock('@/state/navigation/page-stack', () => ({ mvTo: jest.fn(async () => undefined) }));

describe("the sign-in footer's support entry", () => {
  it.each([
    [false, [[Routes.webSupport, { useTeletype: true }]]],
    [true, [[Routes.support, { isAuthorized: false }]]],
  ])('with the own chat %s opens %j', (ownChat, calls) => {
    // The mock is shared by both rows and `toEqual` compares the whole call list, so calls of the
    // earlier row must go.
    (mvTo as jest.Mock).mockClear();
    runInAction(() => {
      registry.findOrPut(SupportService, () => new SupportService()).isOwnChat = ownChat;
    });
    mvFooterLinks().openSupport();
    expect((mvTo as jest.Mock).mock.calls).toEqual(calls);
  });
});
