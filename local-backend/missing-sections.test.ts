/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { bonusMessages } from './qp/bonuses';
import { financeMessages } from './qp/finance';
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
let token: string;

// Started and signed in once for the whole file: the rows below share one state, with no reset
// between them.
beforeAll(async () => {
  // A scenario with numbers only: no draw, no bonus account, no finance part.
  backend = await startBackend({ scenario: 'many-numbers' });
  token = backend.state.issueToken('9001234567');
});
afterAll(() => backend.close());

/**
 * The form decides the method: with one the call is a POST, whose URL-encoded content type fetch
 * derives from URLSearchParams; without one it is a GET.
 */
const call = async (path: string, form?: Record<string, string>) => {
  const response = await fetch(`${backend.origins.qp}/v1/${path}`, {
    method: form ? 'POST' : 'GET',
    headers: { authorization: `Bearer ${token}` },
    body: form ? new URLSearchParams(form) : undefined,
  });
  // Every answer must be JSON, even the bare null and "" of some rows; an empty body would throw
  // here.
  return { status: response.status, body: JSON.parse(await response.text()) as unknown };
};

describe('an account the scenario gives no draw, bonuses or finance', () => {
  // Each row gives the path, the form, the status and the body. A missing section is mostly an
  // ordinary 200 with an empty value of the usual shape, down to payment_sum as the text '0.00'
  // beside payout_sum as the number 0. Asking for one particular payment gives 404, and actions
  // that need the missing data give 422 with the field at fault.
  it.each<[string, Record<string, string> | undefined, number, unknown]>([
    ['lottery?id&source=mobile&fields=id,status,broadcast_at,periods&expand=periods', undefined, 200, null],
    ['lottery/phones?lottery_id=1&fields&expand=actions&phone=9001234567&page=1', undefined, 200, []],
    ['lottery/chances?lottery_id=1&code=&status=active&page=1', undefined, 200, { items: [] }],
    ['lottery/awards', undefined, 200, []],
    [
      'bonuses/summary?created_from&created_to&expand=payment&fields',
      undefined,
      200,
      { payment_sum: '0.00', payout_sum: 0 },
    ],
    ['bonuses/action?fields&source=mob', undefined, 200, []],
    ['bonuses/payout?page=1&per_page=20', undefined, 200, []],
    ['bonuses/payment?page=1&per-page=20&expand=additional_data', undefined, 200, []],
    ['bonuses/payment/invite-friend', undefined, 200, []],
    ['discount/invite-link', undefined, 200, ''],
    ['promotion/bring-friend/9001234567/can-request', undefined, 200, { can_request: false }],
    ['sbp/banks', undefined, 200, []],
    ['payment/1024/status', undefined, 404, expect.objectContaining({ status: 404 })],
    [
      'bonuses/payout',
      { phone: '9001234567', amount: '10', no_token: 'true' },
      422,
      [{ field: 'amount', message: bonusMessages.notEnough }],
    ],
    [
      'phone/finance/promised-payment-check',
      { phone: '9001234567' },
      422,
      [{ field: 'phone', message: financeMessages.promisedBlocked }],
    ],
    [
      'sbp/order',
      { phone: '9001234567', amount: '100', comment: '', sbp_bank_id: '1' },
      422,
      [{ field: 'sbp_bank_id', message: financeMessages.unknownBank }],
    ],
  ])('%s', async (path, form, status, body) => {
    expect(await call(path, form)).toEqual({ status, body });
  });

  it('refuses every code of a transfer, since none was ever sent', async () => {
    // Starting the transfer succeeds and hands out a token, so the refusal has to come from the
    // confirmation step.
    const started = await call('phone/finance/money-transfer-between-account-phones', {
      phoneFrom: '9001234567',
      phoneTo: '9002000001',
      sum: '1',
    });
    expect(started.status).toBe(200);
    const { money_transfer_token } = started.body as { money_transfer_token: string };
    // The empty code matters: a check against an absent code held as empty text would let it
    // through. Both tries use the same token, so the first refusal must not change the answer to
    // the second.
    for (const code of ['', '000000'])
      expect(
        await call('phone/finance/money-transfer-code-confirmation', {
          moneyTransferToken: money_transfer_token,
          code,
        }),
      ).toEqual({ status: 422, body: [{ field: 'code', message: financeMessages.wrongCode }] });
  });
});
