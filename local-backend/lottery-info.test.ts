/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
let token: string;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Reads the token at call time, so each test must set it after loading its scenario. The query
 * goes out exactly as written.
 */
const lottery = async (query: string) => {
  const response = await fetch(`${backend.origins.qp}/v1/lottery?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Record<string, unknown>;
};

describe('the draw asked for one field', () => {
  it('gives the questions only when expanded, the rules text or the prizes alone when asked', async () => {
    backend.state.load('lottery-info');
    token = backend.state.issueToken('9001234567');
    const faq = await lottery('id&source=mobile&expand=faq');
    expect((faq.faq as unknown[])[0]).toEqual({
      question: 'Как получить шанс?',
      answer: '<p>Пополните баланс на сумму <b>от 300 ₽</b>.</p>',
    });
    // An "expand" with no value asks for nothing, and the key must then be absent, not null.
    expect(await lottery('id&source=mobile&expand')).not.toHaveProperty('faq');
    // Comparing the key list, not just the value, shows that the id and the other fields are left
    // out.
    expect(Object.keys(await lottery('id&source=mobile&fields=description&expand'))).toEqual(['description']);
    const awards = await lottery('id&source=mobile&fields=awards_info&expand');
    expect(Object.keys(awards)).toEqual(['awards_info']);
    expect(awards.awards_info).toMatchObject({ cnt: 12, totalPrize: { sum: '1 000 000 ₽' } });
  });

  it('a draw without them answers empty values', async () => {
    backend.state.load('lottery-info-empty');
    token = backend.state.issueToken('9001234567');
    // The asked keys stay present even with nothing to show: the text becomes '' while the prizes
    // and the questions become null, which toEqual does not confuse with a missing key.
    expect(await lottery('id&source=mobile&fields=description,awards_info&expand=faq')).toEqual({
      description: '',
      awards_info: null,
      faq: null,
    });
  });
});
