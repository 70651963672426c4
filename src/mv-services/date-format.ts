import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

/** Formats with a date-fns pattern in the Russian locale. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: ru });
}
