import { logger } from '@/platform/logger';
import { mvRemoveUntilFirst } from '@/state/navigation/page-stack';
import { currentStack, popPage, popRoutes } from '@/state/navigation/navigation';

import { mainTabs } from './main-tabs';

export interface MainRedirectOptions {
  /** The tab to show; 0 (home) by default. */
  index?: number;
  /** Removes the pages between the top page and the main screen. */
  removeOther?: boolean;
  /** Goes back one step first (closes a sheet or dialog on top). */
  withBackFirst?: boolean;
}

/** Switches the tab and unwinds the stack back to the main screen. */
export function redirect({
  index = 0,
  removeOther = false,
  withBackFirst = false,
}: MainRedirectOptions = {}): void {
  const tabs = mainTabs();
  if (tabs) tabs.selectIndex(index);
  else logger.warn('main', 'a tab redirect came before the main screen');
  if (withBackFirst) popPage();
  if (removeOther) mvRemoveUntilFirst(!withBackFirst);
  else popRoutes(currentStack().length - 1);
}
