// Helpers the sign-in tests share: a signed-out world over local-backend, an AuthService whose stack
// replacements are recorded, and the record of what the navigation helpers were asked to open.
import { AuthService } from '@/qp/core/services/auth-service';
import type { PageBuilder } from '@/state/navigation/page';
import { builderPage } from '@/state/navigation/page';
import { registry } from '@/state/registry';

import { startQpWorld, type QpTestWorld } from './qp-backend';

export interface Opened {
  how: 'to' | 'off' | 'offAll';
  route: string;
  args: Record<string, unknown> | undefined;
  options?: unknown;
}

/** What a navigation helper was asked to open, in order. */
export function openedPage(how: Opened['how'], builder: PageBuilder, options?: unknown): Opened {
  const { page, args } = builderPage(builder);
  return { how, route: page.routeName, args: args as Record<string, unknown> | undefined, options };
}

export interface SignInWorld extends QpTestWorld {
  auth: AuthService;
  /** Pages the stack replacements of `AuthService` opened. */
  redirects: string[];
}

/** local-backend, the store and the account client, and a registered `AuthService`. */
export async function startSignInWorld(): Promise<SignInWorld> {
  const world = await startQpWorld();
  const redirects: string[] = [];
  const auth = registry.put(
    await new AuthService({
      offAll: (page) => {
        redirects.push(page.routeName);
        return Promise.resolve(undefined);
      },
      dialogs: () => ({ showWarning: async () => undefined }),
    }).init(),
  );
  return { ...world, auth, redirects };
}
