import { PlaceType, type AwardsPlaceModel } from '@/qp/promo/models/lottery-models';

export interface PlaceGroup {
  /** Tiles for "block", bars for any other type. */
  kind: 'tiles' | 'bars';
  places: AwardsPlaceModel[];
}

/** Places grouped by type, groups in the order each type first occurs. */
export function groupPlaces(places: readonly AwardsPlaceModel[]): PlaceGroup[] {
  const groups = new Map<PlaceType | undefined, PlaceGroup>();
  for (const place of places) {
    let group = groups.get(place.type);
    if (!group) {
      group = { kind: place.type === PlaceType.block ? 'tiles' : 'bars', places: [] };
      groups.set(place.type, group);
    }
    group.places.push(place);
  }
  return [...groups.values()];
}

/** A tile's title: "1 место" is a large 1 over "место"; anything else is one plain line. */
export function tileTitle(title: string | undefined): { big: string; small: string } | { plain: string } {
  const words = (title ?? '').split(' ');
  if (words.length === 2 && /^-?\d+$/.test(words[0]!)) return { big: words[0]!, small: words[1]! };
  return { plain: title ?? '' };
}

/** A bar's line: the title, then " = " and the prize when there is one. */
export function barText(place: AwardsPlaceModel): string {
  const prize = place.sumWithCurrency;
  return prize ? `${place.title ?? ''} = ${prize}` : (place.title ?? '');
}

/** A tile's prize: the sum, then the currency when given. */
export function tileSum(place: AwardsPlaceModel): string {
  const sum = place.sum ?? '';
  return place.currency ? `${sum} ${place.currency}` : sum;
}
