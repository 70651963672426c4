import { MvTr } from '@/mv-translates/mv-tr';

/** Operations on a text. */
export const StringHelper = {
  /** Brackets removed, then the first two characters ("+7") dropped. */
  formatPhone(s: string): string {
    return MvTr.t(s.replace(/[()]/g, '').slice(2));
  },

  /** Every run of ten digits in groups of 3, 3, 2 and 2: "9001234567" → "900 123 45 67". */
  formatPhone2(s: string): string {
    return MvTr.t(s.replace(/(\d{3})(\d{3})(\d{2})(\d{2})/g, '$1 $2 $3 $4'));
  },

  /** "1 день", "3 дня", "5 дней", "0 дней". */
  daysPlural(s: string): string {
    return MvTr.t('{n, plural, =0{# дней} one{# день} few{# дня} many{# дней} other{# д}}', { n: s });
  },

  /** Split at every single space: two spaces give an empty part. */
  splitByWhitespace(s: string): string[] {
    return s.split(' ');
  },
};
