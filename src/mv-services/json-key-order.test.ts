/*
 * Checks that a parsed body equals what JSON.parse gives while orderedEntries still yields the
 * keys in their written order. Each ordering case parses a text, compares the whole value, then
 * picks one nested map and reads its keys. The remaining tests pin the limits: the remembered
 * order stays out of copies and serialized text, and malformed text still throws.
 */
import { orderedEntries, parseJsonKeepingKeyOrder } from './json-key-order';

const keysOf = (value: unknown) => orderedEntries(value as Record<string, unknown>).map(([key]) => key);

describe('parseJsonKeepingKeyOrder', () => {
  it.each<[string, string, (parsed: any) => unknown, string[]]>([
    ['a map of ids', '{"30": 1, "4": 2, "12": 3}', (p) => p, ['30', '4', '12']],
    ['ids beside names', '{"b": 1, "7": 2, "a": 3, "2": 4}', (p) => p, ['b', '7', 'a', '2']],
    ['a map inside a list', '[{"x": {"9": true, "1": null}}]', (p) => p[0].x, ['9', '1']],
    [
      'after texts holding braces, quotes and escapes',
      '{"t": "}\\"{[,", "m": {"5": "a\\\\", "\\u0033": [1, 2.5e3, false], "0": {}}}',
      (p) => p.m,
      ['5', '3', '0'],
    ],
    ['a repeated key, which keeps its first place', '{"8": 1, "2": 2, "8": 3}', (p) => p, ['8', '2']],
    ['white space everywhere', ' {\n\t"6" :\r\n [ ] ,"1":{ } } ', (p) => p, ['6', '1']],
  ])('keeps the written order of %s', (_name, text, pick, keys) => {
    const parsed = parseJsonKeepingKeyOrder(text);
    // Passes although the order is attached, because that property is not enumerable.
    expect(parsed).toEqual(JSON.parse(text));
    expect(keysOf(pick(parsed))).toEqual(keys);
  });

  it('adds nothing that a copy or a reader of the entries would see', () => {
    const parsed = parseJsonKeepingKeyOrder('{"30": {"2": 0, "1": 0}, "4": 2}') as Record<string, unknown>;
    expect(JSON.stringify(parsed)).toBe('{"4":2,"30":{"1":0,"2":0}}');
    expect(Object.entries(parsed).map(([key]) => key)).toEqual(['4', '30']);
    // Spreading copies enumerable properties only, so the copy loses the remembered order and
    // orderedEntries falls back to the ascending 4, 30.
    expect(keysOf({ ...parsed })).toEqual(['4', '30']);
  });

  it.each(['"text"', '12', 'null', '[1, {"a": 1}]', '{"a": {"b": 1}}'])(
    'reads %s as JSON.parse does',
    (text) => {
      expect(parseJsonKeepingKeyOrder(text)).toEqual(JSON.parse(text));
    },
  );

  it('fails on text that is no JSON, as JSON.parse does', () => {
    expect(() => parseJsonKeepingKeyOrder('{"1": ')).toThrow(SyntaxError);
  });
});
