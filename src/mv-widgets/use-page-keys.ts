import type { RefObject } from 'react';

import type { PageKeyHandler } from './use-page-keys-types';

export type { PageKeyHandler, PageKeyTarget } from './use-page-keys-types';

/**
 * The keys of a hardware keyboard typed while the view `anchor` is on the top page, whatever holds
 * the focus there. Only the browser hands them to a page (`use-page-keys.web.ts`); on devices a key
 * reaches the focused field alone.
 */
export function usePageKeys(_anchor: RefObject<unknown>, _onKey: PageKeyHandler): void {}
