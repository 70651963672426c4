import { when } from 'mobx';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

/** The next idle moment of the page, or a frame's time where there is no such call. */
function afterIdle(run: () => void, timeoutMs: number): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}

/** How long an idle moment is waited for once a part may draw. */
const IDLE_WAIT_MS = 500;

/**
 * The turns of a page's `MvLater` parts: each draws only once the one before it (in the page's order)
 * has, so each part's drawing is a task of its own and the page grows downwards, never pushing what is
 * already on screen.
 */
export class MvLaterSteps {
  private _last: Promise<void> = Promise.resolve();

  /** A turn: `turn` settles when the part before has drawn; `drawn` passes it on. */
  take(): { turn: Promise<void>; drawn: () => void } {
    const turn = this._last;
    let drawn: () => void = () => undefined;
    this._last = new Promise<void>((resolve) => (drawn = resolve));
    return { turn, drawn };
  }
}

/**
 * Draws its children only after what the page's first look needs: once `ready()` holds (read as
 * MobX state), or `atMostMs` after it mounted, whichever comes first; after the part before it when it
 * takes a turn of `steps`; and at the page's next idle moment. They are then drawn as a transition,
 * which React renders in slices between the page's other work, so neither their drawing nor their
 * controllers' first requests hold up the blocks a user came for.
 */
export function MvLater({
  ready,
  atMostMs,
  steps,
  children,
}: {
  ready: () => boolean;
  atMostMs: number;
  steps?: MvLaterSteps;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  const step = useRef<ReturnType<MvLaterSteps['take']> | undefined>(undefined);
  useEffect(() => {
    // taken as mounted: mount effects run in the page's order
    const own = steps?.take();
    step.current = own;
    let done = false;
    let cancelIdle: () => void = () => undefined;
    const show = () => {
      if (done) return;
      done = true;
      startTransition(() => setShown(true));
    };
    let allowed = false;
    const allow = () => {
      if (allowed) return;
      allowed = true;
      void (own?.turn ?? Promise.resolve()).then(() => {
        if (!done) cancelIdle = afterIdle(show, IDLE_WAIT_MS);
      });
    };
    const stopWhen = when(ready, allow);
    const timer = setTimeout(allow, atMostMs);
    return () => {
      done = true;
      stopWhen();
      cancelIdle();
      clearTimeout(timer);
      // gone before it drew: the next part's turn all the same
      own?.drawn();
    };
    // the condition is read afresh by `when`; the first one given is the page's
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  // drawn: the next part's turn
  useEffect(() => {
    if (shown) step.current?.drawn();
  }, [shown]);
  return shown ? <>{children}</> : null;
}
