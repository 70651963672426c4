import { logger } from '@/platform/logger';

/**
 * Where the footer's two actions lead. The office page and the support chats live in their own
 * areas, which set these when they start; until then a tap only notes that nothing is there.
 */
export interface MvFooterLinks {
  openOffice(): void;
  /** The operator's own chat (signed-out mode) or the web chat, as the support area has it set. */
  openSupport(): void;
}

let links: MvFooterLinks = {
  openOffice: () => logger.warn('footer', 'no office page is set'),
  openSupport: () => logger.warn('footer', 'no support chat is set'),
};

export function setMvFooterLinks(next: Partial<MvFooterLinks>): void {
  links = { ...links, ...next };
}

export function mvFooterLinks(): MvFooterLinks {
  return links;
}
