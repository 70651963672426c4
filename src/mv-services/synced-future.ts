import { registry } from '@/state/registry';

const never = <T>() => new Promise<T>(() => undefined);

/**
 * Lets only the newest of the loads under one tag resume its caller. A superseded caller is never
 * resumed, neither with a value nor with a failure: keep no loading flag on its `finally`.
 */
export class SyncContext {
  private _current = 0;

  async getSafeResult<T>(pending: Promise<T>): Promise<T> {
    const id = ++this._current;
    let value: T;
    try {
      value = await pending;
    } catch (e) {
      if (this._current !== id) return never<T>();
      throw e;
    }
    if (this._current !== id) return never<T>();
    return value;
  }
}

export const SyncedFuture = {
  /** The context is created on first use of its tag; give unrelated loads distinct tags. */
  asSafetyResult<T>(pending: Promise<T>, tag: string): Promise<T> {
    const context = registry.findOrPut(SyncContext, () => new SyncContext(), { tag, owner: null });
    return context.getSafeResult(pending);
  },
};
