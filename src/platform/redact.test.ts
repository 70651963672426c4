import { redact, scrubEvent } from './redact';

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
  expect(out).not.toMatch(/eyJ|dev-Pass|1111|1234|abc|dXNl|900/);
});

it.each([['retry 3 of 15 after 400 ms, status 503'], ['{"ttl": 30, "state": "ok"}'], ['codes: 12, 345']])(
  'keeps %j as it is',
  (input) => {
    expect(redact(input)).toBe(input);
  },
);

it('scrubs the whole crash event, at any depth, and keeps its identity', () => {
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
  expect(JSON.stringify(event)).not.toMatch(/hunter|900|t0ps3cr3t|k1|4321|55555/);
  expect(event.event_id).toBe('0123456789abcdef0123456789abcdef');
  expect(event.release).toBe('app@3.4.1+12345');
  expect(event.request).toEqual({ url: 'http://h/x' });
});
