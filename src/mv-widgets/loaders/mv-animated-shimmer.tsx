/*
 * Keeps a placeholder and the content as two layers and trades their opacity over one 300 ms
 * animated value. The view hands its loading flag to the controller, which starts a run; the run's
 * settled status ends the fade. Observables decide which layers are mounted, while the opacities
 * follow the animated value without a redraw. `onInit` has to come before `setLoading` and the
 * first render, since it makes the animation and both tweens.
 */
import { action, makeObservable, observable, when, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MvController } from '@/state/controller';

import { MvAnimationController } from './mv-animation-controller';
import { useViewController } from './use-view-controller';

export class MvAnimatedShimmerController extends MvController {
  isLoading: boolean;
  isContentVisible: boolean;
  isAnimating = false;
  animation!: MvAnimationController;
  /** The placeholder's opacity (0 to 1 over the controller). */
  shimmerTween!: Animated.AnimatedInterpolation<number>;
  /** The content's opacity (1 to 0 over the controller). */
  widgetTween!: Animated.AnimatedInterpolation<number>;
  private _watcher: IReactionDisposer | undefined;

  constructor(isLoading: boolean) {
    super();
    this.isLoading = isLoading;
    this.isContentVisible = !isLoading;
    makeObservable<MvAnimatedShimmerController, '_setAnimating'>(this, {
      isLoading: observable,
      isContentVisible: observable,
      isAnimating: observable,
      setLoading: action,
      _setAnimating: action,
    });
  }

  override onInit(): void {
    // Starts settled at the end that matches the flag, 1 for loading and 0 for loaded, so nothing
    // fades when the view first shows.
    this.animation = new MvAnimationController(300, { value: this.isLoading ? 1 : 0 });
    const v = this.animation.value;
    this.shimmerTween = v.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
    this.widgetTween = v.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
    this.addWorker(
      this.animation.addStatusListener((s) => {
        // A run cut short by the opposite one reports neither end, so the flag stays up until the
        // newer run settles.
        if (s === 'completed' || s === 'dismissed') this._setAnimating(false);
      }),
    );
    if (!this.isContentVisible) {
      // Built the first time loading ends, and kept from then on.
      this._watcher = when(
        () => !this.isLoading,
        action(() => {
          this.isContentVisible = true;
        }),
      );
    }
  }

  private _setAnimating(value: boolean): void {
    this.isAnimating = value;
  }

  /** The view was rebuilt with this loading flag. */
  setLoading(loading: boolean): void {
    if (loading === this.isLoading) return;
    // Raised before the run starts, because a run with no distance to cover settles inside the
    // call: if loading ends and resumes before the value has left 1, `forward` goes from 1 to 1
    // and lowers the flag at once. Raised afterwards, it would stay up.
    this.isAnimating = true;
    if (loading) void this.animation.forward();
    else void this.animation.reverse();
    this.isLoading = loading;
  }

  override onClose(): void {
    super.onClose();
    this._watcher?.();
    this.animation.dispose();
  }
}

export interface MvAnimatedShimmerProps {
  placeholder: ReactNode;
  /** The content, or a builder that is first called when loading ends. */
  content?: ReactNode;
  contentBuilder?: () => ReactNode;
  isLoading: boolean;
  /** "loose" (default) sizes the stack by its children; "expand" fills the parent. */
  fit?: 'loose' | 'expand';
}

/** Cross-fades between a placeholder and the real content by the loading flag. */
export const MvAnimatedShimmer = observer(function MvAnimatedShimmer({
  placeholder,
  content,
  contentBuilder,
  isLoading,
  fit = 'loose',
}: MvAnimatedShimmerProps) {
  const controller = useViewController(() => new MvAnimatedShimmerController(isLoading));
  useLayoutEffect(() => controller.setLoading(isLoading), [controller, isLoading]);
  // Read from the controller, not the prop, as it changes in the same action as `isAnimating`.
  // With the prop, the first render after loading ends would find both flags down and unmount the
  // placeholder before its fade.
  const loading = controller.isLoading;
  const showPlaceholder = controller.isAnimating || loading;
  return (
    <View style={fit === 'expand' ? StyleSheet.absoluteFill : undefined}>
      {showPlaceholder && (
        <Animated.View
          testID="mvAnimatedShimmer.placeholder"
          aria-busy={loading}
          style={[
            controller.isContentVisible && StyleSheet.absoluteFill,
            { opacity: controller.shimmerTween },
          ]}
        >
          {placeholder}
        </Animated.View>
      )}
      {controller.isContentVisible && (
        <Animated.View
          testID="mvAnimatedShimmer.content"
          pointerEvents={loading ? 'none' : 'auto'}
          style={{ opacity: controller.widgetTween }}
        >
          {content ?? contentBuilder?.()}
        </Animated.View>
      )}
    </View>
  );
});
