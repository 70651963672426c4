/*
 * Runs the three info controllers against a fake service with scripted answers, calling `load` by
 * hand. The cases follow one controller through several loads in a row, to show that a failed
 * state can be left again, and check the query sent.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { LotteryModel } from '@/qp/promo/models/lottery-models';
import type { LotteryPageService } from '@/qp/promo/services/lottery-page-service';
import { fakeLotteryPageService } from '@test/fixtures/fake-services';

import {
  LotteryAwardsController,
  LotteryFaqController,
  LotteryRulesController,
} from './lottery-info-controllers';

const failure = () => new ServerException({ uri: 'lottery', method: 'GET', httpStatusCode: 500 });

/**
 * Answers are used up in order, one per request: an `Error` rejects, JSON resolves as a draw, and
 * null or an exhausted list resolves with no body. `calls` keeps the queries.
 */
function service(...answers: (Record<string, unknown> | null | Error)[]) {
  const calls: unknown[] = [];
  const getLottery = jest.fn((query: unknown) => {
    calls.push(query);
    const next = answers.shift();
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve({ body: next ? LotteryModel.fromJson(next) : undefined, headers: {} });
  });
  return { calls, fake: fakeLotteryPageService({ getLottery }) };
}

// Keeps the snackbar from really showing and lets its calls be counted; restoring after each test
// starts the count afresh.
beforeEach(() => jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never));
afterEach(() => jest.restoreAllMocks());

describe('prize-draw info pages', () => {
  it.each([
    [
      'rules',
      (s: LotteryPageService) => new LotteryRulesController(s),
      { fields: 'description' },
      { description: '' },
      { description: '<p>Правила</p>' },
    ],
    [
      'awards',
      (s: LotteryPageService) => new LotteryAwardsController(s),
      { fields: 'awards_info' },
      { id: 3 },
      { awards_info: {} },
    ],
  ])(
    '%s: asks for its one field; an empty answer or a failure offers a retry that can succeed',
    async (_n, make, query, empty, full) => {
      // Three loads in one run: nothing to show, then a server error, then a full answer.
      const { calls, fake } = service(empty, failure(), full);
      const controller = make(fake);
      // Resolves although the state ends as failed: only a failed request rejects. For the rules
      // "nothing" is an empty description, for the awards a draw without `awards_info`.
      await controller.load();
      expect(controller.state).toBe('failed');
      await expect(controller.load()).rejects.toBeInstanceOf(ServerException);
      expect(controller.state).toBe('failed');
      // Only the failure is told; an empty answer is not a back-end message.
      expect(MvSnackbar.error).toHaveBeenCalledTimes(1);
      await controller.load();
      expect(controller.state).toBe('ready');
      expect(controller.value).toBeDefined();
      // Three loads gave three requests, so building the controller sent none.
      expect(calls).toEqual([query, query, query]);
    },
  );

  it('questions: a draw without them gives an empty list, a failure the retry', async () => {
    const { calls, fake } = service({ id: 3 }, failure(), {
      faq: [{ question: 'Как?', answer: '<b>Так</b>' }],
    });
    const controller = new LotteryFaqController(fake);
    await controller.load();
    // Unlike the other two pages, nothing to show counts as ready here.
    expect([controller.state, controller.isLoading, controller.faq]).toEqual(['ready', false, []]);
    await expect(controller.load()).rejects.toBeInstanceOf(ServerException);
    expect(controller.state).toBe('failed');
    await controller.load();
    expect(controller.faq).toEqual([{ question: 'Как?', answer: '<b>Так</b>' }]);
    expect(calls[0]).toEqual({ expand: 'faq' });
  });
});
