/** @jest-environment node */
import {
  ClientException,
  NetworkException,
  ServerException,
  UnexpectedException,
} from '@/mv-services/http-exceptions';
import { MvController } from '@/state/controller';

import { MvSnackbar } from './mv-snackbar';
import { showFailure } from './show-failure';

// With `error` replaced, no bar is built, so nothing enters the shared queue and no timer starts;
// the tests look only at the calls.
beforeEach(() => {
  jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
});

afterEach(() => jest.restoreAllMocks());

class Page extends MvController {
  /**
   * Starts as true so that the callback given to `showingFailure` has a visible effect.
   */
  loading = true;
  load(run: () => Promise<void>) {
    return this.showingFailure(run, () => (this.loading = false));
  }
}

describe('showFailure', () => {
  it.each([
    ['a refusal', new ClientException({ httpStatusCode: 400 })],
    ['a server failure', new ServerException({ httpStatusCode: 503 })],
    ['a lost connection', new NetworkException()],
    ['an unreadable answer', new UnexpectedException()],
  ])('%s: its own text in the error snackbar, the failure itself untouched', (_name, failure) => {
    const before = failure.notification;
    expect(() => showFailure(failure)).not.toThrow();
    // Matches exactly one call with a single argument, so no title or duration is passed and the
    // snackbar's defaults apply.
    expect(jest.mocked(MvSnackbar.error).mock.calls).toEqual([[before]]);
    expect(failure.notification).toBe(before);
  });

  // None of these is an `MvHttpException`, the only kind `showFailure` displays; thrown values
  // need not be errors at all.
  it.each([
    ['an error of the app', new Error('not for the user')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('%s: nothing shown', (_name, failure) => {
    expect(() => showFailure(failure)).not.toThrow();
    expect(MvSnackbar.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a back-end failure, shown', new ClientException({ httpStatusCode: 400 }), 1],
    ['an error of the app, unshown', new Error('not for the user'), 0],
  ])("a controller's whole call passes %s on, with its flags reset", async (_name, failure, shown) => {
    const page = new Page();
    // `toBe` demands the very same object, so the failure reaches the caller neither wrapped nor
    // swallowed, whether or not it was shown.
    await expect(page.load(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(page.loading).toBe(false);
    expect(MvSnackbar.error).toHaveBeenCalledTimes(shown);
  });
});
