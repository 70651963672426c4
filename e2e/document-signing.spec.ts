/*
 * Loads the contract scenario before opening verification, then leaves the signing itself to the
 * shared steps.
 */
import { test } from './fixtures';
import { openVerification, signContract } from './verification-steps';

test('the contract is ticked, read page by page and signed with a drawn signature', async ({
  page,
  backend,
}) => {
  await backend.scenario('contract-signing');
  await openVerification(page);
  await signContract(page);
});
