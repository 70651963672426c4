/** Phone texts of the phone book and of every request that carries a number as digits. */
export const Formatters = {
  /** A leading "+7" and then every non-digit removed: "+7 (900) 123-45-67" gives "9001234567". */
  parsePhone(text: string): string {
    return text.replace(/^(\+7)|[^0-9]/g, '');
  },
};
