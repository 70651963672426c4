import type * as TabViewLibrary from 'react-native-tab-view';

export type TabViewModule = typeof TabViewLibrary;

let loaded: TabViewModule | undefined;
let loading: Promise<void> | undefined;

/** The tab pager's library once loaded. */
export function tabViewModule(): TabViewModule | undefined {
  return loaded;
}

/**
 * Loads the tab pager's library: in the browser it is a chunk of its own, loaded with the pages that
 * use it (their manifest loaders wait for it), so it stays out of the code every later page shares.
 * A failed load fails the page's load, and its retry asks again.
 */
export function loadTabView(): Promise<void> {
  loading ??= import('react-native-tab-view').then(
    (module) => {
      loaded = module;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}
