import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap } from '@/mv-services/json-reader';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { MessageModel } from '@/qp/support/models/message-model';
import { SupportService } from '@/qp/support/services/support-service';
import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';
import { Routes } from '@/qp/routes';
import { lazyPageViews } from '@/qp/widgets/lazy-page-views';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { setLazyPageViews } from '@/state/navigation/page-manifest';
import { registry } from '@/state/registry';
import { nodeFetch } from '@test/loopback-server';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from '@test/qp-backend';
import { renderStack } from '@test/render';

// The pages where a time in nanoseconds or a sum beyond any number once threw while drawing, and so
// blanked the app. Each is fed the value by the stand-in back end and shows its ordinary failed load,
// or itself without that field.
const NANOSECONDS = 1735500000000000000;
/**
 * 400 digits pass the largest double, about 1.8e308, so `Number` of this text is Infinity.
 */
const DIGITS_400 = '9'.repeat(400);
const PHONE = SIGNED_UP.phone;

/**
 * Replaced before each test. `answerWith` uses it in a default parameter, which is evaluated at
 * each call, so it gets the current world.
 */
let world: QpTestWorld;

/** The stand-in answers the requests to `path` (under /v1/) with this JSON text, as it stands. */
async function answerWith(path: string, json: string, method = 'GET', origin = world.backend.origins.qp) {
  const answer = await nodeFetch()(`${origin}/__control/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path,
      method,
      status: 200,
      body: json,
      contentType: 'application/json; charset=utf-8',
    }),
  });
  // Stops the test here: with the fault refused, the page would load without the bad value and the
  // checks below could pass for nothing.
  if (!answer.ok) throw new Error(`the fault was refused: ${answer.status}`);
}

beforeAll(() => {
  ScreenUnits.setWindowForTests({ width: 375, height: 812 });
  setLazyPageViews(lazyPageViews);
});

beforeEach(async () => {
  world = await startQpWorld();
  // The token is issued for `PHONE`, the same number that the phone list holds below and that the
  // finance paths name.
  await world.store.write('auth.token', world.backend.state.issueToken(PHONE));
  resetNavigationTracking();
  const numbers = joinPhoneListState();
  const own = new PhoneModel(PHONE);
  numbers.mainPhone = own;
  // MobX holds reactions back until the action ends, so an observer sees the list, the current
  // number and the flag change together.
  runInAction(() => {
    numbers.replacePhones([own]);
    numbers.currentPhone = own;
    numbers.isInitialized = true;
  });
});

afterEach(() => world.close());

/** The page drew (no failure view in its place). */
function drewItself(): void {
  // Call this after a `find…` has waited for content: an undrawn page has no failure view either
  // and would pass.
  expect(screen.queryByTestId('drawFailed')).toBeNull();
}

// Each row pairs one side of the history with its endpoint; the phone is appended to the path, as
// in phone/finance/payments/ followed by `PHONE`.
describe.each([
  ['payments', true, 'phone/finance/payments/'],
  ['payouts', false, 'phone/finance/accruals/'],
])('the %s history', (_name, isPayments, path) => {
  // Both values are pasted in raw. The amount brings its own quotes and so is a JSON text, while
  // the time stays a bare JSON number.
  const operation = (createdAt: string, amount = '"150.00"') =>
    `[{"amount": ${amount}, "comment": "Операция", "category": {"name": "Пополнение"}, "created_at": ${createdAt}}]`;

  it('shows an operation timed in nanoseconds without its time and day', async () => {
    // `String` writes numbers below 1e21 in plain digits, so the answer holds 1735500000000000000
    // and no exponent.
    await answerWith(path + PHONE, operation(String(NANOSECONDS)));
    renderStack(Routes.transactions, { isPayments });
    expect(await screen.findByText('Операция', {}, { timeout: 10_000 })).toBeTruthy();
    drewItself();
    // Read as milliseconds, 1.7355e18 lies past 8.64e15, the last moment a `Date` can hold, so
    // there is no day to head the list with.
    expect(screen.queryByTestId('transactions.day')).toBeNull();
  });

  it('fails the load of a 400-digit amount as any failed load', async () => {
    // The time is an ordinary one here, so the amount alone can make the load fail.
    await answerWith(path + PHONE, operation('1735500000000', `"${DIGITS_400}"`));
    renderStack(Routes.transactions, { isPayments });
    expect(await screen.findByTestId('transactions.retry', {}, { timeout: 10_000 })).toBeTruthy();
    drewItself();
  });
});

describe('the promised payment', () => {
  const offer = (sum: string, expiration: string) =>
    `{"sum": ${sum}, "message": "Доступен", "expiration_at": ${expiration}}`;
  // Drawing waits for this call, so that each test can plant its answers first.
  const open = () => renderStack(Routes.promisedPayment, { phone: PHONE });

  it('shows the offer, and the payment taken, of one that expires at a time in nanoseconds', async () => {
    // A fault is planted for a path and a method together, so POST has to replace the default GET.
    // The second answer is planted now too, though it is needed only after the press below.
    await answerWith('phone/finance/promised-payment-check', offer('300', String(NANOSECONDS)), 'POST');
    await answerWith('phone/finance/promised-payment', offer('300', String(NANOSECONDS)), 'POST');
    open();
    expect(await screen.findByTestId('promisedPayment.offer', {}, { timeout: 10_000 })).toBeTruthy();
    // `getAll…` accepts several elements with this id, where `getBy…` would throw on a second one.
    expect(screen.getAllByTestId('promisedPayment.sum')[0]).toHaveTextContent('300 рублей');
    // The parts of an invalid `Date` are NaN, and this catches them if they reach the text.
    expect(screen.getByTestId('promisedPayment.term')).not.toHaveTextContent(/NaN/);
    fireEvent.press(within(screen.getByTestId('promisedPayment.connect')).getByText('Подключить'));
    const period = await screen.findByTestId('promisedPayment.period');
    // The period has a real first day and then ends right after "по", as the end date was dropped.
    expect(period).toHaveTextContent(/с \d{2}\.\d{2}\.\d{4} по\s*$/);
    drewItself();
  });

  it('fails the check of a 400-digit sum as any failed check', async () => {
    await answerWith(
      'phone/finance/promised-payment-check',
      offer(`"${DIGITS_400}"`, '1735500000000'),
      'POST',
    );
    open();
    expect(await screen.findByTestId('promisedPayment.retry', {}, { timeout: 10_000 })).toBeTruthy();
    drewItself();
  });
});

it('the sessions list shows a session last seen at a time in nanoseconds without its day', async () => {
  // Session 1 has an ordinary time and session 2 alone the bad one, so finding row 2 also shows
  // that one bad time does not fail the list.
  await answerWith(
    'sessions',
    `[{"id": 1, "is_active": true, "ip": "10.0.0.1", "location": "Москва", "visited_at": 1735500000000},
      {"id": 2, "is_active": false, "ip": "10.0.0.2", "location": "Казань", "visited_at": ${NANOSECONDS}}]`,
  );
  renderStack(Routes.sessions);
  const row = await screen.findByTestId('sessions.row.2', {}, { timeout: 10_000 });
  // The `$` right after the bullet leaves no room for a day.
  expect(row).toHaveTextContent(/10\.0\.0\.2 - Казань •\s*$/);
  drewItself();
});

it('the top-up leaves out the coin row of a bonus sum beyond any number', async () => {
  // `BonusSummaryModel` reads this answer as 0 and 0: "1e999" becomes Infinity, which
  // `lenientReal` refuses, and the fallback is 0.
  await answerWith('bonuses/summary', '{"payment_sum": "1e999", "payout_sum": "0"}');
  renderStack(Routes.addMoney);
  // Coins pay for the main number only: the sheet is opened once the page has taken it.
  await waitFor(
    () =>
      expect(
        screen.getByTestId('addMoney.phone.text.input', { includeHiddenElements: true }).props.value,
      ).toBe('+7 (900) 123-45-67'),
    { timeout: 10_000 },
  );
  fireEvent.press(screen.getByTestId('addMoney.method'));
  // The sheet loads the account's cards with the sum: once they show, so does the sum's row.
  expect(await screen.findByTestId('paymentMethodPicker.card.7')).toBeTruthy();
  // This row shows that the coin part of the sheet has been drawn, so the missing coin row below
  // is not a matter of timing.
  expect(screen.getByTestId('paymentMethodPicker.coinUnavailable')).toBeTruthy();
  expect(screen.queryByTestId('paymentMethodPicker.coin')).toBeNull();
  drewItself();
});

it('the insurance confirmation leaves out the dates sent in nanoseconds', async () => {
  registry.put(
    new ApiProvider({
      baseUrl: `${world.backend.origins.insurance}/v1/`,
      getHeaders: () => ({}),
      timeoutMs: 5000,
      fetch: nodeFetch(),
      // Any wait the provider asks for ends at once, so the test spends no real time on it.
      sleep: async () => undefined,
      isWeb: false,
    }),
    { tag: 'insurance' },
  );
  // The document date is an ordinary text: the page must still show 01.01.2021 while the dates
  // around it are left out.
  const properties = {
    ownerLastName: 'Иванов',
    ownerBirthDate: NANOSECONDS,
    ownerDateOSAGOStart: NANOSECONDS,
    vehicleDocDate: '2021-01-01',
  };
  // GET is the default method and is spelled out only to reach the parameter after it, the origin.
  await answerWith(
    'orders/9',
    JSON.stringify({
      id: 9,
      step: 'calc',
      status: 1,
      updatedDateTime: NANOSECONDS,
      orderProperties: properties,
    }),
    'GET',
    world.backend.origins.insurance,
  );
  renderStack(Routes.insuranceConfirmation, { orderId: 9 });
  const owner = await screen.findByTestId('confirmation.section.Собственник', {}, { timeout: 10_000 });
  fireEvent.press(screen.getByText('Собственник'));
  fireEvent.press(screen.getByText('Автомобиль'));
  expect(owner).toHaveTextContent(/Иванов/);
  // Only blanks may stand between the label and the bullet, so a printed date would fail the
  // match.
  expect(owner).toHaveTextContent(/Дата рождения:\s*•/);
  expect(screen.getByTestId('confirmation.section.Автомобиль')).toHaveTextContent(/01\.01\.2021/);
  drewItself();
});

describe('the support chat', () => {
  /** The part of a socket the chat uses; a frame arrives when the test says so. */
  class FrameSocket extends EventTarget {
    /**
     * These are the standard WebSocket ready states. `readyState` starts at 1, so the socket
     * counts as open at once and no 'open' event is sent.
     */
    readonly CONNECTING = 0;
    readonly OPEN = 1;
    readonly CLOSING = 2;
    readonly CLOSED = 3;
    readyState = 1;
    send(): void {}
    close(): void {
      // The state changes before the event goes out, so a listener that checks it already reads
      // CLOSED.
      this.readyState = this.CLOSED;
      this.dispatchEvent(new Event('close'));
    }
    receive(text: string): void {
      // A plain `Event` has no `data`, so the frame's text is attached before dispatch.
      const e = new Event('message') as Event & { data: string };
      e.data = text;
      this.dispatchEvent(e);
    }
  }

  it('draws the messages of the history and of a frame timed in nanoseconds without their day and time', async () => {
    const sockets: FrameSocket[] = [];
    // The service's own decoding, over the answer text the back end sent.
    const history = `[{"id": 1, "message_index": 1, "text": "Вопрос из истории", "status": "read",
      "user": {"id": 1, "role": "user"}, "send_time": ${NANOSECONDS}}]`;
    // Has just the methods this test needs, hence the cast through `unknown` below. `connect`
    // keeps each socket in `sockets`, which lets the test push a frame into the chat later.
    const service = {
      login: async () => undefined,
      connect: async () => {
        const socket = new FrameSocket();
        sockets.push(socket);
        return socket;
      },
      getMessages: async () =>
        asJsonList(JSON.parse(history), (e) => MessageModel.fromJson(asJsonMap(e, 'a message'))),
      getInitMessage: async () => undefined,
    };
    // A plain object has no class of its own to be registered by, so `type` names the one that the
    // page looks up.
    registry.put(service as unknown as SupportService, { type: SupportService, owner: null });
    renderStack(Routes.support, { isAuthorized: true });
    expect(await screen.findByText('Вопрос из истории', {}, { timeout: 10_000 })).toBeTruthy();
    // `act` lets React apply the state change caused by the frame before the test goes on. Id and
    // index 2 follow the history's 1, so the frame adds a second message.
    await act(async () =>
      sockets[0].receive(
        `{"type": "message_added", "data": {"message": {"id": 2, "message_index": 2, "text": "Вопрос из сокета",
          "status": "new", "user": {"id": 1, "role": "user"}, "send_time": ${NANOSECONDS}}}}`,
      ),
    );
    expect(await screen.findByText('Вопрос из сокета')).toBeTruthy();
    expect(screen.queryByTestId('dateWrapper.heading')).toBeNull();
    // Anchored at both ends, so only a text that is wholly a time, such as 12:30, would match.
    expect(screen.queryByText(/^\d{2}:\d{2}$/)).toBeNull();
    drewItself();
  });
});
