/*
 * Checks which payment links `isFastPaymentLink` lets through, one link per row with the expected
 * answer.
 */
import { isFastPaymentLink } from './payment-link';

it.each<[string, boolean]>([
  ['https://qr.nspk.ru/AD1000042?type=02&bank=100000000111', true],
  ['HTTPS://qr.nspk.ru/AD1000042', true],
  ['bank100000000111://qr.nspk.ru/AD1000042', true],
  ['http://127.0.0.1:8601/v1/sbp-bank/orders/42', true],
  ['http://localhost:8601/pay', true],
  ['http://[::1]:8601/pay', true],
  ['http://pay.example/42', false],
  ['http://127.0.0.1.pay.example/42', false],
  ['http://127.0.0.1@pay.example/42', false],
  ['javascript:alert(1)', false],
  ['javascript://%0aalert(1)', false],
  ['file:///data/user/0/app/files/token', false],
  ['intent://pay#Intent;scheme=bank;end', false],
  ['bank1000://qr.nspk.ru/AD1000042', false],
  ['sms://+79001234567', false],
  ['https:///no-host', false],
  ['https://qr.nspk.ru/AD1 000042', false],
  ['https://qr.nspk.ru/AD1000042\n', false],
  ['', false],
])('%j may be opened: %s', (link, allowed) => {
  expect(isFastPaymentLink(link)).toBe(allowed);
});
