/*
 * Checks the queueing rule on the real snackbar queue, with fake timers so that no pending timeout
 * runs between the steps.
 */
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';

import { showDocumentProblem } from './show-document-problem';

beforeEach(() => {
  jest.useFakeTimers();
  snackbarQueue.reset();
});
afterEach(() => {
  snackbarQueue.reset();
  jest.useRealTimers();
});

const bars = () => [snackbarQueue.current, ...snackbarQueue.waiting].filter(Boolean).length;

it('a file that did not open always gets its bar; a missing one only when no bar shows', () => {
  showDocumentProblem({ kind: 'notReceived', message: 'Не удалось получить файл' });
  expect(bars()).toBe(1);
  showDocumentProblem({ kind: 'notReceived', message: 'Не удалось получить файл' });
  expect(bars()).toBe(1);
  // A bar is still showing, so this one adds to it: bars() counts both, shown or waiting.
  showDocumentProblem({ kind: 'notOpened', message: 'Не удалось открыть файл' });
  expect(bars()).toBe(2);
});
