import type { ApiResponse } from '@/mv-services/api-provider';

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Reading the bodies of the sign-in chain's answers, whose shape depends on the status. */
export const SignInAnswer = {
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
