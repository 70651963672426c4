import { MvHttpException } from '@/mv-services/http-exceptions';

import { MvSnackbar } from './mv-snackbar';

/**
 * Shows a failure to the user: a back-end failure's own text in the error snackbar; any other failure is
 * not the user's to read and stays unshown. The caller then passes the failure on (`throw e`) or ends there.
 */
export function showFailure(error: unknown): void {
  if (error instanceof MvHttpException) MvSnackbar.error(error.notification);
}
