/*
 * Runs the insurance hint call against a local backend over real HTTP, then checks HintModel's
 * JSON reading by itself. One backend and one service are set up for the whole run and shared by
 * the tests, which only read from them.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { registry } from '@/state/registry';
import { nodeFetch } from '@test/loopback-server';

import { startBackend, type RunningBackend } from '../../../../local-backend/server';
import { HintModel } from '../models/hint-model';
import { InsuranceSystemService } from './insurance-system-service';

let backend: RunningBackend;
let service: InsuranceSystemService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL has to be taken from the started
  // backend's origins.
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 }, scenario: 'insurance' });
  // The token comes from this backend's own state, so it can only be issued once the backend is
  // running.
  const token = backend.state.issueToken('9001234567');
  service = new InsuranceSystemService(
    registry.put(
      new ApiProvider({
        baseUrl: `${backend.origins.insurance}/v1/`,
        getHeaders: (): Record<string, string> => ({ 'Api-Token': token }),
        timeoutMs: 5000,
        fetch: nodeFetch(),
        // A pause requested through this hook ends at once, so it adds no time to the tests.
        sleep: async () => undefined,
        isWeb: false,
      }),
      { tag: 'insurance' },
    ),
  );
});

afterAll(async () => {
  registry.reset();
  await backend.close();
});

describe('InsuranceSystemService against local-backend', () => {
  it('gets the insurance hints of one code, and of every code with the empty code', async () => {
    const car = await service.getHints('car');
    expect(car.map((h) => [h.code, h.title])).toEqual([['car', 'Данные автомобиля']]);
    const all = await service.getHints('');
    expect(new Set(all.map((h) => h.code))).toContain('archive');
    // The site's own hint of "main" is not an insurance one.
    expect(all.filter((h) => h.code === 'main').map((h) => h.title)).toEqual(['Страхование в приложении']);
    // An unknown code is an empty list, not an error.
    expect(await service.getHints('nothing')).toEqual([]);
  });
});

describe('HintModel.fromJson', () => {
  it('keeps code, title and description, and reads missing values as none', () => {
    expect(
      HintModel.fromJson({ id: 3, source: 2, code: 'car', title: 'Т', description: '<p>О</p>' }),
    ).toEqual(new HintModel('car', 'Т', '<p>О</p>'));
    // A null id passes as missing, while the text id '3' in the cases below makes the whole hint
    // fail.
    expect(HintModel.fromJson({ id: null })).toEqual(new HintModel(undefined, undefined, undefined));
  });

  it.each([
    ['a numeric title', { title: 5 }],
    ['a text id', { id: '3' }],
    ['a fractional source', { source: 2.5 }],
    ['a list for a description', { description: ['<p>'] }],
  ])('refuses %s', (_name, json) => {
    expect(() => HintModel.fromJson(json)).toThrow();
  });
});
