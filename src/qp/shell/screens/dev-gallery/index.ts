import { pushPage } from '@/state/navigation/navigation';
import { pageTable, route, type PageDef, type PageTarget } from '@/state/navigation/page';
import { page, registerPages } from '@/state/navigation/page-manifest';

import { ListFloorRoute } from './list-floor-route';

/** The kit gallery exists in development builds, and in builds made with EXPO_PUBLIC_KIT_GALLERY=1. */
export function isKitGalleryEnabled(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
}

const KitGalleryRoute = route('/KitGalleryScreen');

function galleryPage(): PageTarget | undefined {
  if (!isKitGalleryEnabled()) return undefined;
  // Its own chunk, registered only when enabled: release builds never define the route.
  registerPages([page(KitGalleryRoute, () => import('./kit-gallery-screen'))]);
  return KitGalleryRoute;
}

function listFloorPage(): PageTarget | undefined {
  if (!isKitGalleryEnabled()) return undefined;
  registerPages([page(ListFloorRoute, () => import('./list-floor-screen'))]);
  return ListFloorRoute;
}

/**
 * For the app root: a development page as the first page when the browser address asks for it
 * ("?kit-gallery", "?list-floor"), in builds where they exist; otherwise undefined.
 */
export function kitGalleryInitialPage(): PageTarget | undefined {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (!search) return undefined;
  const asked = new URLSearchParams(search);
  if (asked.has('kit-gallery')) return galleryPage();
  if (asked.has('list-floor')) return listFloorPage();
  return undefined;
}

/** Opens the gallery over the current page (development builds only). */
export function openKitGallery(): void {
  const target = galleryPage();
  if (target) void pushPage(pageTable.get(target.routeName) as PageDef<undefined>);
}
