import { MvOverlayRoute } from './mv-route';
import { navigationRef, popPage } from './navigation';
import { definePage, type PageProps } from './page';

function OverlayHost({ route }: PageProps) {
  if (!(route instanceof MvOverlayRoute)) return null;
  const close = (result?: unknown) => {
    // Only closes itself: when something else is on top by now, nothing is popped.
    if (!route.isDisposed && navigationRef.getCurrentRoute()?.key === route.key) popPage(result);
  };
  return <>{route.render(close)}</>;
}

/** The stack screens that render bottom sheets and dialogs. */
export const BottomSheetRouteHost = definePage('/MvBottomSheetRoute', OverlayHost, 'transparent');
export const DialogRouteHost = definePage('/MvDialogRoute', OverlayHost, 'transparent');
