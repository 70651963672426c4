/*
 * Checks the policy step's model: when it is complete, what it sends, how it reads an order and
 * how copies compare. Most cases start from a model with consent and a start date, which is
 * already valid, and then change one thing.
 */
import { Order } from '@/qp/insurance/models/order';

import { PolicyStepModel, type PolicyStepValues } from './policy-step-model';

/**
 * Month 0 is January, so this is local midnight on 15 January 2027.
 */
const start = new Date(2027, 0, 15);
const orderOf = (props: Record<string, unknown>) =>
  Order.fromJson({ id: 1, step: 'policy', status: 0, orderProperties: props });

describe('PolicyStepModel', () => {
  // A row holds its name, the consent, the values and the expected validity. The new model has
  // consent and fails for want of a start date; the last row shows that one missing
  // previous-policy value is enough to fail.
  it.each<[string, boolean, PolicyStepValues, boolean]>([
    ['a new model', true, {}, false],
    ['a start date chosen', true, { policyStartDate: start }, true],
    ['consent taken back', false, { policyStartDate: start }, false],
    [
      'a previous policy without its values',
      true,
      { policyStartDate: start, includePrevPolicy: true },
      false,
    ],
    [
      'a previous policy with its values',
      true,
      {
        policyStartDate: start,
        includePrevPolicy: true,
        prevPolicySerial: 'ХХХ',
        prevPolicyNumber: '1234567890',
        prevPolicyEndDate: start,
      },
      true,
    ],
    [
      'a previous policy without its end',
      true,
      { policyStartDate: start, includePrevPolicy: true, prevPolicySerial: 'ХХХ', prevPolicyNumber: '1' },
      false,
    ],
  ])('%s', (_name, agreed, values, valid) => {
    expect(new PolicyStepModel(agreed, values).isValid).toBe(valid);
  });

  it('the previous-policy checks follow the toggle as it changes', () => {
    const m = new PolicyStepModel(true, { policyStartDate: start });
    // The same model is checked twice, so a toggle value captured at construction would fail here.
    m.includePrevPolicy.value = true;
    expect(m.isValid).toBe(false);
    m.includePrevPolicy.value = false;
    expect(m.isValid).toBe(true);
  });

  it('toMap: six keys in order, the hidden previous policy sent too', () => {
    const map = new PolicyStepModel(true, {
      policyStartDate: start,
      includePrevPolicy: false,
      prevPolicySerial: 'ХХХ',
      prevPolicyNumber: '12',
    }).toMap();
    // Comparing entries as a list also fixes the order of the keys, which `toEqual` on the object
    // itself would ignore.
    expect(Object.entries(map)).toEqual([
      ['ownerDateOSAGOStart', '2027-01-15'],
      ['prevPolicySerial', 'ХХХ'],
      ['prevPolicyNumber', '12'],
      ['prevPolicyEndDate', ''],
      ['agreePersonalData', true],
      ['prevPolicyIsset', false],
    ]);
  });

  it('from an order: lenient flags, a missing consent is off, a numeric number as digits', () => {
    const m = PolicyStepModel.fromOrder(
      orderOf({ prevPolicyIsset: '1', ownerDateOSAGOStart: '2027-01-15', prevPolicyNumber: 1234567890 }),
    );
    expect(m.isAgreed.value).toBe(false);
    expect(m.includePrevPolicy.value).toBe(true);
    // The text date has to be read as local midnight: read as UTC, it would differ from `start` in
    // zones away from UTC.
    expect(m.policyStartDate.value).toEqual(start);
    expect(m.prevPolicyNumber.value).toBe('1234567890');
    expect(m.prevPolicySerial.value).toBe('');
  });

  it('a copy is the same; any changed value is not', () => {
    const m = new PolicyStepModel(true, { policyStartDate: start });
    expect(m.copy().isSameAs(m)).toBe(true);
    // Each copy is changed in one field only, so that single difference must be enough to break
    // equality.
    const c = m.copy();
    c.isAgreed.value = false;
    expect(c.isSameAs(m)).toBe(false);
    const d = m.copy();
    d.policyStartDate.value = new Date(2027, 0, 16);
    expect(d.isSameAs(m)).toBe(false);
    expect(m.isSameAs(undefined)).toBe(false);
  });
});
