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
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
    return undefined;
  },
};
