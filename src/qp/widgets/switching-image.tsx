/*
 * Keeps two pictures stacked: the next index below, the current one on top at full opacity. A new
 * index goes through the controller to the lower layer, whose load report makes shouldFade true;
 * the effect then fades the top layer out and moves the current index up to the next. From 0 to 1,
 * picture 1 loads hidden under 0, shows as 0 fades, and then fills both layers.
 */
import type { ImageContentFit, ImageContentPosition } from 'expo-image';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteImage } from './remote-image/remote-image';

/** Which picture is shown and which comes next, and whether the next one has a decoded frame. */
export class SwitchingImageController {
  loaded = false;
  nextIndex: number;
  currentIndex: number;

  constructor(index: number) {
    this.nextIndex = index;
    this.currentIndex = index;
    makeObservable(this, {
      loaded: observable,
      nextIndex: observable,
      currentIndex: observable,
      setIndex: action,
      markLoaded: action,
      finishFade: action,
    });
  }

  /** A rebuild with another index: that index comes next, and the old picture stays until it loads. */
  setIndex(index: number): void {
    if (index === this.nextIndex) return;
    this.nextIndex = index;
    // Clears the load mark left by the previous picture; otherwise the fade would start before
    // this one has loaded.
    this.loaded = false;
  }

  markLoaded(): void {
    this.loaded = true;
  }

  /**
   * Not in the annotation list, yet the observer still re-renders on it, because it reads
   * observables. The first load starts no fade, as both indexes are equal.
   */
  get shouldFade(): boolean {
    return this.currentIndex !== this.nextIndex && this.loaded;
  }

  finishFade(): void {
    this.currentIndex = this.nextIndex;
  }
}

export interface SwitchingImageProps {
  index: number;
  fit?: ImageContentFit;
  alignment?: ImageContentPosition;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Cross-fades between two background pictures: the old one fades in 300 ms once the new one is there. */
export const SwitchingImage = observer(function SwitchingImage({
  index,
  fit,
  alignment,
  style,
  testID,
}: SwitchingImageProps) {
  // The index only seeds the controller on the first render; later values arrive through the
  // effect below.
  const [c] = useState(() => new SwitchingImageController(index));
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => c.setIndex(index), [c, index]);
  const fade = c.shouldFade;
  useEffect(() => {
    if (!fade) return undefined;
    const run = Animated.timing(opacity, {
      toValue: 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // Stopping the animation in the cleanup also calls this callback, with finished false, and
      // must not advance the current index.
      if (!finished) return;
      opacity.setValue(1);
      c.finishFade();
    });
    return () => run.stop();
  }, [c, fade, opacity]);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <RemoteImage
        index={c.nextIndex}
        fit={fit}
        alignment={alignment}
        onLoaded={() => c.markLoaded()}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
        <RemoteImage index={c.currentIndex} fit={fit} alignment={alignment} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
