import { logger } from '@/platform/logger';
import type { MvOffAllOptions } from '@/state/navigation/page-stack';
import type { PageTarget } from '@/state/navigation/page';
import type { TypeKey } from '@/state/registry';

/**
 * What services and controllers report about the sign-in state and about failures the user must see.
 * They never navigate, show dialogs or snackbars, or edit the registry for these: the session manager
 * (`session-manager.ts`) is the one place that reacts.
 */
export type SessionEvent =
  /** The sign-in chain's next page (the main screen once signed in and unlocked). */
  | { kind: 'signInStep'; page: PageTarget; options?: MvOffAllOptions }
  /** Signed in with a password: reported, and a new access code is set next. */
  | { kind: 'signedIn'; phone: string }
  /** The local logout begins, before the store is erased: the push registration ends first. */
  | { kind: 'signingOut' }
  /** The local logout has erased the store: only the sign-in page stays, session objects go. */
  | { kind: 'signedOut' }
  /** A 401 while a token is stored. */
  | { kind: 'unauthorized' }
  /** The access code was typed wrong 5 times in a row (the logout has run). */
  | { kind: 'accessCodeLocked' }
  /** A failure with a text for the user (a back-end failure's notification). */
  | { kind: 'failure'; notification: string }
  /** A top-up went through and its form has closed: the numbers' balances are to be asked for again. */
  | { kind: 'toppedUp' };

export type SessionReactor = (event: SessionEvent) => Promise<unknown> | undefined;

/** A subsystem's own step on an event, after the manager's; core never imports the subsystems. */
export type SessionListener = (event: SessionEvent) => void;

let reactor: SessionReactor | undefined;
const listeners = new Set<SessionListener>();

/** Installs the one reactor (the app's session manager; tests get the same one). */
export function setSessionReactor(next: SessionReactor | undefined): void {
  reactor = next;
}

/**
 * Reports a session event; the reactor handles it at once, in the order reported. For `signInStep`
 * the result settles like the opened page's route.
 */
export function reportSession(event: SessionEvent): Promise<unknown> | undefined {
  const reacted = reactor?.(event);
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (e) {
      // one listener's fault never stops the reporter (a logout halfway) nor the other listeners
      logger.warn('session', `a listener of ${event.kind} failed`, e);
    }
  }
  return reacted;
}

/**
 * Lets a feature hear the events after the manager has reacted (the call configuration hears the sign-in
 * and sign-out, the home screen the top-ups). Returns the unsubscribe; a controller adds it as a worker.
 */
export function listenSession(listener: SessionListener): () => void {
  const own: SessionListener = (event) => listener(event);
  listeners.add(own);
  return () => void listeners.delete(own);
}

/**
 * Registry entries that go at logout (forced), in the order added: the main screen's controller adds
 * its type when its module loads, the phone list state its own; the next sign-in builds new ones.
 */
export const logoutRemovals: TypeKey<unknown>[] = [];
