/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
let token: string;
const api = (path: string) => `${backend.origins.qp}/v1/${path}`;
/**
 * A call without a body sends none, while null fields inside a body stay in the JSON as null,
 * which the form relies on for its empty parts.
 */
const call = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(api(path), {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as unknown };
};
/**
 * Asks the server for the current step, so the tests see what it has recorded and not just how it
 * answered.
 */
const step = async () =>
  ((await call('GET', 'passport/filling-step?phone=9001234567')).body as { step: string }).step;

/** The data step's body as the app sends it: all seventeen keys. */
const form = (changes: Record<string, unknown> = {}) => ({
  lastname: 'Петров',
  firstname: 'Иван',
  patroname: null,
  gender: 'm',
  birthday: '1985-07-15',
  division_code: '770-001',
  document_series: '4510',
  passport_nomer: '654321',
  passport_kogda_vidan: '2015-03-10',
  passport_vidan: 'ОТДЕЛОМ УФМС РОССИИ ПО Г. МОСКВЕ ПО РАЙОНУ АРБАТ',
  address: 'г. Москва, ул. Арбат, 10',
  birth_place_name: 'г. Москва',
  place_name: 'г. Москва',
  street_name: 'ул. Арбат',
  house: '10',
  building_name: null,
  apartment_name: null,
  ...changes,
});

beforeAll(async () => {
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
});
afterAll(() => backend.close());
// Loading the scenario again puts the number back to the 'front' step, so photos uploaded by one
// test do not help the next.
beforeEach(() => {
  backend.state.load('passport-text-check');
  token = backend.state.issueToken('9001234567');
});

/** Takes the main number through both photo pages. */
async function uploadPhotos(): Promise<void> {
  // The record must hold both pages before the data step opens: it stands at 'front' before this
  // loop and at 'text' after it.
  for (const side of ['front', 'back']) {
    const data = new FormData();
    data.set('phone', '9001234567');
    data.set('side', side);
    data.set('file', new Blob([new Uint8Array([1, 2, 3])]), `${side}.png`);
    // Content-Range counts from zero and includes the last byte, so 'bytes 0-2/3' says that the
    // three bytes are the whole file in one piece. The multipart content type is left to fetch,
    // which adds the boundary.
    const res = await fetch(api('passport/upload/photo'), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Range': 'bytes 0-2/3' },
      body: data,
    });
    expect(res.status).toBe(201);
  }
}

describe('the data step', () => {
  it('is refused before the photos are in', async () => {
    // The form itself is valid, so the missing photos are the only reason to refuse it, and the
    // step must not move.
    const { status, body } = await call('PUT', 'passport/9001234567', form());
    expect(status).toBe(422);
    expect(body).toEqual([{ field: 'phone', message: 'Сначала загрузите фото паспорта' }]);
    expect(await step()).toBe('front');
  });

  it('takes the whole form, keeps it in the record and moves on to the signature', async () => {
    await uploadPhotos();
    expect(await step()).toBe('text');
    const { status } = await call('PUT', 'passport/9001234567', form());
    expect(status).toBe(200);
    expect(await step()).toBe('sign');
    const record = (await call('GET', 'passport?phone=9001234567')).body as Record<string, unknown>;
    // toMatchObject compares just these keys. The null patronymic has to come back as null; a
    // dropped key would fail.
    expect(record).toMatchObject({
      lastname: 'Петров',
      patroname: null,
      address: 'г. Москва, ул. Арбат, 10',
    });
  });

  // Each row spoils one key of the valid form and names the field and message expected. The first
  // value is well formed and is refused for its content alone, while the form's own '654321' goes
  // through in the test above.
  it.each([
    [
      'a field of the scenario',
      { passport_nomer: '123456' },
      'passport_nomer',
      'Паспорт с таким номером недействителен',
    ],
    ['a missing surname', { lastname: null }, 'lastname', 'Необходимо заполнить поле.'],
    [
      'a number as a JSON number',
      { passport_nomer: 654321 },
      'passport_nomer',
      'Значение должно быть строкой.',
    ],
    ['a date in dots', { birthday: '15.07.1985' }, 'birthday', 'Дата в формате ГГГГ-ММ-ДД'],
    ['an unknown gender', { gender: 'x' }, 'gender', 'Пол указан неверно'],
    ['a short series', { document_series: '451' }, 'document_series', 'Серия паспорта — 4 цифры'],
    [
      'a division code of five digits',
      { division_code: '770-01' },
      'division_code',
      'Код подразделения в формате 000-000',
    ],
  ])('refuses %s at its field and stays at the data step', async (_, changes, field, message) => {
    await uploadPhotos();
    const { status, body } = await call('PUT', 'passport/9001234567', form(changes));
    expect(status).toBe(422);
    // toEqual allows no second error, so one bad field must not make others fail with it.
    expect(body).toEqual([{ field, message }]);
    expect(await step()).toBe('text');
  });

  // No photos are uploaded here, yet the answer is 404 and not the 422 of the photo check: whose
  // number it is gets settled first.
  it('refuses a number of another account', async () => {
    expect((await call('PUT', 'passport/9007654321', form())).status).toBe(404);
  });
});
