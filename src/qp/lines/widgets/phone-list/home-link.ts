import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';

/** What the number cards need of the home screen; its controller links itself while it lives. */
export interface HomeLink {
  /** The home screen's refresh, which reloads the shared numbers among others. */
  reload(): Promise<void>;
  /** Hides the home screen's coach mark. */
  closeCoachMark(): void;
}

let home: HomeLink | undefined;

/** The home screen's controller links itself on start and unlinks (undefined) when it closes. */
export function linkHomeScreen(link: HomeLink | undefined): void {
  home = link;
}

/** The home screen's reload; without a home screen, the shared numbers are reloaded alone. */
export function reloadHome(): Promise<void> {
  return home ? home.reload() : joinPhoneListState().reload();
}

/** Closes the home screen's coach mark; nothing without a home screen. */
export function closeHomeCoachMark(): void {
  home?.closeCoachMark();
}
