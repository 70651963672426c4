// Devices: the embedded map module is not in this build yet, so the static field stands in.
export { OfficeMapPlaceholder as OfficeMap } from './placeholder';
export type { MapPoint, OfficeMapProps } from './types';
