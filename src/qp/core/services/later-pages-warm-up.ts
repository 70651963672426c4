import { warmLaterPageCode } from '@/platform/split-loading';
import { MvGetPageRoute } from '@/state/navigation/mv-get-page-route';
import type { MvRoute } from '@/state/navigation/mv-route';
import type { NavigatorObserver } from '@/state/navigation/navigation';

/** How long the first page keeps the network to itself (its pictures, fonts and icons) once it is in. */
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
 * Starts fetching the code of later pages once the first page after the start-up page has finished
 * entering and the page is idle: the splash and the first page never share the network with it, and
 * the page the user opens next usually finds its code there.
 */
export class LaterPagesWarmUp implements NavigatorObserver {
  private _pages = 0;

  constructor(
    private readonly _warm: () => void = warmLaterPageCode,
    private readonly _later: Later = afterGrace,
  ) {}

  didPush(route: MvRoute): void {
    // the first page is the start-up page itself; sheets and dialogs are not pages
    if (route.kind !== 'page' || ++this._pages !== 2) return;
    if (route instanceof MvGetPageRoute) route.onEntered(() => this._later(this._warm));
    else this._later(this._warm);
  }
}
