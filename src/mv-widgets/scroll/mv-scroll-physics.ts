/** What the physics sees of a scroll position: the offset and the extents it may take. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/**
 * Scroll physics as a chain: each physics may refuse part of a proposed offset and otherwise asks its
 * parent. `applyBoundaryConditions` returns the part of the move that must not be applied (0: all of it).
 */
export abstract class MvScrollPhysics {
  constructor(readonly parent: MvScrollPhysics | null = null) {}

  /** A copy of this physics over another parent. */
  protected abstract withParent(parent: MvScrollPhysics | null): MvScrollPhysics;

  /** This physics' parent combined with the ancestor: the ancestor ends the chain. */
  protected buildParent(ancestor: MvScrollPhysics | null): MvScrollPhysics | null {
    return this.parent ? this.parent.applyTo(ancestor) : ancestor;
  }

  applyTo(ancestor: MvScrollPhysics | null): MvScrollPhysics {
    return this.withParent(this.buildParent(ancestor));
  }

  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent ? this.parent.applyBoundaryConditions(position, value) : 0;
  }

  /** Whether the list may be pulled past the top edge (true) or is held there. */
  allowsOverscrollAtTop(position: Omit<ScrollMetrics, 'pixels'>): boolean {
    const at = { ...position, pixels: position.minScrollExtent };
    return this.applyBoundaryConditions(at, at.pixels - 1) === 0;
  }

  allowsOverscrollAtBottom(position: Omit<ScrollMetrics, 'pixels'>): boolean {
    const at = { ...position, pixels: position.maxScrollExtent };
    return this.applyBoundaryConditions(at, at.pixels + 1) === 0;
  }
}

/** Lets every move through: the edges bounce. */
export class BouncingScrollPhysics extends MvScrollPhysics {
  protected withParent(parent: MvScrollPhysics | null): MvScrollPhysics {
    return new BouncingScrollPhysics(parent);
  }

  override applyBoundaryConditions(): number {
    return 0;
  }
}

/** Holds both edges: no move goes past them. */
export class ClampingScrollPhysics extends MvScrollPhysics {
  protected withParent(parent: MvScrollPhysics | null): MvScrollPhysics {
    return new ClampingScrollPhysics(parent);
  }

  override applyBoundaryConditions(p: ScrollMetrics, value: number): number {
    if (value < p.pixels && p.pixels <= p.minScrollExtent) return value - p.pixels;
    if (p.maxScrollExtent <= p.pixels && p.pixels < value) return value - p.pixels;
    if (value < p.minScrollExtent && p.minScrollExtent < p.pixels) return value - p.minScrollExtent;
    if (p.pixels < p.maxScrollExtent && p.maxScrollExtent < value) return value - p.maxScrollExtent;
    return 0;
  }
}

/** Scrolls even when the content fits; the boundaries are the parent's. */
export class AlwaysScrollableScrollPhysics extends MvScrollPhysics {
  protected withParent(parent: MvScrollPhysics | null): MvScrollPhysics {
    return new AlwaysScrollableScrollPhysics(parent);
  }
}

/** Forbids pulling the view past its top and/or bottom edge; moves across an edge stop at it. */
export class MvLockScrollPhysics extends MvScrollPhysics {
  constructor(
    readonly lockTop: boolean,
    readonly lockBottom: boolean,
    parent: MvScrollPhysics | null = null,
  ) {
    super(parent);
  }

  protected withParent(parent: MvScrollPhysics | null): MvScrollPhysics {
    return new MvLockScrollPhysics(this.lockTop, this.lockBottom, parent);
  }

  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (this.lockTop && value < pixels && pixels <= min) return value - pixels;
    if (this.lockBottom && pixels >= max && value > pixels) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (pixels < max && max < value) return value - max;
    return super.applyBoundaryConditions(position, value);
  }
}

export class TopLockScrollPhysics extends MvLockScrollPhysics {
  constructor(parent: MvScrollPhysics | null = null) {
    super(true, false, parent);
  }

  protected override withParent(parent: MvScrollPhysics | null): MvScrollPhysics {
    return new TopLockScrollPhysics(parent);
  }
}

export class BottomLockScrollPhysics extends MvLockScrollPhysics {
  constructor(parent: MvScrollPhysics | null = null) {
    super(false, true, parent);
  }

  protected override withParent(parent: MvScrollPhysics | null): MvScrollPhysics {
    return new BottomLockScrollPhysics(parent);
  }
}

export const topLockScrollPhysics = new TopLockScrollPhysics();
export const bottomLockScrollPhysics = new BottomLockScrollPhysics();
