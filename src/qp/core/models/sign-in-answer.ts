import type { ApiResponse } from '@/mv-services/api-provider';
import { UnexpectedException } from '@/mv-services/http-exceptions';

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Keys the sign-in chain reads as texts. */
const TEXT_KEYS = ['message', 'confirmed_token'];

/** Reading the bodies of the sign-in chain's answers, whose shape depends on the status. */
export const SignInAnswer = {
  /**
   * The answer itself when its body is an object whose texts are texts; a success that cannot be read
   * ("{", an empty body, a number where the token goes) fails as an unexpected answer, so no page opens.
   */
  readable<R extends ApiResponse<unknown>>(response: R): R {
    const body = response.body;
    const broken =
      !isMap(body) ||
      TEXT_KEYS.some((key) => body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string');
    if (broken) throw new UnexpectedException({ ...response.request, httpStatusCode: response.statusCode });
    return response;
  },

  /** Whether the body is an object that holds the key (whatever its value). */
  has(response: ApiResponse<unknown>, key: string): boolean {
    return isMap(response.body) && key in response.body;
  },

  /** The key's text; none when absent or not a text. */
  text(response: ApiResponse<unknown>, key: string): string | undefined {
    const value = isMap(response.body) ? response.body[key] : undefined;
    return typeof value === 'string' ? value : undefined;
  },

  /** The key's whole number of seconds (a digit text is read too); none otherwise. */
  seconds(response: ApiResponse<unknown>, key: string): number | undefined {
    const value = isMap(response.body) ? response.body[key] : undefined;
    const read =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^-?\d+$/.test(value.trim())
          ? Number(value.trim())
          : undefined;
    // A fraction is none, and so is a count past 2^53 (a 400-digit text reads as Infinity).
    return read !== undefined && Number.isSafeInteger(read) ? read : undefined;
  },
};

/** Where the sign-in chain goes after a number check or a registration code: the answer decoded. */
export type SignInStep =
  /** 200: the number has a password; the back end's message is shown on the password page. */
  | { kind: 'passwordPage'; message?: string }
  /** 201 with "confirmed_token": the number is confirmed, a password is chosen next. */
  | { kind: 'createPassword'; confirmToken: string }
  /** 201 without it: a code went out by SMS; the next one may be asked for after `resendAfter` seconds. */
  | { kind: 'smsCode'; resendAfter?: number }
  /** Any other answer: the chain stays where it is. */
  | { kind: 'stay' };

export function signInStepOf(answer: ApiResponse<unknown>): SignInStep {
  // A success that cannot be read is a failure, not a step.
  const response = SignInAnswer.readable(answer);
  if (response.statusCode === 200)
    return { kind: 'passwordPage', message: SignInAnswer.text(response, 'message') };
  if (response.statusCode === 201 && SignInAnswer.has(response, 'confirmed_token')) {
    return { kind: 'createPassword', confirmToken: SignInAnswer.text(response, 'confirmed_token') ?? '' };
  }
  if (response.statusCode === 201) {
    return { kind: 'smsCode', resendAfter: SignInAnswer.seconds(response, 'sending_repeated_notify') };
  }
  return { kind: 'stay' };
}
