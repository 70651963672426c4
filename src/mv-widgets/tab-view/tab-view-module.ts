import * as TabViewLibrary from 'react-native-tab-view';

export type TabViewModule = typeof TabViewLibrary;

/** The tab pager's library; on devices it is part of the one bundle. */
export function tabViewModule(): TabViewModule | undefined {
  return TabViewLibrary;
}

export function loadTabView(): Promise<void> {
  return Promise.resolve();
}
