/**
 * A design table whose entries are answered by one lookup function instead of a static getter each
 * (a getter keeps a function, its data and an accessor alive from the first read on). The entries are
 * read first, each time afresh (they follow the theme in effect); every other key is the target's, so
 * a view class stays a working component. Reflection lists the entries as getters, as it listed the
 * table class's own.
 */
export function tableWithLookup<T extends object, N extends string, V>(
  target: T,
  names: readonly N[],
  entry: (name: N) => V,
): T & Readonly<Record<N, V>> {
  // A name check before the lookup: the view's statics (read by React on every render) never run it.
  const isEntry = (key: string | symbol): key is N => (names as readonly (string | symbol)[]).includes(key);
  return new Proxy(target, {
    get(t, key, receiver) {
      return isEntry(key) ? entry(key) : Reflect.get(t, key, receiver);
    },
    has(t, key) {
      return isEntry(key) || Reflect.has(t, key);
    },
    ownKeys(t) {
      return [...names, ...Reflect.ownKeys(t)];
    },
    getOwnPropertyDescriptor(t, key) {
      if (isEntry(key)) return { get: () => entry(key), enumerable: false, configurable: true };
      return Reflect.getOwnPropertyDescriptor(t, key);
    },
  }) as T & Readonly<Record<N, V>>;
}
