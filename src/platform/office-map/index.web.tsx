// The browser has no embedded map: a static field with the pin.
export { OfficeMapPlaceholder as OfficeMap } from './placeholder';
export type { MapPoint, OfficeMapProps } from './types';
