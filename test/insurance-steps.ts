import {
  CarDocumentType,
  CarIdentificationType,
  CarStepModel,
} from '@/qp/insurance/screens/osago/models/car-step-model';

/** A car step filled in full, as a user would before going on. */
export function filledCarStep(): CarStepModel {
  return new CarStepModel({
    year: 2020,
    power: '150',
    docType: CarDocumentType.sts,
    idType: CarIdentificationType.vin,
    docDate: new Date(2021, 0, 1),
    docSerial: '77АА',
    docNumber: '123456',
    id: 'XTA00000000000001',
    brand: [1, 'Lada'],
    model: [2, 'Vesta'],
  });
}
