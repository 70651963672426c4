import { useState } from 'react';

import type { MvPathClipper } from './mv-canvas';
import type { MvPath, Size } from './mv-path';

interface ClipCache {
  clipper: MvPathClipper;
  size: Size;
  path: MvPath;
}

/**
 * The clip path for a size, asked again only when the size changes or the new clipper's reclip rule says
 * so: a clipper that never reclips keeps its first path at one size.
 */
export function useClipPath(clipper: MvPathClipper, size: Size | null): MvPath | null {
  const [cache, setCache] = useState<ClipCache | null>(null);
  if (!size) return null;
  let next = cache;
  if (
    !next ||
    next.size.width !== size.width ||
    next.size.height !== size.height ||
    (next.clipper !== clipper && clipper.shouldReclip(next.clipper))
  ) {
    next = { clipper, size, path: clipper.getClip(size) };
  } else if (next.clipper !== clipper) {
    // The next rebuild compares against this clipper, as the reclip rule expects.
    next = { ...next, clipper };
  }
  if (next !== cache) setCache(next);
  return next.path;
}
