/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

/**
 * Covers passport photos, reference lists, notifications and documents over HTTP, then forces
 * faults on some of the same endpoints. Uploads are checked through what they change: the filling
 * step and the passport read back afterwards. All tests share one backend; the state is reset and
 * a new token issued before each, so no upload carries over.
 */
let backend: RunningBackend;
let token: string;
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
const auth = () => ({ Authorization: `Bearer ${token}` });

/**
 * The content is one-byte characters, so the length of the text is the exact file size that the
 * range is compared with.
 */
function photoForm(side: string, bytes: number, phone = '9001234567'): FormData {
  const form = new FormData();
  form.append('phone', phone);
  form.append('side', side);
  form.append('file', new Blob(['x'.repeat(bytes)]), `${side}.jpg`);
  return form;
}

/**
 * Content-Type is left to fetch, which must add the multipart boundary of the form itself.
 */
const uploadPhoto = (side: string, bytes: number, range: string, phone?: string) =>
  fetch(api('passport/upload/photo'), {
    method: 'POST',
    headers: { ...auth(), 'Content-Range': range },
    body: photoForm(side, bytes, phone),
  });

const step = async () =>
  (
    (await (await fetch(api('passport/filling-step?phone=9001234567'), { headers: auth() })).json()) as {
      step: string;
    }
  ).step;

/**
 * Checking the status here makes a refused fault fail at once, not later as a puzzling answer from
 * the endpoint.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${backend.origins.qp}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are read from backend.origins.
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.state.reset();
  token = backend.state.issueToken('9001234567');
});

describe('photo upload', () => {
  // The end of a range is inclusive: 10 bytes are "0-9/10", while "0-19/20" claims 20 and is
  // refused. "0--1/0" is what size minus one gives for an empty file. A back photo sent first is
  // accepted with 201, yet the step stays at "front" because that side is still missing.
  it.each([
    ['a range of the whole file', 'front', 10, 'bytes 0-9/10', 201, 'back'],
    ['a range longer than the file', 'front', 10, 'bytes 0-19/20', 422, 'front'],
    ['no range', 'front', 10, '', 422, 'front'],
    ['the back before the front', 'back', 10, 'bytes 0-9/10', 201, 'front'],
    ['an empty file', 'front', 0, 'bytes 0--1/0', 422, 'front'],
    ['an unknown side', 'top', 10, 'bytes 0-9/10', 422, 'front'],
  ])('%s: %s, %i bytes, %j answers %i, then step %s', async (_name, side, bytes, range, status, after) => {
    const res = await uploadPhoto(side as string, bytes as number, range as string);
    expect(res.status).toBe(status);
    expect(await step()).toBe(after);
  });

  it('each accepted photo moves the step on and shows in the passport', async () => {
    expect((await uploadPhoto('front', 5, 'bytes 0-4/5')).status).toBe(201);
    expect((await uploadPhoto('back', 5, 'bytes 0-4/5')).status).toBe(201);
    expect(await step()).toBe('text');
    const passport = (await (await fetch(api('passport?phone=9001234567'), { headers: auth() })).json()) as {
      photos: Record<string, { id: number; url: string }>;
      phone: number;
    };
    // Both the names and their order are compared. The phone comes back as a number, although the
    // form sent it as text.
    expect(Object.keys(passport.photos)).toEqual(['front', 'back']);
    expect(passport.phone).toBe(9001234567);
    const picture = await fetch(passport.photos.front!.url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('refuses without a token and for a number of another account', async () => {
    token = 'nobody';
    expect((await uploadPhoto('front', 5, 'bytes 0-4/5')).status).toBe(401);
    token = backend.state.issueToken('9001234567');
    // 9007654321 belongs to another account and is answered as not found. 9001234568 is accepted
    // with the same token, so a token covers more than the number it was issued for.
    expect((await uploadPhoto('front', 5, 'bytes 0-4/5', '9007654321')).status).toBe(404);
    expect((await uploadPhoto('front', 5, 'bytes 0-4/5', '9001234568')).status).toBe(201);
  });
});

describe('reference data and notifications', () => {
  it('pages 45 eSIM devices by twenty with the page count header', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => fetch(api(`system/esim-devices?query=&page=${page}`))),
    );
    expect(pages.map((p) => p.headers.get('x-pagination-page-count'))).toEqual(['3', '3', '3']);
    const lengths = await Promise.all(pages.map(async (p) => ((await p.json()) as unknown[]).length));
    // 45 devices at 20 a page fill two pages and leave 5 for the third, which is why the header
    // says 3 on each page.
    expect(lengths).toEqual([20, 20, 5]);
  });

  it('two numbers hold 35 notifications each; a third holds none', async () => {
    const count = async (phone: string) => {
      let total = 0;
      // The rows of both pages are added up, so 35 is the total for a number and not the length of
      // one page.
      for (let page = 1; page <= 2; page++) {
        const res = await fetch(api(`phone/notify/notifications/${phone}?page=${page}&expand=userCategory`), {
          headers: auth(),
        });
        total += ((await res.json()) as unknown[]).length;
      }
      return total;
    };
    expect([await count('9001234567'), await count('9001234568'), await count('9001234569')]).toEqual([
      35, 35, 0,
    ]);
  });

  it('the documents point at PDFs under /static/', async () => {
    const list = (await (await fetch(api('resource/document'))).json()) as Record<string, string>[];
    // The address is taken as the first value of the first entry, whatever its key is.
    const res = await fetch(Object.values(list[0]!)[0]!);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });
});

describe('faults on these areas', () => {
  it.each([
    ['status 422', 'status', { status: 422, body: [{ field: 'phone', message: 'Нет' }] }, 422],
    ['status 500', 'status', { status: 500, body: { message: 'Сбой' } }, 500],
  ])('%s', async (_name, kind, fault, status) => {
    // The fault matches by path without the query string, so "system/vars" covers the request with
    // its fields parameter. A count of 1 lets the second, identical request through to the real
    // answer.
    await control(kind, { ...(fault as object), path: 'system/vars', count: 1 });
    expect((await fetch(api('system/vars?fields=link_mobile_app'))).status).toBe(status);
    expect((await fetch(api('system/vars?fields=link_mobile_app'))).status).toBe(200);
  });

  it('a dropped and a delayed answer', async () => {
    await control('drop', { path: 'feedback/', count: 1 });
    // The connection is cut before any route handles the request, so it does not matter that this
    // POST has no body.
    await expect(fetch(api('feedback/review'), { method: 'POST', headers: auth() })).rejects.toThrow();
    await control('delay', { ms: 150, path: 'popular-questions', count: 1 });
    const started = Date.now();
    expect((await fetch(api('popular-questions?source=qp_mob'))).status).toBe(200);
    // The bound is slightly under 150 ms to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
