/*
 * Reads the back end's reference data, one GET per call, and hands it back as typed values. A
 * method names a path and a query and passes a decoder that turns the raw body into models or a
 * plain value, so what it returns is the already decoded response body. Nothing is cached between
 * calls, and the methods can run in any order. The last three share the "system/vars" address and
 * differ in the field they ask for and in how strictly they read it.
 */
import type { ApiProvider } from '@/mv-services/api-provider';
import { parseIsoDateTime } from '@/mv-services/dates';
import { asJsonList, asJsonMap, JsonFormatError, readBool, readString } from '@/mv-services/json-reader';
import { AddressModel, FaqCategory, HintModel } from '@/qp/core/models/system-models';
import type { HintCode } from '@/qp/core/models/enums/hint-code';
import { HintSource } from '@/qp/core/models/enums/hint-source';

/** One page of the eSIM devices and how many pages there are. */
export interface EsimDevicePage {
  names: string[];
  /** "x-pagination-page-count"; undefined when the back end sent none. */
  pageCount: number | undefined;
}

/**
 * Answers false instead of throwing. Null and arrays need their own tests because typeof gives
 * "object" for both.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A missing or numeric name throws; an empty text passes as a name.
 */
function deviceName(element: unknown): string {
  const name = asJsonMap(element, 'a device').name;
  if (typeof name !== 'string') throw new JsonFormatError('A device needs the text "name"');
  return name;
}

/** The back end's reference data: questions, hints, addresses, eSIM devices and system variables. */
export class SystemService {
  constructor(private readonly _api: ApiProvider) {}

  async getFaqCategories(): Promise<FaqCategory[]> {
    const response = await this._api.get('popular-questions', {
      query: { source: HintSource.mob.parseValue },
      decoder: (body) => asJsonList(body, FaqCategory.fromJson),
    });
    return response.body;
  }

  async getHints(code: HintCode): Promise<HintModel[]> {
    const response = await this._api.get('prompts', {
      query: { source: HintSource.mob.parseValue, code: code.parseValue },
      decoder: (body) => asJsonList(body, HintModel.fromJson),
    });
    return response.body;
  }

  async getAddresses(query: string): Promise<AddressModel[]> {
    const response = await this._api.get('system/addresses', {
      query: { query, expand: 'detail' },
      // The list sits under "items" here, while the other list reads take the body itself as the
      // list.
      decoder: (body) => {
        const items = asJsonMap(body).items;
        return asJsonList(items, AddressModel.fromJson, '"items"');
      },
    });
    return response.body;
  }

  async getEsimSupportedDevices(page: number, query: string): Promise<EsimDevicePage> {
    const response = await this._api.get('system/esim-devices', {
      query: { query, page: String(page) },
      decoder: (body) => asJsonList(body, deviceName),
    });
    // The page count travels in a header, not in the body. "12" gives 12 and "0" stays 0; a
    // missing header becomes an empty text, which parses to NaN and so ends as undefined.
    const count = Number.parseInt(response.headers['x-pagination-page-count'] ?? '', 10);
    return { names: response.body, pageCount: Number.isFinite(count) ? count : undefined };
  }

  /**
   * Callers must expect undefined as a third answer beside true and false.
   */
  async getLotteryActionEsia(): Promise<boolean | undefined> {
    const response = await this._api.get('system/vars', {
      query: { fields: 'lottery_action_esia' },
      decoder: (body) => readBool(asJsonMap(body), 'lottery_action_esia'),
    });
    return response.body;
  }

  /** Never fails on the answer's shape: anything but a date text gives none. */
  async getCongratulationBannerEndDate(): Promise<Date | undefined> {
    const response = await this._api.get('system/vars', {
      query: { fields: 'actions_congratulatory_banner' },
      decoder: (body) => {
        // Probes level by level, so a list as the body, a null banner or a numeric end date each
        // end in undefined rather than an error.
        const banner = isMap(body) ? body.actions_congratulatory_banner : undefined;
        const end = isMap(banner) ? banner.visible_date_end : undefined;
        return typeof end === 'string' ? parseIsoDateTime(end) : undefined;
      },
    });
    return response.body;
  }

  async getAppDownloadLink(): Promise<string | undefined> {
    const response = await this._api.get('system/vars', {
      query: { fields: 'link_mobile_app' },
      decoder: (body) => readString(asJsonMap(body), 'link_mobile_app'),
    });
    return response.body;
  }
}
