import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Animated, View, type TextStyle } from 'react-native';

import { MvController } from '@/state/controller';

import { MvText } from '../mv-text';
import { MvAnimationController } from './mv-animation-controller';
import { useViewController } from './use-view-controller';

/** What drives one text: a value that runs from 0 to 1 (the last text stops at 0.5). */
export type MvTextAnimation = Animated.Value | Animated.AnimatedInterpolation<number>;

/** One entry of a cycling text: the text, its style, and how it is drawn for the animation value. */
export abstract class MvAnimatedTextConf {
  constructor(
    readonly text: string,
    readonly style?: TextStyle,
  ) {}

  /** The text in its style. */
  get preparedText(): ReactNode {
    return <MvText style={this.style}>{this.text}</MvText>;
  }

  abstract textBuilder(animation: MvTextAnimation, content: ReactNode): ReactNode;
}

/** Each text's run unless the view is given another; the texts pass once, in order. */
export const ANIMATED_TEXT_RUN_MS = 3000;

export class MvAnimatedTextController extends MvController {
  index: number | undefined = undefined;
  animationController!: MvAnimationController;
  animation!: MvTextAnimation;
  private _stopped = false;

  constructor(
    readonly texts: readonly MvAnimatedTextConf[],
    readonly startDelayMs: number,
    readonly runMs = ANIMATED_TEXT_RUN_MS,
  ) {
    super();
    // `animation` changes only together with `index`, which redraws the view.
    makeObservable(this, { index: observable, _setIndex: action });
  }

  override onInit(): void {
    this.animationController = new MvAnimationController(this.runMs);
    this.animation = this.animationController.value;
  }

  override onReady(): void {
    this.later(this.startDelayMs, () => this._setIndexAndRestartAnim(0));
  }

  _setIndex(index: number, animation: MvTextAnimation): void {
    this.animation = animation;
    this.index = index;
  }

  private _setIndexAndRestartAnim(index: number): void {
    if (this._stopped || index >= this.texts.length) return;
    const ctl = this.animationController;
    ctl.reset();
    const last = index === this.texts.length - 1;
    // The last text only runs to the middle of its range, so it enters and stays.
    const animation = last ? ctl.value.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }) : ctl.value;
    this._setIndex(index, animation);
    void ctl.forward().then(() => {
      if (!last) this._onAnimationEnd();
    });
  }

  private _onAnimationEnd(): void {
    const index = this.index;
    if (!this._stopped && index !== undefined && index + 1 < this.texts.length) {
      this._setIndexAndRestartAnim(index + 1);
    }
  }

  override onClose(): void {
    this._stopped = true;
    super.onClose();
    this.animationController?.dispose();
  }
}

export interface MvAnimatedTextProps {
  texts: readonly MvAnimatedTextConf[];
  startDelayMs: number;
  /** How long each text is shown, its enter and leave included; 3 s when absent. */
  durationMs?: number;
  /** Shown before the first text. */
  placeholder?: ReactNode;
}

/** Shows its texts one after another, each with its enter, stay and leave animation. */
export const MvAnimatedText = observer(function MvAnimatedText({
  texts,
  startDelayMs,
  durationMs,
  placeholder,
}: MvAnimatedTextProps) {
  const controller = useViewController(() => new MvAnimatedTextController(texts, startDelayMs, durationMs));
  const index = controller.index;
  if (index === undefined) return <>{placeholder ?? null}</>;
  const conf = controller.texts[index]!;
  return <>{conf.textBuilder(controller.animation, conf.preparedText)}</>;
});

const KEYS = [0, 0.1, 0.9, 1];

/** A text that slides in from the top, stays centred and slides out at the bottom of a box. */
export class MvRotatedText extends MvAnimatedTextConf {
  constructor(
    text: string,
    style: TextStyle | undefined,
    readonly height: number,
  ) {
    super(text, style);
  }

  textBuilder(animation: MvTextAnimation, content: ReactNode): ReactNode {
    return <RotatedBox key={this.text} animation={animation} height={this.height} content={content} />;
  }
}

function RotatedBox({
  animation,
  height,
  content,
}: {
  animation: MvTextAnimation;
  height: number;
  content: ReactNode;
}) {
  const [contentHeight, setContentHeight] = useState(0);
  const clamp = { extrapolate: 'clamp' as const };
  // −1 top, 0 centre, 1 bottom of the box.
  const align = animation.interpolate({ inputRange: KEYS, outputRange: [-1, 0, 0, 1], ...clamp });
  const opacity = animation.interpolate({ inputRange: KEYS, outputRange: [0.1, 1, 1, 0.1], ...clamp });
  const scale = animation.interpolate({ inputRange: KEYS, outputRange: [0.95, 1, 1, 0.95], ...clamp });
  const translateY = Animated.multiply(align, Math.max(0, height - contentHeight) / 2);
  return (
    <View style={{ height, justifyContent: 'center', alignItems: 'center', overflow: 'visible' }}>
      <Animated.View
        onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
        style={{ opacity, transform: [{ translateY }, { scale }] }}
      >
        {content}
      </Animated.View>
    </View>
  );
}
