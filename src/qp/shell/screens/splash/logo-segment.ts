interface LottieMarker {
  tm?: number;
  cm?: string;
  dr?: number;
}

/** The frames [from, to] of a named marker of an animation file; the whole file when it has none. */
export function markerSegment(animation: unknown, name: string): [number, number] {
  const file = (animation ?? {}) as { ip?: number; op?: number; markers?: LottieMarker[] };
  const marker = file.markers?.find((m) => m.cm === name);
  if (marker && typeof marker.tm === 'number' && typeof marker.dr === 'number' && marker.dr > 0) {
    return [marker.tm, marker.tm + marker.dr];
  }
  return [file.ip ?? 0, file.op ?? 0];
}

export const LOGO_ANIMATION = 'assets/animations/logo.flr';
export const LOGO_LOOP = 'highlight-loop';
/** Logical pixels, not design units. */
export const LOGO_BOX = 180;
