/** expo-camera's 0…1 zoom scale for a zoom factor from 1 to `maxZoom`. */
export function cameraZoomScale(zoom: number, maxZoom: number): number {
  if (!(maxZoom > 1)) return 0;
  return Math.min(Math.max((zoom - 1) / (maxZoom - 1), 0), 1);
}
