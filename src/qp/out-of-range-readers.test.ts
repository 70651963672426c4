/*
 * Feeds values outside the range of a date or a number straight to the readers and model parsers,
 * with no page or back end. Each row of the first table brings its own one-argument `read`, and
 * the helpers at the end wrap the value in a small answer for the models that need one. The second
 * table holds the nearest values that must still be read, so the limit is fixed from both sides.
 */
import { JsonFormatError, readLenientNum, readNum, type JsonMap } from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';
import type { ApiResponse } from '@/mv-services/api-provider';
import { SignInAnswer } from '@/qp/core/models/sign-in-answer';
import { readDate } from '@/qp/lines/models/json-extras';
import { CodeAnswer } from '@/qp/lines/models/phone-answers';
import { ServiceModel } from '@/qp/lines/models/service-model';
import { lenientReal } from '@/qp/payments/models/bonus-models';
import { FinanceModel, parseDecimal } from '@/qp/payments/models/finance-model';

// Values a back end may send that no page can write: each reader refuses them, so an optional field
// reads as absent and a required one fails the answer as an unexpected one.
const NANOSECONDS = 1735500000000000000;
/**
 * A `Date` reaches 8.64e15 milliseconds either side of 1970. That is below 2^53, about 9.007e15,
 * so adding 1 is exact and gives the first value past the limit.
 */
const PAST_LAST_DAY = 8.64e15 + 1;
const BEFORE_FIRST_DAY = -8.64e15 - 1;
/** JSON's own number text: `JSON.parse` gives Infinity. */
const JSON_1E400 = (JSON.parse('{"v": 1e400}') as JsonMap).v;
/**
 * All digits, so a check of the form alone would pass it; only the converted number, Infinity,
 * gives it away.
 */
const DIGITS_400 = '9'.repeat(400);

/**
 * Words in place of values, so that the test titles read well; the test body turns `ABSENT` into
 * undefined and `FAILS` into an expected throw.
 */
const ABSENT = 'absent';
const FAILS = 'a failed answer';

type Row = [name: string, expected: unknown, value: unknown, read: (value: unknown) => unknown];
const date = (v: unknown) => KitFormatters.dynamicToDate(v);

// The outcome depends on the reader as well as the value: "1e999" fails the answer in
// `readLenientNum` but is absent in `lenientReal`, and 400 digits are absent as a service fee but
// fail an operation as its amount.
it.each<Row>([
  ['a time in nanoseconds', ABSENT, NANOSECONDS, date],
  ['the day after the last date', ABSENT, PAST_LAST_DAY, date],
  ['the day before the first date', ABSENT, BEFORE_FIRST_DAY, date],
  ['JSON 1e400 as a date', ABSENT, JSON_1E400, date],
  ['a 400-digit text as a date', ABSENT, DIGITS_400, date],
  ['"NaN" as a date', ABSENT, 'NaN', date],
  ['a model date in nanoseconds', ABSENT, NANOSECONDS, (v) => readDate({ v }, 'v')],
  ['JSON 1e400 as a number', ABSENT, JSON_1E400, (v) => readNum({ v }, 'v')],
  ['JSON 1e400 as a number with a default', 0, JSON_1E400, (v) => readNum({ v }, 'v', 0)],
  ['JSON 1e400 as a lenient number', ABSENT, JSON_1E400, (v) => readLenientNum({ v }, 'v')],
  ['a 400-digit text as a lenient number', ABSENT, DIGITS_400, (v) => readLenientNum({ v }, 'v')],
  ['"NaN" as a lenient number', FAILS, 'NaN', (v) => readLenientNum({ v }, 'v')],
  ['"1e999" as a lenient number', FAILS, '1e999', (v) => readLenientNum({ v }, 'v')],
  ['a 400-digit decimal text', ABSENT, DIGITS_400, (v) => parseDecimal(v as string)],
  ['"NaN" as a decimal text', ABSENT, 'NaN', (v) => parseDecimal(v as string)],
  ['"1e999" as a real', ABSENT, '1e999', lenientReal],
  ['a 400-digit real', ABSENT, DIGITS_400, lenientReal],
  ['JSON 1e400 as a real', ABSENT, JSON_1E400, lenientReal],
  ['"NaN" as a real', ABSENT, 'NaN', lenientReal],
  ['an operation dated in nanoseconds', ABSENT, NANOSECONDS, (v) => op({ created_at: v }).createdAt],
  ['an operation of a 400-digit amount', FAILS, DIGITS_400, (v) => op({ amount: v })],
  ['an operation of amount "NaN"', FAILS, 'NaN', (v) => op({ amount: v })],
  [
    'a service fee of 400 digits',
    ABSENT,
    DIGITS_400,
    (v) => service({ subscription_fee: v }).subscriptionFee,
  ],
  ['a code wait of 400 digits', ABSENT, DIGITS_400, (v) => codeWait(v)],
  ['a code wait of JSON 1e400', ABSENT, JSON_1E400, (v) => codeWait(v)],
  ['a sign-in wait of 400 digits', ABSENT, DIGITS_400, (v) => signInWait(v)],
])('%s reads as %s', (_name, expected, value, read) => {
  if (expected === FAILS) {
    // The read is wrapped in an arrow so that `expect` can catch what it throws.
    expect(() => read(value)).toThrow(JsonFormatError);
    return;
  }
  expect(read(value)).toEqual(expected === ABSENT ? undefined : expected);
});

// Both limits are valid dates themselves, so a reader that excluded the limit would fail here.
it.each<[string, unknown, Date]>([
  ['the last date', 8.64e15, new Date(8.64e15)],
  ['the first date', -8.64e15, new Date(-8.64e15)],
  ['an ordinary time', 1735500000000, new Date(1735500000000)],
])('%s still reads', (_name, value, expected) => {
  expect(KitFormatters.dynamicToDate(value)).toEqual(expected);
});

/**
 * The row's fields are spread last and replace the valid defaults. With amount "NaN" the date
 * stays good, so the failure can come only from the amount.
 */
function op(fields: JsonMap): FinanceModel {
  return FinanceModel.fromJson({ amount: '100.00', created_at: 1735500000000, ...fields });
}

function service(fields: JsonMap): ServiceModel {
  return ServiceModel.fromJson({ id: 5, ...fields });
}

const codeWait = (v: unknown) => CodeAnswer.fromJson({ sending_repeated_notify: v }).sendingRepeatedNotify;

/**
 * The cast lets a bare body stand for a whole response.
 */
const signInWait = (v: unknown) =>
  SignInAnswer.seconds(
    { body: { sending_repeated_notify: v } } as ApiResponse<unknown>,
    'sending_repeated_notify',
  );
