import { ApiProvider } from '@/mv-services/api-provider';
import { KeyValueStore, StorageProvider } from '@/mv-services/storage-provider';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { registry } from '@/state/registry';

import { startBackend, type RunningBackend } from '../local-backend/server';
import { nodeFetch } from './loopback-server';

export interface QpTestWorld {
  backend: RunningBackend;
  api: ApiProvider;
  store: KeyValueStore;
  /** Posts to the test-only control surface of the account origin. */
  control(what: string, body?: unknown): Promise<void>;
  close(): Promise<void>;
}

/**
 * local-backend on free ports, and the registry holding an open in-memory store and the account
 * client pointed at it (Node's own fetch: the test preset replaces the global one).
 */
export async function startQpWorld(): Promise<QpTestWorld> {
  const backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 } });
  registry.reset();
  const store = new KeyValueStore();
  await registry.putAsync(
    () =>
      new StorageProvider({
        store,
        keyValue: new MemoryKeyValue(),
        secure: new MemorySecureStorage(),
      }).init(),
    { type: StorageProvider },
  );
  const api = registry.put(
    new ApiProvider({
      baseUrl: `${backend.origins.qp}/v1/`,
      getHeaders: (): Record<string, string> => {
        const token = store.read('auth.token');
        return typeof token === 'string' && token ? { Authorization: `Bearer ${token}` } : {};
      },
      timeoutMs: 5000,
      fetch: nodeFetch(),
      sleep: async () => undefined,
      isWeb: false,
    }),
    { tag: 'qp' },
  );
  return {
    backend,
    api,
    store,
    control: async (what, body = {}) => {
      const answer = await nodeFetch()(`${backend.origins.qp}/__control/${what}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`control ${what} answered ${answer.status}`);
    },
    close: async () => {
      registry.reset();
      await backend.close();
      // registrations schedule their ready hook on the next frame; let those run before teardown
      await new Promise((resolve) => setTimeout(resolve, 30));
    },
  };
}

export const SIGNED_UP = { phone: '9001234567', password: 'dev-Pass-2024' };
