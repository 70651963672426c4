/*
 * Checks how the car step's values are built, validated, turned into a request body and read back
 * from an order. Validity cases start from one complete model with a value replaced, so a failure
 * points at that value. Others change a value after construction, to show that names and validity
 * follow the current state. The last group covers reading a plate look-up's answer and parsing
 * numbers into document and identification types.
 */
import { Order } from '@/qp/insurance/models/order';

import { CarDocumentType, CarIdentificationType, CarInfoModel, CarStepModel } from './car-step-model';

const brand = [1, 'Lada'] as const;
const model = [2, 'Vesta'] as const;

/**
 * Overrides are spread last, so an explicit undefined such as { year: undefined } replaces the
 * default 2020 instead of falling back to it; the rejection cases depend on this.
 */
function complete(over: ConstructorParameters<typeof CarStepModel>[0] = {}): CarStepModel {
  return new CarStepModel({
    year: 2020,
    power: '150',
    docType: CarDocumentType.pts,
    idType: CarIdentificationType.vin,
    docDate: new Date(2021, 4, 7),
    docSerial: '77АА',
    docNumber: '123456',
    id: 'XTA00000000000001',
    brand,
    model,
    ...over,
  });
}

/**
 * Goes through Order.fromJson, so the properties reach fromOrder by way of the order's own parser.
 */
const orderOf = (props: Record<string, unknown>) =>
  Order.fromJson({ id: 1, step: 'driver', status: 0, orderProperties: props });

describe('CarStepModel', () => {
  it('is valid only when every field but the plate and the modification is set', () => {
    expect(new CarStepModel().isValid).toBe(false);
    expect(complete().isValid).toBe(true);
    expect(complete({ carNumber: '' }).isValid).toBe(true);
  });

  it.each([
    ['no year', { year: undefined }, false],
    ['empty power', { power: '' }, false],
    ['no brand', { brand: undefined }, false],
    ['no id', { id: '' }, false],
    ['pts without a series', { docSerial: '' }, false],
    ['sts without a series', { docType: CarDocumentType.sts, docSerial: '' }, false],
    ['epts without a series', { docType: CarDocumentType.epts, docSerial: '' }, true],
  ])('%s', (_name, over, valid) => {
    expect(complete(over).isValid).toBe(valid);
  });

  // One model is changed after construction: with pts an empty series fails, and switching to epts
  // makes it pass without touching the series.
  it('reads the series rule against the document type held at the check', () => {
    const m = complete();
    m.docSerial.value = '';
    expect(m.isValid).toBe(false);
    m.docType.value = CarDocumentType.epts;
    expect(m.isValid).toBe(true);
  });

  it('toMap: keys in order, the chosen identification only, power as an integer, the date as a day', () => {
    const m = complete({ idType: CarIdentificationType.chassisNum, power: '0150', carNumber: 'А123ВС77' });
    const map = m.toMap();
    // The key list is exact: with chassisNum chosen there is no vehicleVin or vehicleBodyNum, and
    // without a modification there is no key for it.
    expect(Object.keys(map)).toEqual([
      'vehicleLicensePlate',
      'vehicleBrand',
      'vehicleModel',
      'vehiclePower',
      'vehicleYear',
      'vehicleIdentity',
      'vehicleChassisNum',
      'vehicleDocType',
      'vehicleDocSerial',
      'vehicleDocNumber',
      'vehicleDocDate',
    ]);
    // Month index 4 of the default date is May, hence 2021-05-07, and the text 0150 loses its
    // leading zero on the way to 150.
    expect(map).toMatchObject({
      vehicleLicensePlate: 'А123ВС77',
      vehicleBrand: 1,
      vehicleModel: 2,
      vehiclePower: 150,
      vehicleIdentity: 2,
      vehicleChassisNum: 'XTA00000000000001',
      vehicleDocType: 1,
      vehicleDocDate: '2021-05-07',
    });
    expect(complete({ modification: [9, '1.6'], docType: CarDocumentType.epts }).toMap()).toMatchObject({
      vehicleModificationId: 9,
      vehicleDocType: 4,
    });
  });

  it('the identification number is named after the chosen type', () => {
    const m = complete({ idType: CarIdentificationType.bodyNum });
    expect(m.id.name).toBe('vehicleBodyNum');
    m.idType.value = CarIdentificationType.vin;
    expect(m.id.name).toBe('vehicleVin');
  });

  // The full order carries both a body number and a VIN, and identity 1 picks BODY1. In the second
  // order the identity is missing, so the VIN key is read; type 3 matches no document, and the
  // numeric plate 77 becomes empty because only text is accepted there.
  it.each([
    [
      'a full order',
      {
        vehicleIdentity: '1',
        vehicleBodyNum: 'BODY1',
        vehicleVin: 'VIN1',
        vehicleBrand: 1,
        vehicleBrandName: 'Lada',
        vehicleModificationId: '9',
        vehicleModificationName: '1.6',
        vehicleDocType: 4,
        vehicleYear: '2019',
        vehiclePower: 98,
        vehicleLicensePlate: 'А123ВС77',
        vehicleDocDate: '2021-05-07',
      },
      {
        idType: CarIdentificationType.bodyNum,
        id: 'BODY1',
        brand: [1, 'Lada'],
        modification: [9, '1.6'],
        docType: CarDocumentType.epts,
        year: 2019,
        power: '98',
        carNumber: 'А123ВС77',
      },
    ],
    [
      'no identity, document type 3',
      { vehicleVin: 'VIN2', vehicleDocType: 3, vehicleLicensePlate: 77 },
      { idType: undefined, id: 'VIN2', docType: undefined, brand: undefined, carNumber: '', power: '' },
    ],
  ])('from an order: %s', (_name, props, expected) => {
    const m = CarStepModel.fromOrder(orderOf(props));
    const values = m.values as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(expected)) expect(values[k]).toEqual(v);
  });

  it('a copy is the same; a freshly chosen equal entry is a change; none is never the same', () => {
    const m = complete({ modification: [9, '1.6'] });
    const copy = m.copy();
    expect(copy.isSameAs(m)).toBe(true);
    expect(m.isSameAs(undefined)).toBe(false);
    // Same id and name but a new array, and chosen entries are compared by reference.
    copy.brand.value = [1, 'Lada'];
    expect(copy.isSameAs(m)).toBe(false);
    const other = m.copy();
    // A separate Date object for the same day still counts as the same, unlike the brand entry
    // above.
    other.docDate.value = new Date(2021, 4, 7);
    expect(other.isSameAs(m)).toBe(true);
    other.power.value = '151';
    expect(other.isSameAs(m)).toBe(false);
  });
});

describe('CarInfoModel', () => {
  it.each([
    ['a brand needs a name', { brand_id: 1, brandName: '' }, { brand: undefined }],
    ['a model with its name', { model_id: 3, modelName: 'Vesta' }, { model: { id: 3, name: 'Vesta' } }],
    ['epts from 4', { doc_type: 4 }, { docType: CarDocumentType.epts }],
    ['an unreadable date', { doc_date: 'soon' }, { docDate: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(CarInfoModel.fromJson(json)).toMatchObject(expected);
  });

  it('parse gives none for unknown values', () => {
    // 3 falls in the gap between sts (2) and epts (4).
    expect(CarDocumentType.parse(3)).toBeUndefined();
    expect(CarIdentificationType.parse(2)).toBe(CarIdentificationType.chassisNum);
    expect(CarIdentificationType.parse(undefined)).toBeUndefined();
  });
});
