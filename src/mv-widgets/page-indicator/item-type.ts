/**
 * The kinds of star. The declaration order matters: the first three are the tapering edge of the window,
 * and a page that becomes current there slides the window (see `changeIdx`).
 */
export enum ItemType {
  collapsed = 'collapsed',
  small = 'small',
  medium = 'medium',
  large = 'large',
  picked = 'picked',
}

export const ITEM_TYPE_ORDER: readonly ItemType[] = [
  ItemType.collapsed,
  ItemType.small,
  ItemType.medium,
  ItemType.large,
  ItemType.picked,
];

export const ITEM_SIZE_FACTOR: Readonly<Record<ItemType, number>> = {
  [ItemType.picked]: 1.0,
  [ItemType.large]: 0.8,
  [ItemType.medium]: 0.6,
  [ItemType.small]: 0.4,
  [ItemType.collapsed]: 0.0,
};

/** "ItemType." and the member name. */
export function itemTypeText(type: ItemType): string {
  return `ItemType.${type}`;
}
