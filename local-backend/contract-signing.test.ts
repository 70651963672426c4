/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';
import { readScenario } from './state';

/**
 * Walks a contract through signing over HTTP: the account lists its documents, the signature is
 * posted as a file, and the filling step shows whether it counted. The backend is shared, while
 * the scenario and token are renewed before each test.
 */
let backend: RunningBackend;
let token: string;
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const auth = () => ({ Authorization: `Bearer ${token}` });

const step = async () =>
  (
    (await (await fetch(api('passport/filling-step?phone=9001234567'), { headers: auth() })).json()) as {
      step: string;
    }
  ).step;

/**
 * An empty byte array still sends a file part, only of zero length, which is how the empty
 * signature case is made.
 */
function sendSignature(phone: string, bytes: number[]) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'user_signature.png');
  form.append('phone', phone);
  return fetch(api('docs/signature'), { method: 'POST', headers: auth(), body: form });
}

beforeAll(async () => {
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
});
afterAll(() => backend.close());
beforeEach(() => {
  // Applied afresh each time, because the accepted signature moves the step to "done" and the
  // other cases expect "sign".
  backend.state.apply('contract-signing', readScenario('contract-signing'));
  token = backend.state.issueToken('9001234567');
});

describe('the contract signing scenario', () => {
  it('gives the number its documents with the contract at an absolute address that serves a PDF', async () => {
    const res = await fetch(api('account/phone/9001234567?expand=docs%2C%20phoneInfo.passport&fields='), {
      headers: auth(),
    });
    const docs = ((await res.json()) as { docs: { code: string; link?: string }[] }).docs;
    expect(docs.map((d) => d.code)).toEqual(['contract', 'contract_terms', 'contract_consent']);
    const contract = docs[0]!.link!;
    // The link is fetched as it stands, so it must carry the origin and not just a path.
    expect(contract.startsWith(`${backend.origins.qp}/static/`)).toBe(true);
    // The document is public: no token goes with it.
    const pdf = await fetch(contract);
    expect(pdf.status).toBe(200);
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // The step is read for 9001234567 in each row, even when the signature goes to 9009999999: a
  // refused upload must leave this account at "sign".
  it.each([
    ['an empty signature is refused; the step stays', '9001234567', [], 422, 'sign'],
    ["another account's number is not found; the step stays", '9009999999', [0x89, 0x50], 404, 'sign'],
    ['a signature is taken and the step is done', '9001234567', [0x89, 0x50, 0x4e, 0x47], 200, 'done'],
  ])('%s', async (_name, phone, bytes, status, after) => {
    const res = await sendSignature(phone, bytes);
    expect(res.status).toBe(status);
    expect(await step()).toBe(after);
  });
});
