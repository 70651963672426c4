import { ApiProvider, type ApiResponse } from '@/mv-services/api-provider';
import { orderedEntries } from '@/mv-services/json-key-order';
import { asJsonList, asJsonMap, JsonFormatError, readNum } from '@/mv-services/json-reader';
import { pathSegment } from '@/mv-services/url-text';
import { Formatters } from '@/mv-phone-book/formatters';
import { decoded, noBody } from '@/mv-services/response-body';
import { CodeAnswer, MessageAnswer, PasswordChangeAnswer } from '@/qp/lines/models/phone-answers';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { signInStepOf, type SignInStep } from '@/qp/core/models/sign-in-answer';

const digits = (phone: string): string => pathSegment(Formatters.parsePhone(phone));

/**
 * The time slots of the subscription fee, by id, in the back end's order; a member name that is no
 * integer fails the read.
 */
function timeslotsFromJson(body: unknown): Map<number, string> {
  const json = asJsonMap(body, 'the time slots');
  const slots = new Map<number, string>();
  for (const [name, label] of orderedEntries(json)) {
    if (!/^[+-]?\d+$/.test(name) || !Number.isSafeInteger(Number(name))) {
      throw new JsonFormatError(`time slot id "${name}" is not an integer`);
    }
    slots.set(
      Number(name),
      typeof label === 'object' && label !== null ? JSON.stringify(label) : String(label),
    );
  }
  return slots;
}

/** Numbers allowed as transfer sources: each element's "balance" becomes its only detail. */
function transferSourcesFromJson(body: unknown): PhoneModel[] {
  return asJsonList(
    body,
    (element) => {
      const json = asJsonMap(element, 'a number');
      const balance = readNum(json, 'balance', 0);
      return PhoneModel.fromJson({ ...json, phoneInfo: { balance } });
    },
    'the numbers',
  );
}

function numberOrNone(body: unknown): PhoneModel | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  return PhoneModel.fromJson(body as Record<string, unknown>);
}

function form(fields: Record<string, string | undefined>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) body.append(name, value);
  return body;
}

/**
 * The account's numbers on the account back end. Numbers go as digits everywhere except the contact
 * change; failures are the client's `MvHttpException`s, nothing is caught here.
 */
export class PhoneService {
  /** The expand of the tariffs screen: the present tariff with its description and group, and the ordered one. */
  static readonly tariffExpand =
    'phoneInfo.tariff.description, phoneInfo.request_tariff, phoneInfo.tariff.group';
  /** The expand of the secret-word state the shared number list keeps. */
  static readonly secretStateExpand = 'phoneInfo.secret_state';

  constructor(private readonly _api: ApiProvider) {}

  getByParams({
    page = 1,
    perPage = 20,
    expand = 'phoneInfo',
    fields,
  }: { page?: number; perPage?: number; expand?: string; fields?: string } = {}): Promise<
    ApiResponse<PhoneModel[]>
  > {
    return this._api.get('account/phone', {
      query: { page: String(page), 'per-page': String(perPage), expand, fields },
      decoder: PhoneModel.listFromJson,
    });
  }

  getByPhone(phone: string, expand: string): Promise<ApiResponse<PhoneModel>> {
    return this._api.get(`account/phone/${digits(phone)}`, {
      query: { expand, fields: '' },
      decoder: (body) => PhoneModel.fromJson(asJsonMap(body, 'the number')),
    });
  }

  /** 201: a confirmation code went out by SMS. */
  addPhoneToAccount(phone: string, name: string): Promise<ApiResponse<CodeAnswer>> {
    return this._api.post('account/phone', form({ phone: Formatters.parsePhone(phone), name }), {
      decoder: CodeAnswer.fromJson,
    });
  }

  resendCodeConfirmation(phone: string): Promise<ApiResponse<CodeAnswer>> {
    return this._api.get(`account/phone/resend-code-confirmation/${digits(phone)}`, {
      decoder: CodeAnswer.fromJson,
    });
  }

  /** 201: the number is bound to the account. */
  checkCodeConfirmation(phone: string, code: string): Promise<ApiResponse<CodeAnswer>> {
    return this._api.post('account/phone/code-confirmation', this._codeForm(phone, code), {
      decoder: CodeAnswer.fromJson,
    });
  }

  /** 204: removed from the account. */
  async deletePhoneFromAccount(phone: string): Promise<ApiResponse<void>> {
    return decoded(await this._api.delete(`account/phone/${digits(phone)}`), noBody);
  }

  getTimeslots(): Promise<ApiResponse<Map<number, string>>> {
    return this._api.get('phone/manage/timeslots', { decoder: timeslotsFromJson });
  }

  async changeTimeslot(phone: string, timeSlotId: number): Promise<ApiResponse<MessageAnswer>> {
    const body = { phone: Formatters.parsePhone(phone), timeSlotId };
    return decoded(await this._api.put('phone/manage/timeslot/change', body), MessageAnswer.fromJson);
  }

