export { OfficeMapPlaceholder as OfficeMap } from './placeholder';
export type { MapPoint, OfficeMapProps } from './types';
