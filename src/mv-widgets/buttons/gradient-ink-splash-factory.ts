import { Alignments, linear, parseCssColor } from '@/mv-styles/color';

import { GradientInkSplash, type GradientBuilder, type InkSplashOptions } from './gradient-ink-splash';

/** Makes the gradient splashes of an ink well, all with one gradient builder. */
export class GradientInkSplashFactory {
  constructor(readonly gradientBuilder: GradientBuilder) {}

  /** A vertical gradient from the top centre to the bottom centre through the given colours. */
  static vertical(): GradientInkSplashFactory {
    return new GradientInkSplashFactory((colors) =>
      linear(Alignments.topCenter, Alignments.bottomCenter, colors.map(parseCssColor)),
    );
  }

  create(options: Omit<InkSplashOptions, 'gradientBuilder'>): GradientInkSplash {
    return new GradientInkSplash({ ...options, gradientBuilder: this.gradientBuilder });
  }
}
