/*
 * Checks which values the two path segment builders refuse with a RangeError, and how accepted
 * ones are encoded.
 */
import { integerSegment, pathSegment } from './url-text';

it.each(['', '.', '..', '%2e', '%2E', '%2e%2E', '.%2e', '%2e.'])('refuses the path segment %p', (value) => {
  expect(() => pathSegment(value)).toThrow(RangeError);
});

it.each([
  ['../admin', '..%2Fadmin'],
  ['a?b#c', 'a%3Fb%23c'],
  ['...', '...'],
  ['%2e%2e%2e', '%252e%252e%252e'],
  [42, '42'],
])('encodes the path segment %p as %p', (value, expected) => {
  expect(pathSegment(value)).toBe(expected);
});

// 2 ** 53 is whole but one above the largest safe integer, so it is refused too.
it.each([NaN, Infinity, -1, 1.5, 2 ** 53])('refuses the integer segment %p', (value) => {
  expect(() => integerSegment(value)).toThrow(RangeError);
});
