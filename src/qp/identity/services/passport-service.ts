import type { ApiProvider } from '@/mv-services/api-provider';
import { asJsonMap, readList, readString } from '@/mv-services/json-reader';
import { pathSegment } from '@/mv-services/url-text';
import { Formatters } from '@/mv-phone-book/formatters';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportDepartment } from '@/qp/identity/models/document-model';
import { PassportModel } from '@/qp/identity/models/passport-model';

/** The passport record of a number, its photos' filling step, the text update and the hand-over. */
export class PassportService {
  constructor(private readonly _api: ApiProvider) {}

  async getPassportInfo(phone: string): Promise<PassportModel> {
    const response = await this._api.get('passport', {
      query: { phone: Formatters.parsePhone(phone) },
      decoder: PassportModel.fromJson,
    });
    return response.body;
  }

  /** The step the subscriber must complete next; none for a null or empty answer. */
  async getPassportFillingStep(phone: string): Promise<PassportFillingStep | undefined> {
    const response = await this._api.get('passport/filling-step', {
      query: { phone: Formatters.parsePhone(phone) },
      decoder: (body) =>
        body === null || body === undefined
          ? undefined
          : PassportFillingStep.parse(readString(asJsonMap(body), 'step')),
    });
    return response.body;
  }

  async updatePassportInfo(phone: string, fields: Record<string, unknown>): Promise<void> {
    await this._api.put(`passport/${pathSegment(Formatters.parsePhone(phone))}`, fields);
  }

  async findPassportDepartment(divisionCode: string): Promise<PassportDepartment[]> {
    const response = await this._api.get('passport/issued-by/search', {
      query: { divisionCode },
      decoder: (body) =>
        body === null || body === undefined
          ? []
          : readList(asJsonMap(body), 'items', PassportDepartment.fromJson),
    });
    return response.body;
  }

  /** Hands the verified passport over to the host network before the Gosuslugi check. */
  async sendToBeeline(phone: string): Promise<void> {
    await this._api.post(`passport/send-to-beeline/${pathSegment(phone)}`);
  }
}
