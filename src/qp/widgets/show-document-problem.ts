import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import type { DocumentProblem } from '@/qp/identity/services/document-service';

/** The error snackbar for a document that did not open; a missing file stays quiet behind another bar. */
export function showDocumentProblem(problem: DocumentProblem): void {
  if (problem.kind === 'notReceived' && snackbarQueue.current) return;
  MvSnackbar.error(problem.message);
}
