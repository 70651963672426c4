import { MvTr } from '@/mv-translates/mv-tr';

/** A label written as "start - end" reads "с start до end"; any other label stays as it is. */
export function formatTimeslot(label: string): string {
  const parts = label.split('-');
  if (parts.length !== 2) return label;
  return `${MvTr.t('с')} ${parts[0]!.trim()} ${MvTr.t('до')} ${parts[1]!.trim()}`;
}

/** The label of a slot id in the list; empty without a list, an id or a matching entry. */
export function slotLabel(
  timeslots: ReadonlyMap<number, string> | undefined,
  id: number | undefined,
): string {
  if (!timeslots || id === undefined) return '';
  return timeslots.get(id) ?? '';
}

/** The interval field's text: the label and the zone it is written in (slots are never converted). */
export function slotWithTimeZone(label: string): string {
  return label === '' ? '' : `${label} ${MvTr.t('по московскому времени')}`;
}

/** The confirmation of a changed slot; the slot part is the one to stand out. */
export function timeslotChangedParts(
  phone: string,
  label: string,
): { before: string; slot: string; after: string } {
  return {
    before:
      MvTr.t('С завтрашнего дня абонентская плата\n') +
      MvTr.t('по номеру {phone}\n', { phone }) +
      MvTr.t('будет списываться в выбранный вами\n') +
      MvTr.t('промежуток по московскому времени\n\n'),
    slot: `${formatTimeslot(label)}\n\n`,
    after: MvTr.t('Менять время списания абонентской\n') + MvTr.t('платы можно не чаще, чем раз в месяц'),
  };
}
