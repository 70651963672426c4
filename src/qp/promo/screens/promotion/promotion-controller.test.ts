import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import type { DiscountService } from '@/qp/payments/services/discount-service';
import type { PhoneService } from '@/qp/lines/services/phone-service';
import { registry } from '@/state/registry';

import { PromotionController } from './promotion-controller';

type Answer = { statusCode: number; body: string | undefined } | Error;

function controllerAnswering(...answers: Answer[]) {
  const calls: number[] = [];
  const discountService = {
    getInviteLink: () => {
      calls.push(1);
      const next = answers.shift()!;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  } as unknown as DiscountService;
  const controller = new PromotionController({ discountService, phoneService: {} as PhoneService });
  return { controller, calls };
}

beforeEach(() => {
  registry.reset();
  snackbarQueue.reset();
  sharedCacheService().invalidateByOwner(PromotionController);
});

const shown = () => [snackbarQueue.current, ...snackbarQueue.waiting].filter(Boolean);

describe('the invite link', () => {
  it.each<[string, Answer, boolean, string]>([
    ['a link', { statusCode: 200, body: 'https://example.org/i/abc' }, true, 'https://example.org/i/abc'],
    ['an empty body', { statusCode: 200, body: undefined }, false, ''],
    ['another success status', { statusCode: 204, body: 'stale' }, false, ''],
  ])('%s', async (_, answer, has, link) => {
    const { controller } = controllerAnswering(answer);
    expect(controller.hasInviteLink).toBe(true);
    expect(controller.isInviteLinkLoading).toBe(true);
    await controller.loadInviteUrl();
    expect(controller.hasInviteLink).toBe(has);
    expect(controller.inviteLink).toBe(link);
    expect(controller.isInviteLinkLoading).toBe(false);
    expect(shown()).toHaveLength(0);
  });

  it('a failure after a link drops the link, shows the failure and passes it on', async () => {
    const { controller } = controllerAnswering(
      { statusCode: 200, body: 'https://example.org/i/abc' },
      new ServerException({ httpStatusCode: 500 }),
    );
    await controller.loadInviteUrl();
    sharedCacheService().invalidateByOwner(PromotionController);
    await expect(controller.loadInviteUrl()).rejects.toBeInstanceOf(ServerException);
    expect(controller.hasInviteLink).toBe(false);
    expect(controller.inviteLink).toBe('');
    expect(controller.isInviteLinkLoading).toBe(false);
    expect(shown()).toHaveLength(1);
  });

  it('a failure of another kind passes on without a message', async () => {
    const { controller } = controllerAnswering(new TypeError('bad body'));
    await expect(controller.loadInviteUrl()).rejects.toBeInstanceOf(TypeError);
    expect(controller.hasInviteLink).toBe(false);
    expect(shown()).toHaveLength(0);
  });

  it('is asked once while the cached answer lives, again after the cache is dropped', async () => {
    const { controller, calls } = controllerAnswering(
      { statusCode: 200, body: 'a' },
      { statusCode: 200, body: undefined },
    );
    await controller.loadInviteUrl();
    await controller.loadInviteUrl();
    expect(calls).toEqual([1]);
    sharedCacheService().invalidateByOwner(PromotionController);
    await controller.loadInviteUrl();
    expect(controller.hasInviteLink).toBe(false);
  });

  it('a second registration keeps the first instance', () => {
    const first = registry.put(controllerAnswering().controller);
    expect(registry.put(controllerAnswering().controller)).toBe(first);
    expect(PromotionController.shared()).toBe(first);
  });
});
