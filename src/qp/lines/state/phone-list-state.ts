import { useState } from 'react';

import { registry } from '@/state/registry';

import { PhoneListGlobalState } from './phone-list-global-state';

type AbstractConstructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Joins the shared numbers: registers a fresh state and keeps whatever the registry returns, so every
 * host ends up with the instance registered first.
 */
export function joinPhoneListState(): PhoneListGlobalState {
  return registry.put(new PhoneListGlobalState(), { permanent: true, owner: null });
}

/** Gives a controller `globalState`, the shared numbers, joined during its construction. */
export function PhoneListState<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class WithPhoneList extends Base {
    readonly globalState: PhoneListGlobalState = joinPhoneListState();
  }
  return WithPhoneList;
}

/** The same for a view. */
export function usePhoneListState(): PhoneListGlobalState {
  const [state] = useState(joinPhoneListState);
  return state;
}
