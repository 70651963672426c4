import type { AnyPageDef } from '@/state/navigation/page';
import { pushPage } from '@/state/navigation/navigation';

/** The kit gallery exists in development builds, and in builds made with EXPO_PUBLIC_KIT_GALLERY=1. */
export function isKitGalleryEnabled(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
}

function galleryPage(): AnyPageDef | undefined {
  if (!isKitGalleryEnabled()) return undefined;
  // Loaded only when enabled, so release builds never define the route.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./kit-gallery-screen') as typeof import('./kit-gallery-screen')).KitGalleryScreen;
}

/**
 * For the app root: the gallery as the first page when the browser address asks for it
 * ("?kit-gallery"), in builds where it exists; otherwise undefined.
 */
export function kitGalleryInitialPage(): AnyPageDef | undefined {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (!search || !new URLSearchParams(search).has('kit-gallery')) return undefined;
  return galleryPage();
}

/** Opens the gallery over the current page (development builds only). */
export function openKitGallery(): void {
  const page = galleryPage();
  if (page) void pushPage(page);
}
