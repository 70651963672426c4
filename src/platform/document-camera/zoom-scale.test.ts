import { cameraZoomScale } from './zoom-scale';

describe("the camera's zoom scale", () => {
  it.each([
    [1, 5, 0],
    [3, 5, 0.5],
    [5, 5, 1],
    // Out of range is kept on the scale, never past it.
    [0, 5, 0],
    [7, 5, 1],
    // A camera without zoom stays at its start.
    [2, 1, 0],
  ])('zoom %p of at most %p is %p', (zoom, max, scale) => {
    expect(cameraZoomScale(zoom, max)).toBe(scale);
  });
});
