import { MvHttpException } from '@/mv-services/http-exceptions';
import { plainFileName } from '@/platform/file-download/file-names';
import { isSecureWebAddress } from '@/platform/web-address';
import { WebChatSettings } from '@/qp/core/config/app-settings';
import type { PhoneService } from '@/qp/lines/services/phone-service';

import { CHATRA_PAGE_SCRIPT, chatDataBlock, TELETYPE_PAGE_SCRIPT } from './chat-page-scripts';

/** What the outside chat is told about the subscriber. */
export interface SubscriberData {
  phone?: string;
  otherPhones?: readonly string[];
  operatingSystem: string;
  appVersion: string;
  appType: string;
}

export interface ChatPageOptions {
  embedId: string;
  /** The origin of the chat service's scripts. */
  scriptOrigin: string;
  /** The page's body colour (the chat background of the theme in effect). */
  background: string;
}

/** The base address of the inline chat pages; only this address stays inside the Teletype view. */
export const CHAT_BASE_URL = 'https://localhost/mobile-qp/';

/** The Teletype chat's inline page and the subscriber's data in its form. */
export const TeletypeConfig = {
  /** What the Teletype chat is told about the subscriber (`setPersonData`). */
  _userParameters(d: SubscriberData): Record<string, unknown> {
    return {
      phone: d.phone ?? null,
      email: `qp ${d.appVersion}`,
      payload: {
        'Основной номер телефона': d.phone ?? null,
        'Подключенные номера': d.otherPhones ? d.otherPhones.join(' ') : null,
        'Операционная система': d.operatingSystem,
        'Версия приложения': d.appVersion,
        'Тип приложения': d.appType,
      },
    };
  },

  _html(d: SubscriberData, o: ChatPageOptions, nowMs: number): string {
    const data = {
      src: `${o.scriptOrigin}/init.js?_=${nowMs}`,
      person: TeletypeConfig._userParameters(d),
      externalId: o.embedId,
    };
    const bg = o.background;
    return [
      '<!doctype html><html>',
      chatDataBlock(data),
      `<script>${TELETYPE_PAGE_SCRIPT}</script>`,
      '<head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
      `<style>body { background: ${bg}; }`,
      'iframe#teletype-widget-component-popup.teletype-ready.teletype-popup-open.teletype-popup-visible {',
      '  bottom: 0 !important; right: 0 !important; top: -54px !important; width: 100% !important;',
      '  height: calc(100% + 55px) !important; max-height: calc(100% + 55px) !important; }',
      '</style></head>',
      '<body></body></html>',
    ].join('\n');
  },
};

/** The Chatra chat's inline page and the subscriber's data in its form. */
export const ChatraConfig = {
  /** What the Chatra chat is told about the subscriber (`ChatraIntegration`): the lines that have a value. */
  _userParameters(d: SubscriberData): Record<string, string> | undefined {
    const lines: [string, string | undefined][] = [
      ['Основной номер телефона', d.phone],
      ['Подключенные номера', d.otherPhones?.join(' ')],
      ['Операционная система', d.operatingSystem],
      ['Версия приложения', d.appVersion],
      ['Тип приложения', d.appType],
    ];
    const present = lines.filter((line): line is [string, string] => line[1] !== undefined && line[1] !== '');
    return present.length > 0 ? Object.fromEntries(present) : undefined;
  },

  _html(d: SubscriberData, o: ChatPageOptions, colors: { client: string; agent: string }): string {
    const data = {
      integration: ChatraConfig._userParameters(d) ?? null,
      id: o.embedId,
      src: `${o.scriptOrigin}/chatra.js`,
      colors,
    };
    const bg = o.background;
    return [
      '<!doctype html><html><head><meta charset="utf-8">',
      chatDataBlock(data),
      `<script>${CHATRA_PAGE_SCRIPT}</script>`,
      `<style>body { background: ${bg}; }</style>`,
      '</head><body></body></html>',
    ].join('\n');
  },
};

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether a chat link may be handed to the system: web, dial and mail addresses only. */
export function chatLinkOpensOutside(url: string): boolean {
  const u = parsed(url);
  return u !== undefined && OUTSIDE_SCHEMES.has(u.protocol);
}

export type NavigationDecision = 'allow' | 'outside';

/** Teletype: only the page's own base address stays inside. */
export function teletypeNavigation(url: string): NavigationDecision {
  return url === CHAT_BASE_URL ? 'allow' : 'outside';
}

/** Chatra: an address holding "redirect" leaves the view; everything else loads inside. */
export function chatraNavigation(url: string): NavigationDecision {
  return url.includes('redirect') ? 'outside' : 'allow';
}

/**
 * A new Chatra window is fetched as an attachment only when it is an https address of the service's
 * content host (that host or a subdomain of it).
 */
export function chatraNewWindow(
  url: string,
  contentHost = WebChatSettings.chatraContentHost,
): 'attachment' | 'outside' {
  return isSecureWebAddress(url, [contentHost]) ? 'attachment' : 'outside';
}

/**
 * The extension (with its dot) of the file named by a content-disposition header; undefined when the
 * name has none.
 */
export function attachmentExtension(disposition: string): string | undefined {
  const star = /filename\*\s*=\s*(?:[^']*'[^']*')?([^;]+)/i.exec(disposition);
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(disposition);
  let name: string | undefined;
  if (star) {
    try {
      name = decodeURIComponent(star[1]!.trim().replace(/^"|"$/g, ''));
    } catch {
      name = star[1]!.trim();
    }
  } else if (plain) {
    name = (plain[2] ?? plain[1])!.trim().replace(/^"|"$/g, '');
  }
  if (!name) return undefined;
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot < 0 || dot === base.length - 1) return undefined;
  return base.slice(dot);
}

/** The name a Teletype download is saved under: the base name of the address's path as a plain name. */
export function downloadFileName(url: string): string | undefined {
  const u = parsed(url);
  return u ? plainFileName(u.pathname.split('/').pop() ?? '') : undefined;
}

/** A return from the background reloads the chat after 100 whole seconds or more, either way of the clock. */
export function shouldReload(pausedAtMs: number | undefined, nowMs: number): boolean {
  if (pausedAtMs === undefined) return false;
  return Math.trunc(Math.abs(nowMs - pausedAtMs) / 1000) >= 100;
}

/**
 * The account's numbers, paged from 1 until an empty page. A back-end failure is handed to `onFailure`
 * and gives no numbers at all.
 */
export async function loadAccountNumbers(
  phoneService: PhoneService,
  onFailure: (e: MvHttpException) => void,
): Promise<{ phone?: string; otherPhones?: string[] }> {
  const all: string[] = [];
  try {
    for (let page = 1; ; page++) {
      const response = await phoneService.getByParams({ page, perPage: 20, expand: '', fields: 'phone' });
      const list = response.body ?? [];
      if (list.length === 0) break;
      all.push(...list.map((p) => p.phone));
    }
  } catch (e) {
    if (e instanceof MvHttpException) {
      onFailure(e);
      return {};
    }
    throw e;
  }
  if (all.length === 0) return {};
  return { phone: all[0], otherPhones: all.slice(1) };
}
