import { AuthService } from '@/qp/core/services/auth-service';
import { registry } from '@/state/registry';

/** What the start needs of the sign-in state: the hand-over to the next page of the chain. */
export interface StartupAuth {
  middlewareRedirect(options?: { useCustomTransition?: boolean }): Promise<unknown>;
}

export function findStartupAuth(): StartupAuth {
  return registry.find(AuthService);
}
