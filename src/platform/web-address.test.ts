/*
 * Checks which addresses pass as secure, with and without a host list, and how host names are
 * compared. The loopback permission is module-wide state, so the same tables run once with it on
 * and once with it off, and loopback rows expect whatever the current setting is.
 */
import { allowLoopbackCleartext, hostMatches, isSecureWebAddress } from './web-address';

afterAll(() => allowLoopbackCleartext(true));

describe.each([
  ['a development or test build', true],
  ['a release build', false],
])('in %s', (_build, loopback) => {
  // Set in a hook because the describe bodies all run before the first test; a direct call would
  // leave the last value for both groups.
  beforeAll(() => allowLoopbackCleartext(loopback));

  it.each([
    ['https://cdn.example/a.pdf', true],
    ['HTTPS://CDN.EXAMPLE/a.pdf', true],
    ['http://cdn.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///data/user/0/app/files/mv-storage.json', false],
    ['content://media/external/1', false],
    ['https:', false],
    ['/relative/a.pdf', false],
    ['', false],
    ['http://127.0.0.1:8601/static/a.pdf', loopback],
    ['http://localhost:8601/a.pdf', loopback],
    ['http://chatra-usercontent.localhost:8601/a.pdf', loopback],
    ['http://[::1]:8601/a.pdf', loopback],
    ['http://127.0.0.1.example/a.pdf', false],
    ['http://localhost.example/a.pdf', false],
  ])('%s: %s', (address, allowed) => {
    // `127.0.0.1.example` fails because the loopback pattern must match the whole host name. Ports
    // do not matter, since the parsed hostname excludes them.
    expect(isSecureWebAddress(address)).toBe(allowed);
  });

  it.each([
    ['https://pay.insurer.ru/order/1', true],
    ['https://insurer.ru/order/1', true],
    ['https://notinsurer.ru/order/1', false],
    ['https://insurer.ru.evil.example/order/1', false],
    ['https://evil.example/?insurer.ru', false],
    ['http://pay.insurer.ru/order/1', false],
    ['http://127.0.0.1:8601/static/insurance/payment.html', loopback],
  ])('of the configured hosts only, %s: %s', (address, allowed) => {
    // `notinsurer.ru` does not end in `.insurer.ru`, so the dot keeps it out. An allowed loopback
    // address passes before the host list is consulted.
    expect(isSecureWebAddress(address, ['insurer.ru'])).toBe(allowed);
  });
});

it.each([
  ['chatra-usercontent.com', 'chatra-usercontent.com', true],
  ['files.chatra-usercontent.com', 'chatra-usercontent.com', true],
  ['FILES.Chatra-Usercontent.com', 'chatra-usercontent.com', true],
  ['chatra-usercontent.com.evil.example', 'chatra-usercontent.com', false],
  ['evilchatra-usercontent.com', 'chatra-usercontent.com', false],
  ['chatra-usercontent.com', '', false],
])('host %s matches %s: %s', (host, allowed, matches) => {
  // An empty configured host matches nothing.
  expect(hostMatches(host, allowed)).toBe(matches);
});
