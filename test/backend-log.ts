import type { LoggedRequest } from '../local-backend/control-state';
import { SIGNED_UP, type QpTestWorld } from './qp-backend';

/** Signs the account in at local-backend directly and stores the token where the client reads it. */
export async function signInWorld(world: QpTestWorld, phone = SIGNED_UP.phone): Promise<string> {
  const token = world.backend.state.issueToken(phone);
  await world.store.write('auth.token', token);
  return token;
}

/** What the account origin received, oldest first, control requests left out. */
export function requestsOf(world: QpTestWorld): LoggedRequest[] {
  return world.backend.state.control.log('qp').filter((r) => !r.path.startsWith('/__control'));
}

export function lastRequest(world: QpTestWorld): LoggedRequest {
  const all = requestsOf(world);
  if (!all.length) throw new Error('no request reached the back end');
  return all[all.length - 1]!;
}
