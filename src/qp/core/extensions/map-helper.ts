/** Operations on a map. */
export const MapHelper = {
  /** Applies `fn` to every entry in the map's order, with the index counting from 0. */
  mapEntriesIndexed<K, V, R>(map: ReadonlyMap<K, V>, fn: (key: K, index: number, value: V) => R): R[] {
    return [...map].map(([key, value], index) => fn(key, index, value));
  },
};
