import { ServerException } from '@/mv-services/http-exceptions';
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import { CardModel } from '@/qp/payments/models/card-model';
import { CardBindingAnswer } from '@/qp/payments/models/money-answers';
import { PaymentsResults } from '@/qp/payments/screens/results/payments-results';
import { CardService } from '@/qp/payments/services/card-service';
import * as navigation from '@/state/navigation/mv-get-extension';
import { registry } from '@/state/registry';

import { ManageCardsController } from './manage-cards-controller';

const BASE = 'http://127.0.0.1:8081/card-binding/verification';
let service: Record<string, jest.Mock>;
let mvTo: jest.SpyInstance;

function make(shouldAddCard = false) {
  const c = new ManageCardsController({ shouldAddCard }, BASE);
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
  registry.put(service as unknown as CardService, { type: CardService, owner: null });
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
  expect(service.create.mock.calls.length).toBe(1);
  await c.refreshScreen();
  await c.addCard();
  expect(service.create.mock.calls.length).toBe(2);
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
    expect(service.create.mock.calls.length).toBe(2);
  });
});

describe('deleting', () => {
  it('a 204 closes the sheet, shows the result and reloads', async () => {
    const c = make();
    await c._loadCards();
    await c._deleteCard(new CardModel(7, 'Visa', '1234'));
    expect(c.ui!.closeDeleteConfirmation).toHaveBeenCalled();
    expect(mvTo).toHaveBeenCalled();
    expect(service.get.mock.calls.length).toBe(2);
  });

  it('a failure keeps the sheet with an active button', async () => {
    service.delete.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    const c = make();
    await expect(c._deleteCard(new CardModel(7, 'Visa', '1234'))).rejects.toBeInstanceOf(ServerException);
    expect(c.deleteButtonState.get()).toBeUndefined();
    expect(c.ui!.closeDeleteConfirmation).not.toHaveBeenCalled();
    expect(MvSnackbar.error).toHaveBeenCalled();
  });
});
