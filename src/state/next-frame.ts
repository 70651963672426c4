/** Runs `cb` after the next frame (a zero timer where there are no frames); the result cancels it. */
export const nextFrame: (cb: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => {
        const id = requestAnimationFrame(() => cb());
        return () => cancelAnimationFrame(id);
      }
    : (cb) => {
        const id = setTimeout(cb, 0);
        return () => clearTimeout(id);
      };
