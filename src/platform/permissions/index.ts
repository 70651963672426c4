import { ExpoPermissionsLayer } from './expo-permissions-layer';
import type { PermissionsLayer } from './types';

export type { PermissionsLayer, PermissionState } from './types';

export const permissions: PermissionsLayer = new ExpoPermissionsLayer();
