import { SelectBalanceController } from './select-balance-sheet';

function make(current: number | undefined) {
  const c = new SelectBalanceController(current);
  c.onInit();
  return c;
}

it.each([
  ['a threshold that is no preset', 200, '200'],
  ['no threshold', undefined, ''],
])('the manual field starts with %s', (_case, current, text) => {
  expect(make(current).sumTextController.text).toBe(text);
});

it.each([
  ['an emptied field', '', undefined],
  ['a typed 0', '0', 0],
  ['a chip of 4000', '4000', 4000],
  ['five digits', '99999', 99999],
])('%s gives the threshold %p', (_case, text, balance) => {
  const c = make(30);
  c.sumTextController.text = text;
  expect(c.balance).toBe(balance);
});
