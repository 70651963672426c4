import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';

/** How long after the sheet has closed its opener's refresh runs, so it does not race the close. */
export const VERIFICATION_DONE_DELAY_MS = 500;

/**
 * The identity verification of `phone` in its sheet over the current screen; `onDone` (the opener's
 * refresh) runs 500 ms after the sheet has closed, however it closed.
 */
export async function processVerification(phone: string, onDone?: () => void): Promise<void> {
  await mvTo(Routes.verificationSheet, { phone });
  if (onDone) setTimeout(onDone, VERIFICATION_DONE_DELAY_MS);
}
