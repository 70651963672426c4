import { LinkifyIt } from 'linkify-it';

import { KitFormatters } from '@/mv-services/kit-formatters';
import type { NotificationModel } from '@/qp/core/models/notification-model';

/** The shown name and icon of the channels a notification came by; no icon means the logo circle. */
const GATEWAYS: Record<string, { name: string; icon?: string }> = {
  Push: { name: 'Push' },
  Смс: { name: 'SMS', icon: 'assets/icons/sms.svg' },
  Telegram: { name: 'Telegram', icon: 'assets/icons/telegram.svg' },
  Viber: { name: 'Viber', icon: 'assets/icons/viber.svg' },
};

export interface ChannelEntry {
  name: string;
  icon: string | undefined;
}

/** One entry per shown name, in the order of the gateway names; unknown names become one nameless entry. */
export function channelMap(gatewayNames: readonly string[] | undefined): ChannelEntry[] {
  const entries = new Map<string, ChannelEntry>();
  for (const gateway of gatewayNames ?? []) {
    const known = Object.hasOwn(GATEWAYS, gateway) ? GATEWAYS[gateway]! : { name: '' };
    if (!entries.has(known.name)) entries.set(known.name, { name: known.name, icon: known.icon });
  }
  return [...entries.values()];
}

// The list asks for the headers of every built entry whenever it moves: each date is written once.
const dayTexts = new WeakMap<NotificationModel, string>();
function dayText(item: NotificationModel | undefined): string {
  if (!item) return KitFormatters.dateWithFullMonth(undefined);
  let text = dayTexts.get(item);
  if (text === undefined) dayTexts.set(item, (text = KitFormatters.dateWithFullMonth(item.sendedAt)));
  return text;
}

/** The date header above item `index`: for the first item and where the day changes; today is "Сегодня". */
export function dateHeader(
  items: readonly NotificationModel[],
  index: number,
  today: Date = new Date(),
): string | undefined {
  const date = dayText(items[index]);
  if (index > 0 && dayText(items[index - 1]) === date) return undefined;
  return date === KitFormatters.dateWithFullMonth(today) ? 'Сегодня' : date;
}

export type TextPart = { text: string; address?: string };

/** A country code, an optional bracketed code, then digits with spaces, dashes, dots or slashes. */
const PHONE = /\+*(?:\d{1,4} ?)?\(?\d{1,4}\)?[\d \-./]*\d/g;

/** 9 to 15 digits: shorter runs are codes, sums and dates, longer ones account numbers. */
function isPhoneText(text: string): boolean {
  const digits = text.replace(/\D/g, '').length;
  return digits >= 9 && digits <= 15;
}

const linkify = new LinkifyIt();

/** The address a tapped link opens; only web, phone and mail addresses are opened at all. */
function addressOf(url: string): string | undefined {
  return /^(https?:|mailto:)/i.test(url) ? url : undefined;
}

/** The text cut into plain runs and links (web and mail addresses, phone numbers), each link with its address. */
export function linkParts(text: string): TextPart[] {
  const links: { start: number; end: number; address: string }[] = [];
  for (const m of linkify.match(text) ?? []) {
    const address = addressOf(m.url);
    if (address) links.push({ start: m.index, end: m.lastIndex, address });
  }
  for (const m of text.matchAll(PHONE)) {
    const start = m.index;
    const end = start + m[0].length;
    if (!isPhoneText(m[0]) || links.some((l) => start < l.end && end > l.start)) continue;
    links.push({ start, end, address: `tel:${m[0].replace(/[^\d+]/g, '')}` });
  }
  links.sort((a, b) => a.start - b.start);
  const parts: TextPart[] = [];
  let at = 0;
  for (const link of links) {
    if (link.start > at) parts.push({ text: text.slice(at, link.start) });
    parts.push({ text: text.slice(link.start, link.end), address: link.address });
    at = link.end;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}
