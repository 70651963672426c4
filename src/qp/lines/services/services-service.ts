/*
 * Reads and changes the services of a single phone number through the ApiProvider given to the
 * constructor. Reads carry the number in the URL path, while connecting and disconnecting post it
 * as a form field next to the service id. Each call hands the provider a decoder, so callers
 * receive models instead of raw JSON. Nothing is kept between calls, so a list fetched before a
 * change has to be requested again to show it.
 */
import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';
import { pathSegment } from '@/mv-services/url-text';
import { Formatters } from '@/mv-phone-book/formatters';
import { MessageAnswer } from '@/qp/lines/models/phone-answers';
import { fastServicesFromJson, ServiceModel, type FastServices } from '@/qp/lines/models/service-model';

/**
 * `pathSegment` comes last because the parsed number is placed inside a URL path; the form fields
 * below use the parsed number without it.
 */
const digits = (phone: string): string => pathSegment(Formatters.parsePhone(phone));

/** A number's connected and available services, the home screen's short list, connecting and disconnecting. */
export class ServicesService {
  constructor(private readonly _api: ApiProvider) {}

  getServicesByPhone(phone: string): Promise<ApiResponse<ServiceModel[]>> {
    return this._api.get(`phone/service/connected/${digits(phone)}`, { decoder: ServiceModel.listFromJson });
  }

  getAvailableServicesByPhone(phone: string): Promise<ApiResponse<ServiceModel[]>> {
    return this._api.get(`phone/service/available/${digits(phone)}`, { decoder: ServiceModel.listFromJson });
  }

  /** Undefined for an empty answer. */
  getFastServices(phone: string): Promise<ApiResponse<FastServices | undefined>> {
    return this._api.get(`phone/service/dynamic/${digits(phone)}`, {
      query: { position: 'main' },
      decoder: fastServicesFromJson,
    });
  }

  /** Without dates the service is connected with no period; the dates are the caller's own texts. */
  serviceConnect(
    startDate: string | undefined,
    endDate: string | undefined,
    phone: string,
    id: number,
  ): Promise<ApiResponse<MessageAnswer>> {
    const form = new FormData();
    form.append('phone', Formatters.parsePhone(phone));
    form.append('id', String(id));
    // Each date is tested on its own, so a start without an end sends `connectDate` alone. Without
    // the check, FormData would send the text "undefined".
    if (startDate !== undefined) form.append('connectDate', startDate);
    if (endDate !== undefined) form.append('disconnectDate', endDate);
    return this._api.post('phone/service/connect', form, { decoder: MessageAnswer.fromJson });
  }

  serviceDisconnect(phone: string, id: number): Promise<ApiResponse<MessageAnswer>> {
    const form = new FormData();
    form.append('phone', Formatters.parsePhone(phone));
    form.append('id', String(id));
    return this._api.post('phone/service/disconnect', form, { decoder: MessageAnswer.fromJson });
  }
}
