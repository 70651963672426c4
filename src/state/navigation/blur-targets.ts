import { createContext } from 'react';
import type { View } from 'react-native';

/** A view a backdrop blur can blur: on Android a blur target view, which draws its content for the blur. */
export type BlurTargetNode = View;

/**
 * What a backdrop blur placed here blurs on Android; null where nothing valid lies behind it. Never a
 * target that holds this place: a blur inside its own target would draw itself into what it blurs.
 */
export const BlurTargetContext = createContext<BlurTargetNode | null>(null);

/** The page routes' blur targets by route key, while they are drawn (Android only). */
export class PageBlurTargets {
  private readonly _nodes = new Map<string, BlurTargetNode>();
  private readonly _listeners = new Set<() => void>();

  set(routeKey: string, node: BlurTargetNode | null): void {
    if (node) this._nodes.set(routeKey, node);
    else this._nodes.delete(routeKey);
    this._listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /**
   * The target of an overlay at `index` of the stack's routes: the nearest page below it. The overlays
   * between are see-through layers, and a blur draws only its target, not what lies under that.
   */
  below(routeKeys: readonly string[], index: number): BlurTargetNode | null {
    for (let i = index - 1; i >= 0; i--) {
      const node = this._nodes.get(routeKeys[i]!);
      if (node) return node;
    }
    return null;
  }
}

export const pageBlurTargets = new PageBlurTargets();

/** What the page host tells the screen wrapper about its route. */
export interface PageBlurHost {
  routeKey: string;
  /** A sheet, dialog or transparent page: the page below shows through it. */
  overlay: boolean;
  navigation: { getState(): { routes: readonly { key: string }[] } };
}
