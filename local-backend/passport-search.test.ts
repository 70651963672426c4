/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
let token: string;
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
/**
 * Parses every answer as JSON, error answers included. Photos and PDF files are therefore fetched
 * directly and not through this helper.
 */
const get = async (path: string) => {
  const res = await fetch(api(path), { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

beforeAll(async () => {
  // Port 0 makes the system choose a free port, so this suite cannot collide with another server;
  // the real address is read from backend.origins.
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.state.reset();
  token = backend.state.issueToken('9001234567');
});

describe('passport records', () => {
  it('a foreign passport with a numeric number and only its back page', async () => {
    const { body } = await get('passport?phone=9001234569');
    expect(body.document_type).toBe('Паспорт Иностранного Гражданина');
    // toBe is strict: the number has to arrive as a JSON number, and the text '1234567' would
    // fail.
    expect(body.passport_nomer).toBe(1234567);
    const photos = body.photos as Record<string, { url: string }>;
    // A page that was never taken has no key at all, as opposed to a front key holding null.
    expect(Object.keys(photos)).toEqual(['back']);
    // The address in the record is complete and is opened as it stands, without the token.
    expect((await fetch(photos.back!.url)).status).toBe(200);
  });

  it('a Russian passport with both pages', async () => {
    const { body } = await get('passport?phone=9001234568');
    expect(body.document_type).toBe('Паспорт РФ');
    expect(Object.keys(body.photos as object)).toEqual(['front', 'back']);
  });
});

describe('searches', () => {
  // Codes match from their beginning, hyphen included: '770-01' finds '770-010' but not '770-001'.
  // An empty code finds nothing, not the whole list.
  it.each([
    ['77', ['770-001', '770-002', '770-010']],
    ['770-01', ['770-010']],
    ['', []],
    ['999', []],
  ])('departments for the code %p', async (code, expected) => {
    const { body } = await get(`passport/issued-by/search?divisionCode=${encodeURIComponent(code)}`);
    expect((body.items as { department_code: string }[]).map((d) => d.department_code)).toEqual(expected);
  });

  it('addresses with their parts, with and without a house', async () => {
    // Cyrillic letters have to be percent-encoded to travel in a query.
    const { body } = await get(`system/addresses?query=${encodeURIComponent('арбат')}&expand=detail`);
    const items = body.items as { value: string; detail: { house: string | null } }[];
    // An address without a house still carries the key, with null in it.
    expect(items.map((a) => a.detail.house)).toEqual(['10', '12', null]);
  });

  it.each(['passport/issued-by/search?divisionCode=770', 'system/addresses?query=a&expand=detail'])(
    'a fault posted on %s answers with its status once',
    async (path) => {
      // The control route lies outside /v1/, so api() is not used, and it is called without a
      // token.
      const control = await fetch(`${backend.origins.qp}/__control/status`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: path.split('?')[0], status: 500, body: { message: 'сбой' }, count: 1 }),
      });
      expect(control.status).toBe(200);
      expect((await get(path)).status).toBe(500);
      expect((await get(path)).status).toBe(200);
    },
  );
});

describe('legal documents', () => {
  it('lists the three kinds, each a PDF under /static/', async () => {
    const res = await fetch(api('resource/document'));
    const list = (await res.json()) as Record<string, string>[];
    // Each entry is an object whose key is the kind and whose value is the address of the file, so
    // the kinds are read from the first keys and the loop below takes the first values.
    expect(list.map((e) => Object.keys(e)[0])).toEqual(['agreement', 'policy', 'mail_agreement']);
    for (const entry of list) {
      const file = await fetch(Object.values(entry)[0]!);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toContain('pdf');
    }
  });
});
