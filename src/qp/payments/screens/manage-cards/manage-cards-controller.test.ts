import { Linking } from 'react-native';

import { LifeCycleController } from '@/mv-services/life-cycle-controller';
import { ServerException } from '@/mv-services/http-exceptions';
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { CardModel } from '@/qp/payments/models/card-model';
import { CardBindingAnswer } from '@/qp/payments/models/money-answers';
import { PaymentsResults } from '@/qp/payments/screens/results/payments-results';
import { CardService } from '@/qp/payments/services/card-service';
import { STATUS_POLL_MS } from '@/qp/widgets/outside-page/status-poll';
import * as navigation from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { fakeCardService } from '@test/fixtures/fake-services';

import { ManageCardsController } from './manage-cards-controller';

const BASE = 'http://127.0.0.1:8081/card-binding/verification';
let service: Record<string, jest.Mock>;
let mvTo: jest.SpyInstance;

function make(shouldAddCard = false, showsInPlace = (_url: string) => true) {
  const c = new ManageCardsController({ shouldAddCard }, BASE, showsInPlace);
  c.onInit();
  c.ui = { confirmDelete: jest.fn(), closeDeleteConfirmation: jest.fn() };
  return c;
}
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  registry.reset();
  sharedCacheService().invalidateByOwner(ManageCardsController);
  service = {
    get: jest.fn(async () => ({ statusCode: 200, body: [new CardModel(7, 'Visa', '1234')] })),
    create: jest.fn(async () => ({
      statusCode: 200,
      body: new CardBindingAnswer('http://bank.example/bind'),
    })),
    delete: jest.fn(async () => ({ statusCode: 204 })),
  };
  registry.put(fakeCardService(service), { type: CardService, owner: null });
  mvTo = jest.spyOn(navigation, 'mvTo').mockImplementation(() => Promise.resolve(undefined) as never);
  jest.spyOn(analytics, 'reportEvent').mockImplementation(() => undefined);
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

it('opened to add a card loads the list and shows the bank page', async () => {
  const c = make(true);
  c.onReady();
  await flush();
  expect(service.get).toHaveBeenCalled();
  expect(c.isAddingCard).toBe(true);
  expect(c.redirectUrl).toBe('http://bank.example/bind');
});

it('a second tap reuses the bank page; after a refresh a new one is asked for', async () => {
  const c = make();
  await c._loadCards();
  await c.addCard();
  c.cancelAdding();
  await c.addCard();
  expect(service.create!.mock.calls.length).toBe(1);
  await c.refreshScreen();
  await c.addCard();
  expect(service.create!.mock.calls.length).toBe(2);
});

describe('the bank page', () => {
  it.each([
    ['the bank own page', 'http://bank.example/bind?step=2', undefined],
    [
      'a look-alike on another host',
      `http://evil.example/card-binding/verification/success?masked_pan=1234`,
      undefined,
    ],
    ['the success address', `${BASE}/success?masked_pan=1234`, ['manageCard', '1234']],
    ['the already-added address', `${BASE}/already-added`, ['fail', true]],
    ['the failure address', `${BASE}/fail`, ['fail', false]],
  ])('%s', async (_case, url, result) => {
    const manageCard = jest.spyOn(PaymentsResults, 'manageCard');
    const manageCardFail = jest.spyOn(PaymentsResults, 'manageCardFail');
    const c = make();
    await c._loadCards();
    await c.addCard();
    await c.onLoadStop(url);
    if (result === undefined) {
      expect(mvTo).not.toHaveBeenCalled();
      expect(c.isAddingCard).toBe(true);
    } else {
      expect(c.isAddingCard).toBe(false);
      expect(result[0] === 'manageCard' ? manageCard.mock.calls[0] : manageCardFail.mock.calls[0]).toEqual(
        result[0] === 'manageCard' ? [result[1]] : [{ alreadyAdded: result[1] }],
      );
    }
  });

  it('a failed page load ends the binding and drops the cached page', async () => {
    const c = make();
    await c._loadCards();
    await c.addCard();
    c.onReceivedError();
    expect(c.isAddingCard).toBe(false);
    await c.addCard();
    expect(service.create!.mock.calls.length).toBe(2);
  });
});

describe('deleting', () => {
  it('a 204 closes the sheet, shows the result and reloads', async () => {
    const c = make();
    await c._loadCards();
    await c._deleteCard(new CardModel(7, 'Visa', '1234'));
    expect(c.ui!.closeDeleteConfirmation).toHaveBeenCalled();
    expect(mvTo).toHaveBeenCalled();
    expect(service.get!.mock.calls.length).toBe(2);
  });

  it('a failure keeps the sheet with an active button', async () => {
    service.delete!.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    const c = make();
    await expect(c._deleteCard(new CardModel(7, 'Visa', '1234'))).rejects.toBeInstanceOf(ServerException);
    expect(c.deleteButtonState.get()).toBeUndefined();
    expect(c.ui!.closeDeleteConfirmation).not.toHaveBeenCalled();
    expect(MvSnackbar.error).toHaveBeenCalled();
  });
});

