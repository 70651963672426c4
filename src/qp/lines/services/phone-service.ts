import { ApiProvider, type ApiResponse } from '@/mv-services/api-provider';
import { Formatters } from '@/mv-phone-book/formatters';
import { signInStepOf, type SignInStep } from '@/qp/core/models/sign-in-answer';

/**
 * The account's numbers on the account back end. Every operation gives the client's response as it
 * came; failures are the client's `MvHttpException`s, nothing is caught here.
 */
export class PhoneService {
  constructor(private readonly _api: ApiProvider) {}

  /** 200 with "message": the number has a password; 201: a new number (see the sign-in chain). */
  isPhoneRegistered(
    phone: string,
    { isSendConfirmCode = 'true' }: { isSendConfirmCode?: string } = {},
  ): Promise<ApiResponse<unknown>> {
    return this._api.get(`user/auth/is-registered-phone/${Formatters.parsePhone(phone)}`, {
      query: { isSendConfirmCode },
    });
  }

  /** The number check of the sign-in page, decoded into the chain's next step. */
  async checkPhone(phone: string, options: { isSendConfirmCode?: string } = {}): Promise<SignInStep> {
    return signInStepOf(await this.isPhoneRegistered(phone, options));
  }

  resendRegistrationConfirmationCode(phone: string): Promise<ApiResponse<unknown>> {
    return this._api.get(`user/auth/registration-resend-code-confirmation/${Formatters.parsePhone(phone)}`);
  }

  validateRegistrationConfirmationCode(phone: string, code: string): Promise<ApiResponse<unknown>> {
    return this._api.post('user/auth/registration-code-confirmation', this._codeForm(phone, code));
  }

  /** Sends an SMS; asked once, never retried, so a slow answer cannot send a second code. */
  requestPasswordResetRequest(phone: string): Promise<ApiResponse<unknown>> {
    return this._api.get(`user/auth/request-password-reset/${Formatters.parsePhone(phone)}`, {
      useRetry: false,
    });
  }

  validatePasswordResetConfirmCode(phone: string, code: string): Promise<ApiResponse<unknown>> {
    return this._api.post('user/auth/request-password-reset-code-confirmation', this._codeForm(phone, code));
  }

  private _codeForm(phone: string, code: string): FormData {
    const form = new FormData();
    form.append('phone', Formatters.parsePhone(phone));
    form.append('code', code);
    return form;
  }
}
