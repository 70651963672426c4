let random: (() => number) | undefined;

export const MvTools = {
  /** The shared generator, uniform in [0, 1); created on first use, never seeded. */
  get random(): () => number {
    return (random ??= () => Math.random());
  },
  /** A decimal in [min, max) (in (max, min] when min is above max); min when they are equal. */
  getRandomWithin(min: number, max: number): number {
    return min + (max - min) * MvTools.random();
  },
};
