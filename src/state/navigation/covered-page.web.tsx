import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { InertView } from '../inert-view';

/**
 * A page of the stack, inert under the one on top (a page, a sheet or a dialog). The focus is read
 * here, not by the page's host: a host drawn again could swap a lazily loaded page's component and so
 * build the page anew.
 */
export function CoveredPage({ children }: { children: ReactNode }) {
  return <InertView inert={!useIsFocused()}>{children}</InertView>;
}
