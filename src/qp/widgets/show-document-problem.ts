import { MvSnackbar, snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';

/** What the document service reports of a document that did not open. */
interface DocumentProblem {
  kind: 'notOpened' | 'notReceived';
  message: string;
}

/** The error snackbar for a document that did not open; a missing file stays quiet behind another bar. */
export function showDocumentProblem(problem: DocumentProblem): void {
  if (problem.kind === 'notReceived' && snackbarQueue.current) return;
  MvSnackbar.error(problem.message);
}
