/*
 * Checks when the operations history shows its coach mark, where the mark is placed and what is
 * stored once it closes. A factory builds a real controller over an in-memory store, a stubbed
 * tasks request and fake screen measurements, so nothing has to be rendered. The tests load the
 * tasks first, then ask for an accrual's key, which is what sets the hint going, and drain the
 * timers before looking at the spied showHint.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { StorageKeys } from '@/mv-services/storage-provider';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { BonusActionModel, BonusPaymentModel } from '@/qp/payments/models/bonus-models';
import { registry } from '@/state/registry';

import {
  BonusOperationsController,
  PROFILE_HINT_TEXT,
  type OperationsHintViews,
} from './bonus-operations-controller';

/**
 * Ten timer turns in a row let a chain of awaits run on, where a single turn could stop halfway
 * through the hint's steps.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
const ok = <T>(body: T) => ({ statusCode: 200, statusText: 'OK', headers: {}, body });
const accrual = (id: number, type: string) => BonusPaymentModel.fromJson({ id, type, amount: 10 });
const actions = (...statuses: string[]) =>
  statuses.map((status) => BonusActionModel.fromJson({ name: 'upload_avatar', status }));

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never));
const made: BonusOperationsController[] = [];
// splice(0) empties the list while handing over its items, so no controller is closed again after
// the next test.
afterEach(() => {
  // Stops the coach marks' fades.
  for (const c of made.splice(0)) c.hintController.onClose();
  jest.restoreAllMocks();
  registry.reset();
});

/**
 * Leaving `stored` out keeps the key absent from the map, which is a different case from a stored
 * false. The default tasks include one that is not done.
 */
function make({ stored, tasks = actions('done', 'new') }: { stored?: boolean; tasks?: unknown } = {}) {
  const values = new Map<string, unknown>(
    stored === undefined ? [] : [[StorageKeys.bonusOperationsShowHint, stored]],
  );
  const storage = {
    read: (key: string) => values.get(key),
    write: jest.fn(async (key: string, value: unknown) => void values.set(key, value)),
  };
  // An Error given as `tasks` becomes the rejection of the request; other values become the body
  // of a 200 answer.
  const getBonusesActions =
    tasks instanceof Error ? jest.fn(async () => Promise.reject(tasks)) : jest.fn(async () => ok(tasks));
  const c = new BonusOperationsController(false, { getBonusesActions } as never, {
    storage: storage as never,
  });
  made.push(c);
  const scrolled: number[] = [];
  // Moves from 300 to 340 when the list settles, so a scroll worked out from a measurement taken
  // too early would be 180 instead of the expected 220.
  let itemTop = 300;
  const views: OperationsHintViews = {
    measure: async (ref) =>
      ref === c.tabViewKey
        ? { left: 0, top: 120, width: 375, height: 600 }
        : { left: 15, top: itemTop, width: 345, height: 106 },
    afterFrame: () => Promise.resolve(),
    // The over-scroll settles: the item ends 40 higher.
    settle: async () => void (itemTop = 340),
    scrollBy: async (dy) => void scrolled.push(dy),
    wait: () => Promise.resolve(),
  };
  c.hintViews = views;
  const shown = jest.spyOn(c.hintController, 'showHint');
  return { c, storage, values, scrolled, shown };
}

describe('the coach mark on a profile accrual', () => {
  it('points at the first profile accrual once, lines it up under the cut-out and is never shown again', async () => {
    const { c, values, scrolled, shown } = make();
    await c.loadBonusActions();
    expect(c.canShowHint).toBe(true);

    const friend = accrual(1, 'qp_invite_friend');
    const avatar = accrual(2, 'qp_avatar');
    expect(c.maybeGetPaymentKey(friend)).toBeUndefined();
    const key = c.maybeGetPaymentKey(avatar);
    expect(key).toBeDefined();
    // A rebuild of the same item keeps its key; a later profile accrual gets none.
    expect(c.maybeGetPaymentKey(avatar)).toBe(key);
    expect(c.maybeGetPaymentKey(accrual(3, 'qp_email'))).toBeUndefined();
    await flush();

    expect(shown).toHaveBeenCalledTimes(1);
    // With the item scrolled up to 120, the 68-high cut-out is centred in the 106-high item: top
    // 139, bottom 207, from 276 to 344 across. The third point lies at 250, 173, level with the
    // cut-out's middle.
    const [points, rect, text] = shown.mock.calls[0]!;
    // The item's centre sits at the tab view's top plus half its height.
    expect(rect).toMatchObject({ left: 375 - 99, right: 375 - 31, top: 120 + (106 - 68) / 2 });
    expect(rect.bottom - rect.top).toBe(68);
    expect(points[2]).toEqual({ x: 375 - 125, y: 120 + 53 });
    expect(text).toBe(PROFILE_HINT_TEXT);
    // The controller was built with false, the value the page passes for write-offs, yet the mark
    // belongs to the accruals on tab 0.
    expect(c.tabIndex).toBe(0);
    expect(scrolled).toEqual([340 - 120]);
    expect(c.isListHeld).toBe(true);
    // Nothing is stored while the mark is still up; the false is expected after it closes,
    // together with the release of the list.
    expect(values.get(StorageKeys.bonusOperationsShowHint)).toBeUndefined();

    c.hintController.closeHint();
    await flush();
    expect(c.isListHeld).toBe(false);
    expect(values.get(StorageKeys.bonusOperationsShowHint)).toBe(false);
  });

  it.each([
    ['it was shown before', { stored: false }],
    ['every task is done', { tasks: actions('done', 'disabled') }],
    ['the tasks fail to load', { tasks: new ServerException({ httpStatusCode: 500 }) }],
  ])('is not shown when %s', async (_, options) => {
    const { c, shown } = make(options);
    // The failing case rejects here, and the rejection is swallowed so that the key can still be
    // asked for afterwards.
    await c.loadBonusActions().catch(() => undefined);
    c.maybeGetPaymentKey(accrual(2, 'qp_avatar'));
    await flush();
    expect(shown).not.toHaveBeenCalled();
    expect(c.isListHeld).toBe(false);
  });

  it('shows the failure of the tasks request', async () => {
    const { c } = make({ tasks: new ServerException({ httpStatusCode: 500 }) });
    await expect(c.loadBonusActions()).rejects.toBeInstanceOf(ServerException);
    expect(MvSnackbar.error).toHaveBeenCalledWith('Возникла внутренняя ошибка сервера');
  });

  it('leaves a coach mark already on screen alone', async () => {
    const { c, shown } = make();
    await c.loadBonusActions();
    // This call goes through the spy as well, so a count of one below means the controller added
    // none of its own.
    void c.hintController.showHint(
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ],
      { left: 0, top: 0, right: 1, bottom: 1 },
      'другая',
    );
    c.maybeGetPaymentKey(accrual(2, 'qp_avatar'));
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
