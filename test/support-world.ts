/*
 * Extends the account world with a second API client aimed at the support origin, and builds
 * support services on demand. Both clients read the same store under separate keys: startup writes
 * `auth.token`, while support requests carry a bearer header only once `support.token` holds a
 * non-empty string. Closing is inherited from the account world.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { MemoryFileUpload } from '@/platform/file-upload/fake';
import { SupportService, type SupportServiceOptions } from '@/qp/support/services/support-service';

import devSettings from '../dev-settings.json';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from './qp-backend';
import { nodeFetch } from './loopback-server';

export interface SupportTestWorld extends QpTestWorld {
  supportApi: ApiProvider;
  files: MemoryFileUpload;
  /** Addresses the support client sent, as sent. */
  supportUrls: string[];
  /** The support service over the world's client, store and files, signed in to the account. */
  service(options?: SupportServiceOptions): SupportService;
  supportControl(what: string, body?: unknown): Promise<void>;
}

/** The account world plus the support client, with the account's token stored. */
export async function startSupportWorld(): Promise<SupportTestWorld> {
  const world = await startQpWorld();
  const supportUrls: string[] = [];
  const supportApi = new ApiProvider({
    baseUrl: `${world.backend.origins.support}/v1client/`,
    getHeaders: (): Record<string, string> => {
      const token = world.store.read('support.token');
      return typeof token === 'string' && token ? { Authorization: `Bearer ${token}` } : {};
    },
    timeoutMs: 5000,
    // The address is recorded before the fetch starts, so a request that fails is still listed.
    fetch: (url, init) => {
      supportUrls.push(url);
      return nodeFetch()(url, init);
    },
    sleep: async () => undefined,
    isWeb: false,
  });
  // Unlike the account client, this one is not put in the registry, so its init hook is called by
  // hand.
  supportApi.onInit();
  await world.store.write('auth.token', world.backend.state.issueToken(SIGNED_UP.phone));
  const files = new MemoryFileUpload();
  return {
    ...world,
    supportApi,
    files,
    supportUrls,
    service: (options = {}) =>
      new SupportService({
        api: supportApi,
        storage: world.store,
        chatWidgetSecret: devSettings.support.chatWidgetSecret,
        socketBaseUrl: `${world.backend.origins.support.replace(/^http/, 'ws')}/v1client/`,
        files,
        ...options,
      }),
    supportControl: async (what, body = {}) => {
      const answer = await nodeFetch()(`${world.backend.origins.support}/__control/${what}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`control ${what} answered ${answer.status}`);
    },
  };
}
