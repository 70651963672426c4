import { formatApiDate } from '@/mv-services/dates';
import { nationalGrouping } from '@/mv-services/phone-format';

/** The application's own formatters; the shared ones are in `@/mv-services/kit-formatters`. */
export class MvFormatters {
  /** The local day as "yyyy-MM-dd"; empty for none. */
  static dateToString(date: Date | null | undefined): string {
    return date ? formatApiDate(date) : '';
  }

  /** "+7 900 123-45-67", or "900 123-45-67" without the prefix; empty for none or an empty text. */
  static phoneFormatInternational(
    value: unknown,
    { withPrefix = true }: { withPrefix?: boolean } = {},
  ): string {
    if (value === null || value === undefined) return '';
    const text = String(value);
    if (!text) return '';
    const grouped = nationalGrouping(text);
    return withPrefix ? `+7 ${grouped}` : grouped;
  }
}
