/** "screen" opens the route with its arguments, "faq" the questions screen, "link" an outside browser. */
export type SearchActionKind = 'screen' | 'faq' | 'link';

/** Where a search entry leads. */
export class SearchActionModel {
  constructor(
    /** A route name ("/add-money", "/faq") or an address. */
    readonly target: string,
    readonly kind: SearchActionKind,
    readonly routeArguments: Readonly<Record<string, unknown>> | undefined = undefined,
  ) {}
}

/** One entry of the search; its title is also its identity in the search history. */
export class SearchModel {
  constructor(
    readonly title: string,
    readonly action: SearchActionModel,
    /** Asset path of the entry's icon. */
    readonly icon: string,
  ) {}

  isSameEntry(other: SearchModel): boolean {
    return other.title === this.title;
  }
}
