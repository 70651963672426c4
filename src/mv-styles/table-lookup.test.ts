/*
 * Checks that a proxy over a class answers its listed names through one lookup and leaves the
 * other keys to the class.
 */
import { tableWithLookup } from './table-lookup';

describe('a table with its entries behind one lookup', () => {
  class View {
    static kind = 'view';
    hello() {
      return 'hi';
    }
  }
  let reads = 0;
  const table = tableWithLookup(View, ['a', 'b'] as const, (name) => `${name}${++reads}`);

  it('reads an entry afresh each time and leaves every other key to the target', () => {
    // The counter in `reads` would repeat a number if an entry were cached. The exact numbers need
    // these to be the table's first reads.
    expect([table.a, table.a, table.b]).toEqual(['a1', 'a2', 'b3']);
    expect(table.kind).toBe('view');
    expect(new table().hello()).toBe('hi');
    expect(['a' in table, 'kind' in table, 'c' in table]).toEqual([true, true, false]);
  });

  it('lists the entries as getters beside the target own keys', () => {
    const names = Object.getOwnPropertyNames(table);
    expect(names).toEqual(expect.arrayContaining(['a', 'b', 'kind', 'prototype']));
    // Matches whatever number comes next, since earlier reads have moved the shared counter.
    expect(Object.getOwnPropertyDescriptor(table, 'b')?.get?.()).toMatch(/^b\d+$/);
    expect(Object.getOwnPropertyDescriptor(table, 'kind')?.value).toBe('view');
  });
});
