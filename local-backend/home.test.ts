/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

/**
 * One server runs for the whole file, so each test loads the scenario it needs before asking
 * anything and does not depend on what an earlier test left behind.
 */
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * A fresh token is issued on each call, so the helper can be used on both sides of a scenario
 * change within one test.
 */
const parameters = () =>
  fetch(`${backend.origins.qp}/v1/assistant/parameters`, {
    headers: { authorization: `Bearer ${backend.state.issueToken('9001234567')}` },
  });

describe('the assistant of the home tab', () => {
  it('answers its parameters on the default account and refuses them with 403 on "no-assistant"', async () => {
    backend.state.load('default');
    expect((await parameters()).status).toBe(200);
    // The scenario is switched on the running server; the second request differs from the first
    // only in the loaded data and its token.
    backend.state.load('no-assistant');
    const refused = await parameters();
    expect(refused.status).toBe(403);
    // The 403 carries the same list shape as a form refusal, with an empty field name because no
    // single field is at fault.
    expect(await refused.json()).toEqual([{ field: '', message: expect.any(String) }]);
  });

  it('serves the numbers and packets of the default account on "no-assistant"', async () => {
    backend.state.load('no-assistant');
    const token = backend.state.issueToken('9001234567');
    const packet = await fetch(`${backend.origins.qp}/v1/phone/info/packet/9001234567`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(packet.status).toBe(200);
    expect(await packet.json()).toMatchObject({ minutes: { value: 120, limit: 500 } });
  });
});

describe('the insurance scenarios', () => {
  it.each(['insurance', 'insurance-orders'])(
    '%s builds on the default account, so the main screen’s draw and bonus requests answer',
    async (name) => {
      backend.state.load(name);
      // Issued after the load, so the token belongs to the scenario under test.
      const token = backend.state.issueToken('9001234567');
      const get = (path: string) =>
        fetch(`${backend.origins.qp}/v1/${path}`, { headers: { authorization: `Bearer ${token}` } });
      const summary = await get('bonuses/summary');
      expect(summary.status).toBe(200);
      expect(await summary.json()).toMatchObject({ payment_sum: expect.any(String) });
      const draw = await get('lottery?fields=status');
      expect(draw.status).toBe(200);
      expect(await draw.json()).toMatchObject({ status: expect.any(String) });
    },
  );
});
