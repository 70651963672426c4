/**
 * @jest-environment jsdom
 */
// In the browser, the portrait lock goes to the browser's own lock; the orientation module loads only
// where there is none.
import { lockPortrait } from './index.web';

const mockLockAsync = jest.fn(async () => undefined);
jest.mock('expo-screen-orientation', () => ({
  lockAsync: mockLockAsync,
  OrientationLock: { PORTRAIT_UP: 3 },
}));

function screenWith(orientation: object | undefined) {
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
}

afterEach(() => mockLockAsync.mockClear());

it("asks the browser's lock for the upright portrait, and passes its refusal on", async () => {
  const lock = jest.fn(async () => undefined);
  screenWith({ lock });
  await lockPortrait();
  expect(lock).toHaveBeenCalledWith('portrait-primary');
  expect(mockLockAsync).not.toHaveBeenCalled();

  screenWith({ lock: async () => Promise.reject(new Error('not in full screen')) });
  await expect(lockPortrait()).rejects.toThrow('not in full screen');
});

it('without a browser lock, the module locks', async () => {
  screenWith({});
  await lockPortrait();
  expect(mockLockAsync).toHaveBeenCalledWith(3);
});
