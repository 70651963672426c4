/*
 * Checks that `redact` replaces phone numbers, codes and tokens but leaves ordinary log text
 * alone, and that `scrubEvent` removes them from the message, exception, breadcrumb and request of
 * a crash-report event.
 */
import { redact } from './logger';

describe('redact', () => {
  it.each([
    [
      'uri: http://127.0.0.1:8601/v1/user/auth/is-registered-phone/9001234567;',
      'is-registered-phone/<digits>;',
    ],
    ['Authorization: Bearer abc.def-123', 'Bearer <redacted>'],
    ['chat?token=s3cr3t&role=user', 'chat?token=<redacted>&role=user'],
    [
      'chat_widget_secret_key=k3y&sas_token=t0k&version=3',
      'chat_widget_secret_key=<redacted>&sas_token=<redacted>&version=3',
    ],
    ['phone +7 (900) 123-45-67 refused', 'phone <digits> refused'],
    ['code 123456 wrong', 'code <digits> wrong'],
  ])('hides secrets in %j', (input, expected) => {
    // Only the sensitive fragment is compared; the rest of each line, such as the host in the
    // first case, is not checked.
    expect(redact(input)).toContain(expected);
  });

  it('keeps short numbers and plain words', () => {
    // Full equality: numbers of up to three digits, such as 3, 15 and 503, must survive.
    expect(redact('retry 3 of 15 after 400 ms, status 503')).toBe('retry 3 of 15 after 400 ms, status 503');
  });
});

describe('crash-report events', () => {
  it('leave the device without phone numbers or tokens', () => {
    // `requireActual` bypasses any mock of the module, so the real scrubbing runs.
    const { scrubEvent } = jest.requireActual('@/platform/redact') as typeof import('@/platform/redact');
    const event = scrubEvent({
      message: 'login failed for 9001234567',
      exception: {
        values: [{ value: 'ClientException:\nuri: http://h/v1/user/auth/is-registered-phone/9001234567;' }],
      },
      breadcrumbs: [{ message: 'fetch', data: { url: 'http://h/v1client/chat?token=abc&role=user' } }],
      request: { url: 'http://h/x?phone=9001234567', query_string: 'phone=9001234567' },
    });
    // Searching the serialised event catches a leak in nested fields too; `abc` is the token in
    // the breadcrumb's address.
    expect(JSON.stringify(event)).not.toMatch(/9001234567|abc/);
  });
});
