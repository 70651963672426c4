import type { ConnectionBlockView } from '@/mv-services/connection-manager';

import { MvSnackbar } from './mv-snackbar';

/**
 * The connection manager's block: the lost-connection bar with its barrier. A module of its own: the
 * manager is built before the first draw, and the bars' module (their views and styles) is evaluated
 * when a bar first shows, not with it.
 */
export const snackbarConnectionBlock: ConnectionBlockView = {
  show: () => {
    MvSnackbar.lostConnection();
  },
  close: () => MvSnackbar.closeLostConnection(),
};
