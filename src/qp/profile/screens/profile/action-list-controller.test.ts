/*
 * Drives a real ActionListController with a stubbed discount service and a small fake carousel.
 * The fake records each index it is sent to and reports the new position back to the list, so the
 * tests follow the whole loop from load to scroll to auto play. Private steps such as
 * _autoPlayStep are called directly, which spares the tests the five-second timer.
 */
import { ClientException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { ActionName as N } from '@/qp/core/models/enums/action-name';
import { ActionStatus as St } from '@/qp/core/models/enums/action-status';
import { BonusActionModel } from '@/qp/payments/models/bonus-models';
import { currentPageName } from '@/state/navigation/page-stack';
import { fakeDiscountService } from '@test/fixtures/fake-services';

import { ActionListController, type CarouselMover } from './action-list-controller';

// _autoPlayStep moves only while the current page is the profile, so that is the default answer;
// one test overrides it for a single call.
jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  currentPageName: jest.fn(() => '/ProfileScreen'),
}));

const a = (name: N | undefined, status?: St) => new BonusActionModel(name, status);

/**
 * `answer` runs anew on each load, so a test can change the outcome between loads or hold one
 * open.
 */
function listWith(answer: () => Promise<BonusActionModel[]>) {
  const service = { getBonusesActions: jest.fn(async () => ({ body: await answer() })) };
  const list = new ActionListController(fakeDiscountService(service));
  const moves: number[] = [];
  let index = 0;
  const carousel: CarouselMover = {
    scrollTo: jest.fn(async (to: number) => {
      moves.push(to);
      index = to;
      // Reported while scrollTo is still running, when isScrollingToAction is set for a move by
      // tryScrollToAction. That is what keeps such a move from counting as the user's.
      list.setScrollFraction(to / 3);
    }),
    getCurrentIndex: () => index,
  };
  list.carousel = carousel;
  return { list, moves, service };
}

afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  // The last two columns are isAllDone and the number of cards. An action without a name is
  // dropped, leaving 1 card of 2 answered; the lengths differ, so the list is not all done even
  // though that card is. An empty answer needs the length check, because `every` is true for no
  // items.
  it.each([
    ['every action done or disabled', [a(N.passport, St.done), a(N.geolocation, St.disabled)], true, 2],
    ['one still new', [a(N.passport, St.done), a(N.secretWord, St.newAction)], false, 2],
    ['an unrecognised action beside done ones', [a(N.passport, St.done), a(undefined, St.done)], false, 1],
    ['an unrecognised status', [a(N.passport, St.done), a(N.secretWord)], false, 2],
    ['nothing', [], false, 0],
  ])('%s', async (_name, answer, allDone, cards) => {
    const { list } = listWith(async () => answer);
    await list._fetchActions();
    expect(list.isAllDone).toBe(allDone);
    expect(list.actions).toHaveLength(cards);
    expect(list.isLoading).toBe(false);
  });

  it('a failed load tells why and keeps the cards it had', async () => {
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    let fail = false;
    const { list } = listWith(async () => {
      if (fail) throw new ClientException({ httpStatusCode: 500 });
      return [a(N.passport, St.newAction)];
    });
    await list._fetchActions();
    fail = true;
    await expect(list._fetchActions()).rejects.toBeInstanceOf(ClientException);
    expect(error).toHaveBeenCalled();
    // The cards are replaced only after an answer has come, so the failed second load leaves the
    // first one's in place.
    expect(list.actions.map((x) => x.name)).toEqual([N.passport]);
    expect(list.isLoading).toBe(false);
  });
});

describe('tryScrollToAction', () => {
  it('waits for a running load, then moves to the task', async () => {
    let release!: () => void;
    const { list, moves } = listWith(
      () => new Promise((r) => (release = () => r([a(N.passport, St.done), a(N.secretWord, St.newAction)]))),
    );
    const loading = list._fetchActions();
    const scrolled = list.tryScrollToAction(N.secretWord);
    // The load has called the service synchronously, so `release` is already set, while the scroll
    // is still held by isLoading.
    await Promise.resolve();
    expect(moves).toEqual([]);
    release();
    await loading;
    await scrolled;
    expect(moves).toEqual([1]);
  });

  it('hides the congratulation; for a task without a card it only hides it', async () => {
    const { list, moves } = listWith(async () => [a(N.passport, St.done), a(N.geolocation, St.disabled)]);
    await list._fetchActions();
    expect(list.isAllDone).toBe(true);
    await list.tryScrollToAction(N.gosuslugi);
    expect(list.isAllDone).toBe(false);
    expect(moves).toEqual([]);
    // Loading again sets isAllDone back to true, so the second scroll starts from the
    // congratulation too.
    await list._fetchActions();
    await list.tryScrollToAction(N.geolocation);
    expect(list.isAllDone).toBe(false);
    expect(moves).toEqual([1]);
  });
});

describe('auto play', () => {
  it('a move by the user releases a prevented auto play; a move by tryScrollToAction does not', async () => {
    const { list } = listWith(async () => [a(N.passport, St.newAction), a(N.secretWord, St.newAction)]);
    await list._fetchActions();
    list.preventAutoPlay(true);
    await list.tryScrollToAction(N.secretWord);
    expect(list.isAutoPlayPrevented).toBe(true);
    // Called outside tryScrollToAction, this counts as a move by the user.
    list.setScrollFraction(0.5);
    expect(list.isAutoPlayPrevented).toBe(false);
  });

  it('goes to the next card, from the last back to the first, only while allowed and shown', async () => {
    const { list, moves } = listWith(async () => [
      a(N.passport, St.newAction),
      a(N.secretWord, St.newAction),
    ]);
    await list._fetchActions();
    list._autoPlayStep();
    list._autoPlayStep();
    // With two cards the steps give (0 + 1) % 2 = 1, then (1 + 1) % 2 = 0.
    expect(moves).toEqual([1, 0]);
    list.preventAutoPlay(true);
    list._autoPlayStep();
    list.preventAutoPlay(false);
    // Auto play must be allowed again first: a prevented step returns before asking for the page
    // name and would leave this one-time answer unused.
    (currentPageName as jest.Mock).mockReturnValueOnce('/OtherScreen');
    list._autoPlayStep();
    list.isTouched = true;
    list._autoPlayStep();
    expect(moves).toEqual([1, 0]);
  });
});
