/*
 * Runs the bonus controller's loading rules directly and the banners' showing rules through
 * rendering. The two helpers build controllers over hand-written services, and a banner picks its
 * controller up from the registry, so a case registers what it needs before it renders. The
 * registry is emptied before and after each case and the snackbar queue before it, so no
 * controller or message carries over.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { BonusSummaryModel } from '@/qp/payments/models/bonus-models';
import { PromotionController } from '@/qp/promo/screens/promotion/promotion-controller';
import { registry } from '@/state/registry';

import { advertisingMark, BonusAccountBannerController } from './banner-controllers';
import { BonusAccountBanner, InviteFriendBanner, LotteryBanner } from './home-banners';

/**
 * Sets the link flags by hand, so a banner meets a settled promotion state without a request
 * having run.
 */
function promotion(hasLink: boolean): PromotionController {
  const controller = new PromotionController({
    discountService: {
      getInviteLink: () =>
        Promise.resolve({ statusCode: 200, body: hasLink ? 'https://example.org/i' : undefined }),
    } as never,
    phoneService: {} as never,
  });
  runInAction(() => {
    controller.hasInviteLink = hasLink;
    controller.isInviteLinkLoading = false;
  });
  return registry.put(controller, { owner: null });
}

/**
 * Each load takes the next entry of `answers`: an Error rejects, anything else resolves. The array
 * is used up, so give one entry per load; a load too many gets undefined and fails on reading its
 * status.
 */
function bonus(answers: unknown[]): BonusAccountBannerController {
  const discountService = {
    getBonusSummary: () => {
      const next = answers.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return new BonusAccountBannerController({
    discountService: discountService as never,
    promotionController: promotion(true),
  });
}

beforeEach(() => {
  registry.reset();
  snackbarQueue.reset();
});
afterEach(() => registry.reset());

describe('the bonus sum', () => {
  it('is paid-in minus paid-out; a non-200 or bodiless answer and a failure keep it', async () => {
    const summary = BonusSummaryModel.fromJson({ payment_sum: 150, payout_sum: 40 });
    const controller = bonus([
      { statusCode: 200, body: summary },
      { statusCode: 204, body: BonusSummaryModel.fromJson({ payment_sum: 1, payout_sum: 0 }) },
      { statusCode: 200, body: undefined },
      new ServerException({ httpStatusCode: 500 }),
    ]);
    await controller.loadBonusAmount();
    expect(controller.bonusAmount).toBe(110);
    // The 204 answer carries a sum of 1, so dropping the status check would show up as 1 instead
    // of 110.
    await controller.loadBonusAmount();
    await controller.loadBonusAmount();
    expect(controller.bonusAmount).toBe(110);
    expect(snackbarQueue.current).toBeFalsy();
    await expect(controller.loadBonusAmount()).rejects.toBeInstanceOf(ServerException);
    expect([controller.bonusAmount, controller.isLoading]).toEqual([110, false]);
    expect(snackbarQueue.current).toBeTruthy();
  });
});

describe('banner rules', () => {
  it('an empty invite link takes both the invite and the bonus banner away', () => {
    promotion(false);
    registry.put(
      new BonusAccountBannerController({
        discountService: { getBonusSummary: () => new Promise(() => undefined) } as never,
      }),
    );
    render(
      <>
        <InviteFriendBanner />
        <BonusAccountBanner isMainPhone />
      </>,
    );
    // A string test id has to match in full, so the `home.banner.bonus.none` view drawn instead is
    // not found here.
    expect(screen.queryByTestId('home.banner.invite')).toBeNull();
    expect(screen.queryByTestId('home.banner.bonus')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0.35],
  ])('the bonus card of a main number %s has opacity %d', (isMain, opacity) => {
    promotion(true);
    const controller = registry.put(
      new BonusAccountBannerController({
        discountService: { getBonusSummary: () => new Promise(() => undefined) } as never,
      }),
    );
    // The request stays pending for good, so the loaded state is written by hand and no answer can
    // replace the 110.
    runInAction(() => {
      controller.isLoading = false;
      controller.bonusAmount = 110;
    });
    render(<BonusAccountBanner isMainPhone={isMain} />);
    expect(screen.getByTestId('home.banner.bonus')).toHaveStyle({ opacity });
    expect(screen.getByTestId('home.banner.bonus.sum')).toHaveTextContent('110');
  });

  it('the prize-draw banner always carries the advertising mark', () => {
    render(<LotteryBanner />);
    expect(screen.getByTestId('home.banner.lottery.mark')).toHaveTextContent(advertisingMark());
    expect(advertisingMark()).toMatch(/^Реклама\. /);
  });
});
