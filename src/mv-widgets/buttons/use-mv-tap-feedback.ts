import { useEffect, useRef, useState } from 'react';

import { passOnFailure } from './pass-on-failure';

export type MvTapAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Tap feedback for an action that may be asynchronous: `running` is true from the tap until the action's
 * promise settles; a second tap meanwhile does nothing. A failure ends the run and goes to `onError`, or,
 * without one, to the global handler: it is never swallowed.
 */
export function useMvTapFeedback(action: MvTapAction | undefined, onError?: (error: unknown) => void) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fail = (error: unknown) => (onError ? onError(error) : passOnFailure(error));

  const tap = (): void => {
    if (!action || busy.current) return;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      fail(error);
      return;
    }
    if (!isThenable(result)) return;
    busy.current = true;
    setRunning(true);
    const settle = () => {
      busy.current = false;
      if (mounted.current) setRunning(false);
    };
    Promise.resolve(result).then(settle, (error: unknown) => {
      settle();
      fail(error);
    });
  };

  return { running, tap };
}
