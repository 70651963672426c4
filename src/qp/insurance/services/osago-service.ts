import { ApiProvider } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap, type JsonMap } from '@/mv-services/json-reader';
import { fileDownload, type FileDownloadLayer } from '@/platform/file-download';
import { isSecureWebAddress } from '@/platform/web-address';
import { MvEndpoints } from '@/qp/core/utils/mv-endpoints';

import { Order } from '../models/order';
import { OsagoOffersResult } from '../models/offer-model';
import { CarBrandModel, CarModelModel, CarModificationModel, CompanyModel } from '../models/reference-models';

/** Values of a step as the back end names them. */
export type StepFields = Record<string, unknown>;

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

const E = () => MvEndpoints.insurance;

function listOf<T>(fromJson: (json: JsonMap) => T) {
  return (body: unknown): T[] => asJsonList(body, (e) => fromJson(asJsonMap(e, 'a list item')));
}

const asOrder = (body: unknown): Order => Order.fromJson(asJsonMap(body, 'the order'));

/** A multipart form: one text value per entry, none left out. */
function formOf(fields: StepFields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

/**
 * The policy file's name in the temporary directory: the order id, "-" and the link's decoded base name
 * without its query; a name with anything but letters, digits, ".", "_" and "-" gives "policy.pdf".
 */
export function policyFileName(orderId: number, link: string): string {
  const path = link.split(/[?#]/)[0]!;
  let base = path.slice(path.lastIndexOf('/') + 1);
  try {
    base = decodeURIComponent(base);
  } catch {
    base = '';
  }
  const safe = /^[A-Za-z0-9._-]+$/.test(base) && !/^\.+$/.test(base);
  return `${orderId}-${safe ? base : 'policy.pdf'}`;
}

/** The policy wizard's calls of the insurance back end. Failures are the client's and reach the caller. */
export class OsagoService {
  private readonly _fetch: FetchFn;
  private readonly _files: FileDownloadLayer;

  constructor(
    private readonly _api: ApiProvider,
    options: { fetch?: FetchFn; files?: FileDownloadLayer } = {},
  ) {
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this._files = options.files ?? fileDownload;
  }

  async getCarBrands(): Promise<CarBrandModel[]> {
    return (await this._api.get(E().carBrand, { decoder: listOf(CarBrandModel.fromJson) })).body;
  }

  async getCarModels(brandId: number): Promise<CarModelModel[]> {
    return (
      await this._api.get(E().carModel, {
        query: { brandId: String(brandId) },
        decoder: listOf(CarModelModel.fromJson),
      })
    ).body;
  }

  async getCarModifications(modelId: number, year: number): Promise<CarModificationModel[]> {
    return (
      await this._api.get(E().carModification, {
        query: { modelId: String(modelId), year: String(year) },
        decoder: listOf(CarModificationModel.fromJson),
      })
    ).body;
  }

  /** The car found by its plate, as the back end sends it; the car step reads it. */
  async getCarInfoByNumber(plate: string): Promise<unknown> {
    return (await this._api.get(E().carNumber, { query: { vehicleLicensePlate: plate } })).body;
  }

  /** Creates the order from the car step: a multipart form led by "source" 1 and "step" "car". */
  async createOsago(fields: StepFields): Promise<Order> {
    const body = formOf({ source: 1, step: 'car', ...fields });
    return (await this._api.post(E().osagoCreate, body, { decoder: asOrder })).body;
  }

  updateCarStep(orderId: number, fields: StepFields): Promise<Order> {
    return this._update(orderId, { step: 'car', ...fields });
  }

  switchToMultiDrive(multiDrive: boolean, orderId: number): Promise<Order> {
    return this._update(orderId, { step: 'driver', multiDrive });
  }

  /** Removes a driver of the order; the answer is not read. */
  async deleteDriver(orderId: number, driverId: string): Promise<void> {
    await this._api.delete(MvEndpoints.item(E().osagoDriver, driverId), {
      query: { orderId: String(orderId) },
    });
  }

  /** Sends a driver's new values; the answer is not read. */
  async updateDriver(orderId: number, driverId: string, fields: StepFields): Promise<void> {
    await this._api.put(MvEndpoints.item(E().osagoDriverUpdate, driverId), { orderId, ...fields });
  }

  /** Adds a driver to the order: a multipart form led by "orderId". Yields the new driver's id when the answer names one. */
  async createDriver(orderId: number, fields: StepFields): Promise<string | undefined> {
    const body = (await this._api.post(E().osagoDriverCreate, formOf({ orderId, ...fields }))).body;
    const id = body !== null && typeof body === 'object' ? (body as JsonMap).id : undefined;
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  /** The owner model's map carries "step" itself. */
  updateOwnerStep(orderId: number, fields: StepFields): Promise<Order> {
    return this._update(orderId, fields);
  }

  updatePolicyStep(orderId: number, fields: StepFields): Promise<Order> {
    return this._update(orderId, { step: 'policy', ...fields });
  }

  /** The consent document as the back end sends it; the policy step reads its text. */
  async getAgreeDoc(orderId: number): Promise<unknown> {
    return (await this._api.get(MvEndpoints.item(E().osagoAgreeProcessingDoc, orderId))).body;
  }

  async getCompaines(): Promise<CompanyModel[]> {
    const read = listOf(CompanyModel.fromJson);
    return (
      await this._api.get(E().osagoCompany, {
        decoder: (body) => (body === null || body === undefined ? [] : read(body)),
      })
    ).body;
  }

  async getOffers(orderId: number): Promise<OsagoOffersResult> {
    return (
      await this._api.get(MvEndpoints.item(E().osagoCalculate, orderId), {
        decoder: (body) => OsagoOffersResult.fromJson(asJsonMap(body, 'the calculation')),
      })
    ).body;
  }

  async createCalculation(orderId: number): Promise<unknown> {
    const form = formOf({ id: orderId });
    return (await this._api.post(E().osagoCalculateCreate, form)).body;
  }

  async updateCalculation(orderId: number, key: string): Promise<unknown> {
    return (await this._api.put(MvEndpoints.item(E().osagoCalculateUpdate, orderId), { key })).body;
  }

  /**
   * Downloads the order's policy into the temporary directory and yields where it was saved, or
   * undefined when the order has no link or the download fails. The link is fetched without the
   * insurance headers: the token stays with the insurance back end. A failure of the link read reaches
   * the caller.
   */
  async downloadPolicy(orderId: number): Promise<string | undefined> {
    const answer = await this._api.get(MvEndpoints.item(E().osagoDocuments, orderId));
    const body = answer.body;
    const raw = body !== null && typeof body === 'object' ? (body as JsonMap).link : undefined;
    const link = typeof raw === 'string' ? raw : '';
    if (!isSecureWebAddress(link)) return undefined;
    try {
      const response = await this._fetch(link, { method: 'GET' });
      if (!response.ok) return undefined;
      const bytes = new Uint8Array(await response.arrayBuffer());
      const path = `${this._files.temporaryDirectory}/${policyFileName(orderId, link)}`;
      return await this._files.save(path, bytes, response.headers.get('content-type') ?? undefined);
    } catch {
      return undefined;
    }
  }

  private async _update(orderId: number, body: StepFields): Promise<Order> {
    const response = await this._api.put(MvEndpoints.item(E().osagoUpdate, orderId), body);
    return asOrder(response.body);
  }
}
