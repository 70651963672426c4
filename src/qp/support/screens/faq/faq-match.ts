import type { FaqCategory, FaqQuestion } from '@/qp/core/models/system-models';

/** The first question whose title holds `argument` (lower-cased, trimmed; line breaks in titles dropped). */
export function findFaqQuestion(
  categories: readonly FaqCategory[],
  argument: unknown,
): FaqQuestion | undefined {
  const wanted = (typeof argument === 'string' ? argument : '').toLowerCase().trim();
  if (wanted === '') return undefined;
  for (const category of categories) {
    for (const question of category.questions) {
      if (question.title == null) continue;
      const title = question.title.toLowerCase().replaceAll('\n', '').trim();
      if (title.includes(wanted)) return question;
    }
  }
  return undefined;
}

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether a link may be handed to the system: web, dial and mail addresses only. */
export function opensOutside(url: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
