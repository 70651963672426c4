import { warmLaterPageCode } from '@/platform/split-loading';
import { Routes } from '@/qp/routes';
import { MvGetPageRoute } from '@/state/navigation/mv-get-page-route';
import type { MvRoute } from '@/state/navigation/mv-route';
import type { NavigatorObserver } from '@/state/navigation/navigation';

/** How long the main screen keeps the network to itself (its pictures, fonts and icons) once it is in. */
export const WARM_UP_GRACE_MS = 1000;

type Later = (run: () => void) => void;

/** A second after the call, at the browser's next idle moment where it has them. */
const afterGrace: Later = (run) =>
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: object) => number })
      .requestIdleCallback;
    if (idle) idle(run, { timeout: WARM_UP_GRACE_MS });
    else run();
  }, WARM_UP_GRACE_MS);

/**
 * Starts fetching the code of later pages once the main screen has finished entering and the page is
 * idle: the sign-in steps load none of it (on a slow network it took minutes there), and the page the
 * user opens next usually finds its code there. Nothing to do where the main screen's own code
 * brought it.
 */
export class LaterPagesWarmUp implements NavigatorObserver {
  private _started = false;

  constructor(
    private readonly _warm: () => void = warmLaterPageCode,
    private readonly _later: Later = afterGrace,
    private readonly _after: string = Routes.main.routeName,
  ) {}

  didPush(route: MvRoute): void {
    if (this._started || route.kind !== 'page' || route.name !== this._after) return;
    this._started = true;
    if (route instanceof MvGetPageRoute) route.onEntered(() => this._later(this._warm));
    else this._later(this._warm);
  }
}
