/*
 * Checks the named-driver form and the collection that holds it: which inputs make a driver
 * complete, what body it sends, how an order's driver objects are read, and when two models count
 * as the same. A helper supplies a complete form, so a case overrides just what it is about. The
 * collection cases concentrate on card keys and on the multidrive flag, which overrules whatever
 * the forms hold.
 */
import { Order } from '@/qp/insurance/models/order';

import { DriverFormModel, DriversStepModel } from './drivers-step-model';

/**
 * Values in over win, an explicit undefined included, which is how the missing-date rows work.
 */
const driver = (over: ConstructorParameters<typeof DriverFormModel>[0] = {}) =>
  new DriverFormModel({
    fullName: 'Иванов Иван Иванович',
    licenseSeriesNumber: '77АБ 123456',
    birthdate: new Date(1990, 0, 2),
    experienceStart: new Date(2010, 5, 7),
    ...over,
  });

const orderOf = (props: Record<string, unknown>) =>
  Order.fromJson({ id: 1, step: 'owner', status: 0, orderProperties: props });

describe('DriverFormModel', () => {
  // The licence without its space has 10 characters where 11 are needed. The previous licence
  // matters only while its flag is on: empty passes with false and fails with true.
  it.each([
    ['a complete driver', {}, true],
    ['one word of a name', { fullName: 'Иванов' }, false],
    ['a Latin name', { fullName: 'Ivanov Ivan' }, false],
    ['a licence without its space', { licenseSeriesNumber: '77АБ123456' }, false],
    ['no birth date', { birthdate: undefined }, false],
    ['no experience start', { experienceStart: undefined }, false],
    ['the previous licence off and empty', { includePrevLicense: false }, true],
    ['the previous licence on and empty', { includePrevLicense: true }, false],
    [
      'the previous licence on and filled',
      { includePrevLicense: true, prevFullName: 'Петров Иван', prevLicenseSeriesNumber: '77АА 000001' },
      true,
    ],
  ])('%s', (_name, over, valid) => {
    expect(driver(over).isValid).toBe(valid);
  });

  it('toMap: the licence in two parts; the previous licence only when included, dated by the experience', () => {
    // toEqual admits no extra defined keys, so this also shows that no previous-licence details
    // are sent while the flag is off. Month index 5 is June, hence 2010-06-07.
    expect(driver().toMap()).toEqual({
      driverFullName: 'Иванов Иван Иванович',
      licenseSerial: '77АБ',
      licenseNumber: '123456',
      expDate: '2010-06-07',
      birthDate: '1990-01-02',
      inCalculation: true,
      isOwner: false,
      prevAddInfo: false,
    });
    expect(
      driver({
        includePrevLicense: true,
        prevFullName: 'Петров Иван',
        prevLicenseSeriesNumber: '77АА 000001',
      }).toMap(),
    ).toMatchObject({
      prevAddInfo: true,
      driverPrevFullName: 'Петров Иван',
      prevLicenseSerial: '77АА',
      prevLicenseNumber: '000001',
      prevLicenseDate: '2010-06-07',
    });
  });

  it('from a driver object: a null series gives the number alone; a missing calculation flag is false', () => {
    // The null series is dropped before joining, leaving 123456 without a leading space and, at 6
    // characters, too short to be valid. The previous pair is joined without that filter, so two
    // missing parts leave a single space.
    const d = DriverFormModel.fromJson({ id: 'drv-1', licenseSerial: null, licenseNumber: 123456 });
    expect(d.values).toMatchObject({
      id: 'drv-1',
      licenseSeriesNumber: '123456',
      isCalculated: false,
      prevLicenseSeriesNumber: ' ',
    });
    expect(d.licenseSeriesNumber.isValid).toBe(false);
    // A form built from nothing has the flag on, unlike an order's driver that lacks it.
    expect(new DriverFormModel().isCalculated.value).toBe(true);
  });

  it('a copy is the same; another id or value is not', () => {
    const d = driver({ id: 'a' });
    expect(d.copy().isSameAs(d)).toBe(true);
    expect(driver({ id: 'b' }).isSameAs(d)).toBe(false);
    expect(driver({ id: 'a', isOwner: true }).isSameAs(d)).toBe(false);
    expect(d.isSameAs(undefined)).toBe(false);
  });
});

describe('DriversStepModel', () => {
  it('starts with one empty form under 0; multidrive is valid whatever the forms hold', () => {
    const m = new DriversStepModel();
    expect([...m.drivers.keys()]).toEqual([0]);
    expect(m.isValid).toBe(false);
    m.isMultiDrive = true;
    expect(m.isValid).toBe(true);
  });

  it('keys: add after the largest, 0 once empty; a copy renumbers from 0', () => {
    const m = new DriversStepModel([driver(), driver(), driver()]);
    // Removing 1 leaves 0 and 2, so the next key is 3, not the freed 1.
    m.removeDriver(1);
    expect(m.addDriver()).toBe(3);
    expect([...m.drivers.keys()]).toEqual([0, 2, 3]);
    const copy = m.copy();
    expect([...copy.drivers.keys()]).toEqual([0, 1, 2]);
    // Drivers are matched by key: the copy's key 1 has no partner in the original, whose keys are
    // 0, 2 and 3.
    expect(copy.isSameAs(m)).toBe(false);
    expect(copy.isSameAs(copy.copy())).toBe(true);
    for (const k of [...m.drivers.keys()]) m.removeDriver(k);
    expect(m.addDriver()).toBe(0);
  });

  it('multidrive models are the same whatever their forms; never with a named-drivers model', () => {
    const a = new DriversStepModel([driver()], true);
    const b = new DriversStepModel([], true);
    expect(a.isSameAs(b)).toBe(true);
    expect(a.isSameAs(new DriversStepModel([driver()]))).toBe(false);
  });

  it('from an order: multidrive by its flag, drivers in order, ids listed', () => {
    const m = DriversStepModel.fromOrder(
      orderOf({
        multiDrive: 'TRUE',
        drivers: [
          { id: 'drv-1', driverFullName: 'Иванов Иван', inCalculation: 1, birthDate: '1990-01-02' },
          { id: null, driverFullName: 'Петров Пётр' },
        ],
      }),
    );
    expect(m.isMultiDrive).toBe(true);
    // The null id is left out of the list, though the second driver stays under key 1.
    expect(m.driverIds).toEqual(['drv-1']);
    expect(m.driverById('drv-1')?.isCalculated.value).toBe(true);
    expect(m.drivers.get(1)?.fullName.value).toBe('Петров Пётр');
    // An order without drivers still gives one empty form.
    expect([...DriversStepModel.fromOrder(orderOf({})).drivers.keys()]).toEqual([0]);
  });
});