  /** The answer is the number in its new state; a body that is no JSON object gives none. */
  async block(phone: string): Promise<ApiResponse<PhoneModel | undefined>> {
    const body = { phone: Formatters.parsePhone(phone) };
    return decoded(await this._api.put('phone/manage/block-save', body), numberOrNone);
  }

  async unBlock(phone: string): Promise<ApiResponse<PhoneModel | undefined>> {
    const body = { phone: Formatters.parsePhone(phone) };
    return decoded(await this._api.put('phone/manage/unblock-save', body), numberOrNone);
  }

  async updateSecretKey(phone: string, secretKey: string): Promise<ApiResponse<MessageAnswer>> {
    const body = { phone: Formatters.parsePhone(phone), secretKey };
    return decoded(await this._api.put('phone/manage/secret-key', body), MessageAnswer.fromJson);
  }

  /** The phone goes exactly as given: the back end matches it against the account's own form. */
  async changeContactInfo(
    contactEmail: string,
    phone: string,
    { contactNumber = '', emailCode = '' }: { contactNumber?: number | string; emailCode?: string } = {},
  ): Promise<ApiResponse<MessageAnswer>> {
    const body = {
      phone,
      contact_number: contactNumber,
      contact_email: contactEmail,
      email_code: emailCode,
    };
    return decoded(await this._api.put('phone/manage/contacts', body), MessageAnswer.fromJson);
  }

  async sendSimCardRequest(phone: string, sim: string): Promise<ApiResponse<MessageAnswer>> {
    const body = { phone: Formatters.parsePhone(phone), sim, source: 'qp_mob' };
    return decoded(await this._api.put('phone/sim', body), MessageAnswer.fromJson);
  }

  sendEsimRequest({
    device,
    email,
    phone,
  }: {
    device: string;
    email: string;
    phone: string;
  }): Promise<ApiResponse<MessageAnswer>> {
    return this._api.post(
      'phone/esim',
      form({ phone: Formatters.parsePhone(phone), email, device, source: 'qp_mob' }),
      { decoder: MessageAnswer.fromJson },
    );
  }

  /** Each number carries only its balance as details. */
  getTransferAllowedPhonesFrom(): Promise<ApiResponse<PhoneModel[]>> {
    return this._api.get('phone/finance/money-transfer-allowed-phones-from', {
      decoder: transferSourcesFromJson,
    });
  }

  /** 200 with "message": the number has a password; 201: a new number (see the sign-in chain). */
  isPhoneRegistered(
    phone: string,
    { isSendConfirmCode = 'true' }: { isSendConfirmCode?: string } = {},
  ): Promise<ApiResponse<unknown>> {
    // A check that may send an SMS goes once: a slow answer must not send a code per retry.
    return this._api.get(`user/auth/is-registered-phone/${digits(phone)}`, {
      query: { isSendConfirmCode },
      useRetry: isSendConfirmCode !== 'true',
    });
  }

  /** The number check of the sign-in page, decoded into the chain's next step. */
  async checkPhone(phone: string, options: { isSendConfirmCode?: string } = {}): Promise<SignInStep> {
    return signInStepOf(await this.isPhoneRegistered(phone, options));
  }

  /** Sends an SMS: once, without retries. */
  resendRegistrationConfirmationCode(phone: string): Promise<ApiResponse<unknown>> {
    return this._api.get(`user/auth/registration-resend-code-confirmation/${digits(phone)}`, {
      useRetry: false,
    });
  }

  validateRegistrationConfirmationCode(phone: string, code: string): Promise<ApiResponse<unknown>> {
    return this._api.post('user/auth/registration-code-confirmation', this._codeForm(phone, code));
  }

  /** Sends an SMS; asked once, never retried, so a slow answer cannot send a second code. */
  requestPasswordResetRequest(phone: string): Promise<ApiResponse<unknown>> {
    return this._api.get(`user/auth/request-password-reset/${digits(phone)}`, {
      useRetry: false,
    });
  }

  validatePasswordResetConfirmCode(phone: string, code: string): Promise<ApiResponse<unknown>> {
    return this._api.post('user/auth/request-password-reset-code-confirmation', this._codeForm(phone, code));
  }

  /** With `generateAccessToken` the answer's token replaces the stored one (`AuthService.saveToken`). */
  async changePassword(
    password: string,
    newPassword: string,
    newPasswordRepeat: string,
    generateAccessToken: boolean,
  ): Promise<ApiResponse<PasswordChangeAnswer>> {
    const body = { password, newPassword, newPasswordRepeat, generateAccessToken };
    return decoded(await this._api.put('user/auth/change-password', body), PasswordChangeAnswer.fromJson);
  }

  private _codeForm(phone: string, code: string): FormData {
    return form({ phone: Formatters.parsePhone(phone), code });
  }
}
