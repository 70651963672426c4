import { when } from 'mobx';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

/** The next idle moment of the page, or a frame's time where there is no such call. */
function afterIdle(run: () => void, timeoutMs: number): () => void {
  const idle = (
    globalThis as {
      requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number;
      cancelIdleCallback?: (id: number) => void;
    }
  ).requestIdleCallback;
  if (idle) {
    const id = idle(run, { timeout: timeoutMs });
    return () => (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}

/** How long an idle moment is waited for once the page is ready for the rest. */
const IDLE_WAIT_MS = 500;

/**
 * Draws its children only after what the page's first look needs: once `ready()` holds (read as
 * MobX state) at the page's next idle moment, or `atMostMs` after it mounted, whichever comes first.
 * They are then drawn as a transition, which React renders in slices between the page's other work,
 * so neither their drawing nor their controllers' first requests hold up the blocks a user came for.
 */
export function MvLater({
  ready,
  atMostMs,
  children,
}: {
  ready: () => boolean;
  atMostMs: number;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return undefined;
    let done = false;
    let cancelIdle: () => void = () => undefined;
    const show = () => {
      if (done) return;
      done = true;
      startTransition(() => setShown(true));
    };
    const stopWhen = when(ready, () => {
      cancelIdle = afterIdle(show, IDLE_WAIT_MS);
    });
    const timer = setTimeout(show, atMostMs);
    return () => {
      done = true;
      stopWhen();
      cancelIdle();
      clearTimeout(timer);
    };
    // the condition is read afresh by `when`; the first one given is the page's
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return shown ? <>{children}</> : null;
}
