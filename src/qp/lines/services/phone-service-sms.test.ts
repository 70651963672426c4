/** @jest-environment node */
import { ApiProvider, MAX_GET_ATTEMPTS } from '@/mv-services/api-provider';
import { NetworkException } from '@/mv-services/http-exceptions';
import { nodeFetch, refusedOrigin } from '@test/loopback-server';

import { PhoneService } from './phone-service';

// The last column is the number of requests expected. It is 1 where PhoneService passes `useRetry:
// false`; with `isSendConfirmCode: 'false'` the service turns retries on, so the full
// MAX_GET_ATTEMPTS is expected.
it.each([
  ['the number check that sends a code', (s: PhoneService) => s.isPhoneRegistered('9007654321'), 1],
  [
    'the resend of the registration code',
    (s: PhoneService) => s.resendRegistrationConfirmationCode('9007654321'),
    1,
  ],
  [
    'the number check without a code',
    (s: PhoneService) => s.isPhoneRegistered('9007654321', { isSendConfirmCode: 'false' }),
    MAX_GET_ATTEMPTS,
  ],
])('%s goes out as often as it may when no answer comes', async (_name, call, attempts) => {
  let sent = 0;
  const fetch = nodeFetch();
  const api = new ApiProvider({
    baseUrl: `${await refusedOrigin()}/v1/`,
    getHeaders: () => ({}),
    timeoutMs: 2000,
    // Counting happens before the real fetch runs, so an attempt counts even though its connection
    // is refused.
    fetch: (input, init) => {
      sent++;
      return fetch(input, init);
    },
    // Resolves at once, so pauses taken through `sleep` add no time to the test.
    sleep: () => Promise.resolve(),
    isWeb: false,
  });
  api.onInit();
  await expect(call(new PhoneService(api))).rejects.toBeInstanceOf(NetworkException);
  expect(sent).toBe(attempts);
});
