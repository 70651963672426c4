/*
 * Checks both directions of redaction: secrets must vanish from a text, while ordinary numbers
 * must survive. Tables run redact on single strings, and the last two tests pass nested crash
 * events through scrubEvent, which applies redact to the strings inside. The hiding cases pair an
 * expected marker with a pattern of remnants, so a half-replaced value fails too.
 */
import { redact, scrubEvent } from './redact';

// The bare number 1234 under "code" comes out as a quoted marker, so the JSON still parses. "pin
// 1234" carries no secret name and goes only because four digits reach the limit for a digit run.
it.each([
  ['{"access_token":"eyJhbGciOi.x.y","ttl":3600}', '"access_token":"<redacted>"'],
  ['{"password": "dev-Pass-xyz"}', '"password": "<redacted>"'],
  ['{"phone":"9001234567","code":"1111"}', '"code":"<redacted>"'],
  ['{"code":1234}', '"code":"<redacted>"'],
  ['{"sas_token":"sv=2020&sig=abc"}', '"sas_token":"<redacted>"'],
  ['{"token": "a\\"b"}', '"token": "<redacted>"'],
  ['Api-Token: k-abc-def', 'Api-Token: <redacted>'],
  ['Bearer abc.def', 'Bearer <redacted>'],
  ['{"chat_widget_secret_key":"abc"}', '"chat_widget_secret_key":"<redacted>"'],
  ['headers: {Authorization: Basic dXNlcjpw}', 'Authorization: <redacted>'],
  ['https://blob/x?sv=1&sas_token=abcdef', 'sas_token=<redacted>'],
  ['https://h/v1?api_token=abc', 'api_token=<redacted>'],
  ['your pin 1234 was wrong', 'pin <digits> was'],
  ['https://h/x?phone=%2B7%20%28900%29%20123-45-67', 'phone=<redacted>'],
  ['/v1/check/%2B7%20%28900%29%20123-45-67/x', '/v1/check/<digits>/x'],
])('hides the secret of %j', (input, expected) => {
  const out = redact(input);
  expect(out).toContain(expected);
  // One pattern serves all rows, so a new row needs a fragment of its secret added here.
  expect(out).not.toMatch(/eyJ|dev-Pass|1111|1234|abc|dXNl|900/);
});

// The address search sends the typed address as "query", encoded as the client encodes it.
const ADDRESS_SEARCH =
  'uri: http://127.0.0.1:8602/v1/dadata/address?query=%D0%B3+%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0%2C+%D1%83%D0%BB+%D0%A2%D0%B2%D0%B5%D1%80%D1%81%D0%BA%D0%B0%D1%8F%2C+%D0%B4+7&count=10;';

it.each<[string, string, string, RegExp]>([
  ['the typed address of the address search', ADDRESS_SEARCH, 'query=<redacted>&count=10;', /%D0/],
  ['a query as a breadcrumb holds it', '?query=Тверская 7', '?query=<redacted>', /Тверская/],
  ['a device search', 'system/esim-devices?query=pixel&page=2', 'query=<redacted>&page=2', /pixel/],
  ['a phone written with dots', 'call 900.123.45.67 back', 'call <digits> back', /123|45\.67/],
  ['the same with its country code', 'from +7.900.123.45.67:', 'from <digits>:', /900|123/],
  ['dots and spaces mixed', 'to 8 900.123.45.67', 'to <digits>', /900|123/],
])('hides %s', (_name, input, expected, gone) => {
  const out = redact(input);
  expect(out).toContain(expected);
  expect(out).not.toMatch(gone);
});

it.each([
  ['retry 3 of 15 after 400 ms, status 503'],
  ['{"ttl": 30, "state": "ok"}'],
  ['codes: 12, 345'],
  ['app 3.4.1 on 127.0.0.1 took 500.0 of 750.25'],
  ['the query ended'],
])('keeps %j as it is', (input) => {
  expect(redact(input)).toBe(input);
});

it('scrubs the whole crash event, at any depth, and keeps its identity', () => {
  // The event id and the release contain digit runs that redact would replace, so they survive
  // only through the identity list.
  const event = scrubEvent({
    event_id: '0123456789abcdef0123456789abcdef',
    release: 'app@3.4.1+12345',
    message: 'login failed',
    extra: { body: '{"password":"hunter22"}', nested: [{ phone: '+7 900 123 45 67' }] },
    contexts: { request: { headers: { Authorization: 'Bearer t0ps3cr3t', 'Api-Token': 'k1' } } },
    tags: { code: 4321 },
    breadcrumbs: [{ message: 'fetch', data: { body: { token: 't0ps3cr3t' }, url: 'http://h/v1/otp/55555' } }],
    request: { url: 'http://h/x', query_string: 'phone=9001234567' },
  });
  // The tag 4321 is a number, which scrubbing by value leaves alone; its key "code" is what
  // removes it.
  expect(JSON.stringify(event)).not.toMatch(/hunter|900|t0ps3cr3t|k1|4321|55555/);
  expect(event.event_id).toBe('0123456789abcdef0123456789abcdef');
  expect(event.release).toBe('app@3.4.1+12345');
  expect(event.request).toEqual({ url: 'http://h/x' });
});

it('a crash report of a failed address search carries neither the address nor a dotted number', () => {
  const event = scrubEvent({
    exception: { values: [{ value: `ServerException:\nmethod: GET;\n${ADDRESS_SEARCH}` }] },
    breadcrumbs: [{ message: 'the owner typed 900.123.45.67', data: { 'http.query': '?query=Тверская' } }],
  });
  // JSON.stringify leaves Cyrillic letters unescaped, so the pattern can find them.
  expect(JSON.stringify(event)).not.toMatch(/%D0|Тверская|123\.45/);
});
