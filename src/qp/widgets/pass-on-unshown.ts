import { MvHttpException } from '@/mv-services/http-exceptions';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';

/** For a tap's failure: a back-end failure has been shown to the user already; anything else goes on. */
export function passOnUnshown(error: unknown): void {
  if (!(error instanceof MvHttpException)) passOnFailure(error);
}
