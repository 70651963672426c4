import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvTr } from '@/mv-translates/mv-tr';
import type { SessionModel } from '@/qp/core/models/sessions/session-model';

/** The device name and the system, "Неизвестное устройство" when both are missing. */
export function sessionTitle(session: SessionModel): string {
  const name = session.userAgent?.name ?? '';
  const os = session.userAgent?.osName?.parseValue ?? '';
  const title = `${name}${name !== '' && os !== '' ? ',' : ''} ${os}`;
  return title.trim() === '' ? MvTr.t('Неизвестное устройство') : title;
}

export function sessionType(session: SessionModel): string {
  return session.userAgent?.type?.parseValue ?? '';
}

/** The address, the place and the day of the last use. */
export function sessionInfo(session: SessionModel): string {
  const ip = session.ip ?? '';
  const location = session.location ?? '';
  const date = session.visitedAt ? KitFormatters.dateWithDots(session.visitedAt) : '';
  return `${ip}${ip !== '' && location !== '' ? ' -' : ''} ${location} • ${date}`;
}

/** The confirmation text for ending one session. */
export function closeSessionText(session: SessionModel): string {
  const name = session.userAgent?.name || MvTr.t('Неизвестное устройство');
  return MvTr.t('Вы действительно хотите завершить сеанс на устройстве {name}?', { name });
}
