/*
 * Follows the public offer through a local backend: creating an order is refused until the user
 * accepts, then works. Both services share one client and so one token, which makes the acceptance
 * sent by one count for the order sent by the other.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { registry } from '@/state/registry';
import { nodeFetch } from '@test/loopback-server';
import { MemoryFileDownload } from '@/platform/file-download/fake';

import { startBackend, type RunningBackend } from '../../../../local-backend/server';
import { InsuranceUserService } from './insurance-user-service';
import { OsagoService } from './osago-service';

let backend: RunningBackend;
let api: ApiProvider;

beforeAll(async () => {
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 }, scenario: 'insurance-offer' });
  const token = backend.state.issueToken('9001234567');
  api = registry.put(
    new ApiProvider({
      baseUrl: `${backend.origins.insurance}/v1/`,
      getHeaders: (): Record<string, string> => ({ 'Api-Token': token }),
      timeoutMs: 5000,
      fetch: nodeFetch(),
      sleep: async () => undefined,
      isWeb: false,
    }),
    { tag: 'insurance' },
  );
});

afterAll(async () => {
  registry.reset();
  await backend.close();
});

describe('InsuranceUserService against local-backend', () => {
  it('the offer refused until accepted: no order is created before, one is after', async () => {
    const users = new InsuranceUserService(api);
    const osago = new OsagoService(api, { fetch: nodeFetch(), files: new MemoryFileDownload() });
    // A function rather than a promise, so each call sends its own request: one before the
    // acceptance and one after.
    const create = () => osago.createOsago({ vehicleBrand: 1, vehicleLicensePlate: 'А123ВС777' });
    expect((await users.getUsersInfo()).ruleAgree).toBe(false);
    // The refusal must be checked before the acceptance below, because the backend keeps the
    // accepted state for later requests.
    await expect(create()).rejects.toMatchObject({ httpStatusCode: 403 });
    await users.contractOfferAgree();
    expect((await users.getUsersInfo()).ruleAgree).toBe(true);
    expect((await create()).id).toEqual(expect.any(Number));
  });
});