// The browser build: the bank's origin is not the app's, so its page opens in a new tab and the app
// learns the binding from the card list.
describe('the bank page in a tab of its own', () => {
  const BANK = 'https://bank.example/bind';
  const before = [new CardModel(7, 'Visa', '1234')];
  const after = [...before, new CardModel(9, 'Mir', '5678')];
  let openURL: jest.SpyInstance;
  let manageCard: jest.SpyInstance;
  let manageCardFail: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    manageCard = jest.spyOn(PaymentsResults, 'manageCard');
    manageCardFail = jest.spyOn(PaymentsResults, 'manageCardFail');
    service.create!.mockResolvedValue({ statusCode: 200, body: new CardBindingAnswer(BANK) });
  });
  afterEach(() => jest.useRealTimers());

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'http://bank.example/bind'])(
    'an address %j opens no tab and fails as a bank page that did not load',
    async (address) => {
      service.create!.mockResolvedValue({ statusCode: 200, body: new CardBindingAnswer(address) });
      const c = make(false, () => false);
      await c._loadCards();
      await c.addCard();
      expect(openURL).not.toHaveBeenCalled();
      expect([c.isAddingCard, c.isBindingInTab]).toEqual([false, false]);
      expect(manageCardFail.mock.calls).toEqual([[{ alreadyAdded: false }]]);
    },
  );

  async function bindingInTab() {
    const c = make(false, () => false);
    await c._loadCards();
    await c.addCard();
    return c;
  }
  const listAnswers = (...lists: CardModel[][]) => {
    for (const list of lists) service.get!.mockResolvedValueOnce({ statusCode: 200, body: list });
  };

  it('opens the bank page in a new tab and stands a panel in its place', async () => {
    const c = await bindingInTab();
    expect(openURL).toHaveBeenCalledWith(BANK);
    expect([c.isAddingCard, c.isBindingInTab]).toEqual([true, true]);
    c.onClose();
  });

  it('a card bound there shows up at the next check: "Карта добавлена" with its digits, the list again', async () => {
    const c = await bindingInTab();
    // two checks, then the list read again
    listAnswers(before, after, after);
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect(manageCard).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
    expect(manageCard.mock.calls).toEqual([['5678']]);
    expect([c.isAddingCard, c.isBindingInTab]).toEqual([false, false]);
    await jest.advanceTimersByTimeAsync(0);
    expect(c.cards.map((card) => card.id)).toEqual([7, 9]);
    c.onClose();
  });

  it('coming back to the app checks at once', async () => {
    const c = await bindingInTab();
    listAnswers(after);
    LifeCycleController.shared.didChangeAppLifecycleState('paused');
    LifeCycleController.shared.didChangeAppLifecycleState('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(manageCard.mock.calls).toEqual([['5678']]);
    c.onClose();
  });

  it.each([
    ['bound', after, 'manageCard'],
    ['not bound', before, 'manageCardFail'],
  ])('"Готово" with the card %s', async (_case, list, page) => {
    const c = await bindingInTab();
    listAnswers(list);
    await c.confirmBinding();
    expect(c.isAddingCard).toBe(false);
    if (page === 'manageCard') {
      expect(manageCard.mock.calls).toEqual([['5678']]);
      expect(manageCardFail).not.toHaveBeenCalled();
    } else {
      expect(manageCardFail.mock.calls).toEqual([[{ notConfirmed: true }]]);
      expect(manageCard).not.toHaveBeenCalled();
      // the next try asks for a new bank page
      await c.addCard();
      expect(service.create).toHaveBeenCalledTimes(2);
    }
    c.onClose();
  });

  it('"Готово" whose check fails says so and keeps waiting', async () => {
    const c = await bindingInTab();
    service.get!.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    await c.confirmBinding();
    expect(MvSnackbar.error).toHaveBeenCalled();
    expect([c.isAddingCard, c.isBindingInTab]).toEqual([true, true]);
    expect(manageCardFail).not.toHaveBeenCalled();
    c.onClose();
  });

  it('back ends the wait and reads the list again, without a result page', async () => {
    const c = await bindingInTab();
    listAnswers(after);
    c.cancelAdding();
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 2);
    expect([c.isAddingCard, c.isBindingInTab]).toEqual([false, false]);
    expect(c.cards.map((card) => card.id)).toEqual([7, 9]);
    expect(mvTo).not.toHaveBeenCalled();
    expect(service.get).toHaveBeenCalledTimes(2);
  });

  it('without a list loaded, the first answer is what was there before', async () => {
    service.get!.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    const c = make(false, () => false);
    await c._loadCards().catch(() => undefined);
    await c.addCard();
    listAnswers(after, after);
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS * 2);
    expect(manageCard).not.toHaveBeenCalled();
    c.onClose();
  });
});
