/** Tab indexes are fixed: 0 home, 1 support, 2 tariffs, 3 services, 4 "Ещё". */
export const MainTabIndex = { home: 0, support: 1, tariffs: 2, services: 3, settings: 4 } as const;

/** One tap or selection on the bottom bar: the index chosen and the one selected before. */
export interface MenuRecord {
  readonly current: number;
  readonly prev: number;
}

/**
 * What the features use of the main screen's tabs (its controller, which lives in the shell). The
 * controller links itself while it is registered, so no feature imports the shell.
 */
export interface MainTabs {
  selectIndex(index: number): void;
  /** Makes the main screen rebuild (a theme change, for one). */
  refresh(): void;
  /** The bar's taps; from the controller's start to its close. */
  readonly menuStreamController: { listen(listener: (record: MenuRecord) => void): () => void } | undefined;
}

let linked: MainTabs | undefined;

/** The main screen's controller links itself when it starts and unlinks (undefined) when it closes. */
export function linkMainTabs(tabs: MainTabs | undefined): void {
  linked = tabs;
}

/** The main screen's tabs, while its controller lives. */
export function mainTabs(): MainTabs | undefined {
  return linked;
}
