/*
 * Pins the contract of the JSON readers through a small sample model and direct calls. Absent or
 * null keys must yield the fallback, while a present value of the wrong kind must throw
 * JsonFormatError. The later tests cover the message text, the rounding of lenient integers, exact
 * ids, and how one bad element spoils a list.
 */
import {
  asJsonList,
  asJsonMap,
  JsonFormatError,
  readBool,
  readIdString,
  readInt,
  readLenientInt,
  readLenientNum,
  readModels,
  readNum,
  readObject,
  readString,
  readStringList,
  type JsonMap,
} from './json-reader';

class Service {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly price: number,
    readonly active: boolean,
  ) {}

  static fromJson(json: JsonMap): Service {
    return new Service(
      readIdString(json, 'id', ''),
      readString(json, 'title', ''),
      readLenientNum(json, 'price', 0),
      readBool(json, 'active', false),
    );
  }
}

it('reads a model, absent and null keys giving the defaults', () => {
  // The number 7 becomes the text "7", the null title and the absent active take their fallbacks,
  // and the unread "extra" key is ignored.
  const json = JSON.parse('{"id": 7, "title": null, "price": "150.50", "extra": [1]}');
  expect(Service.fromJson(json)).toEqual(new Service('7', '', 150.5, false));
});

// Each read is wrapped in a function so that it throws inside the expectation. The literal
// 9007199254740993 parses as 9007199254740992, which is no longer a safe integer, so a rounded
// value is refused instead of returned.
it.each([
  ['a text where a number belongs', () => readNum({ n: '5' }, 'n')],
  ['a number where a text belongs', () => readString({ s: 5 }, 's')],
  ['a fraction where an integer belongs', () => readInt({ n: 1.5 }, 'n')],
  ['a number where a boolean belongs', () => readBool({ b: 1 }, 'b')],
  ['a text that is no number', () => readLenientNum({ n: '12,5' }, 'n')],
  ['a fraction text where an integer belongs', () => readLenientInt({ n: '12.5' }, 'n')],
  ['an integer beyond 2^53', () => readInt(JSON.parse('{"n": 9007199254740993}'), 'n')],
  ['a lenient integer beyond 2^53', () => readLenientInt(JSON.parse('{"n": 9007199254740993}'), 'n')],
  ['a lenient integer text beyond 2^53', () => readLenientInt({ n: '9007199254740993' }, 'n')],
  ['a negative lenient integer text beyond -2^53', () => readLenientInt({ n: '-9007199254740993' }, 'n')],
  ['a huge lenient number', () => readLenientInt({ n: 1e300 }, 'n')],
  ['an id beyond 2^53 sent as a number', () => readIdString({ id: 2 ** 53 + 2 }, 'id')],
  ['a list where a map belongs', () => readObject({ o: [] }, 'o', (m) => m)],
  ['a map where a list belongs', () => readStringList({ l: {} }, 'l')],
  ['an answer that is not a map', () => asJsonMap([])],
])('fails the read on %s', (_name, read) => {
  expect(read).toThrow(JsonFormatError);
});

it('names the key in the failure', () => {
  expect(() => readString({ title: 5 }, 'title')).toThrow('"title" should be a text, got a number');
});

// Fractions are cut toward zero, not floored: -10.9 gives -10, where flooring would give -11.
it.each([
  [10, 10],
  [10.9, 10],
  [-10.9, -10],
  ['42', 42],
  [' -3 ', -3],
])('reads the lenient integer %p as %p', (value, expected) => {
  expect(readLenientInt({ n: value }, 'n')).toBe(expected);
});

it('keeps big ids sent as text exactly', () => {
  // Text ids are returned before any conversion to a number, so digits past 2^53 survive.
  expect(readIdString({ id: '9007199254740993' }, 'id')).toBe('9007199254740993');
});

it('one bad element fails a whole list', () => {
  const answer = [{ id: 1 }, { id: 2, title: 3 }];
  expect(() => asJsonList(answer, (e) => Service.fromJson(asJsonMap(e)))).toThrow(JsonFormatError);
  // Here the element 'x' fails in asJsonMap, before fromJson is called; above, the title 3 fails
  // inside fromJson.
  expect(() => readModels({ items: [{ id: 1 }, 'x'] }, 'items', Service.fromJson)).toThrow(JsonFormatError);
  expect(readModels({}, 'items', Service.fromJson)).toEqual([]);
});
