import { readCardBindingOutcome } from './card-binding-outcome';

const BASE = 'http://127.0.0.1:8081/card-binding/verification';

it.each([
  ['success with four digits', `${BASE}/success?masked_pan=1234`, { kind: 'success', maskedPan: '1234' }],
  [
    'success with a trailing slash',
    `${BASE}/success/?masked_pan=1234`,
    { kind: 'success', maskedPan: '1234' },
  ],
  ['success without digits', `${BASE}/success`, { kind: 'success', maskedPan: undefined }],
  ['success with five digits', `${BASE}/success?masked_pan=12345`, { kind: 'success', maskedPan: undefined }],
  ['success with letters', `${BASE}/success?masked_pan=12ab`, { kind: 'success', maskedPan: undefined }],
  [
    'success with two numbers',
    `${BASE}/success?masked_pan=1234&masked_pan=9999`,
    { kind: 'success', maskedPan: undefined },
  ],
  ['already added', `${BASE}/already-added`, { kind: 'alreadyAdded' }],
  ['a failure', `${BASE}/fail?reason=declined`, { kind: 'fail' }],
  // Look-alikes that must not count.
  [
    'another host with the same path',
    'http://evil.example/card-binding/verification/success?masked_pan=1234',
    undefined,
  ],
  ['another port', 'http://127.0.0.1:9999/card-binding/verification/success?masked_pan=1234', undefined],
  [
    'the words in a query',
    'http://127.0.0.1:8081/bank?next=/card-binding/verification/success&masked_pan=1234',
    undefined,
  ],
  ['the words in a fragment', 'http://127.0.0.1:8081/bank#/card-binding/verification/fail', undefined],
  ['a longer path', `${BASE}/success-page?masked_pan=1234`, undefined],
  ['a path under another prefix', 'http://127.0.0.1:8081/x/card-binding/verification/success', undefined],
  [
    'the host as a user name',
    'http://127.0.0.1:8081@evil.example/card-binding/verification/success',
    undefined,
  ],
  ['"already" without "added"', `${BASE}/already`, undefined],
  ['the bank page itself', 'http://127.0.0.1:8081/card-binding/bank?card=3', undefined],
  ['no address', 'not an address', undefined],
])('%s', (_case, address, outcome) => {
  expect(readCardBindingOutcome(address, BASE)).toEqual(outcome);
});
