/**
 * @jest-environment jsdom
 */
// The browser player: the bundled light player plays the data into the view and goes with the view.
import { render } from '@testing-library/react-native';

import { useWebLottie, type WebLottieOptions } from './use-web-lottie';

/**
 * Jest lifts the `jest.mock` call above this line, and its factory may refer to outer variables
 * only when their names start with `mock`. The hook imports the player inside its effect, so the
 * factory runs after this constant is set.
 */
const mockBundled = { loadAnimation: jest.fn() };
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: mockBundled }));

/**
 * Shared by every render: the hook's effect depends on this object's identity, so a fresh copy
 * would restart the player.
 */
const data = { ip: 0, op: 10, layers: [{ ks: {} }] };

/**
 * Keeps the listeners by event name, so a test decides when the player announces its first frame.
 */
function fakeAnimation() {
  const listeners: Record<string, () => void> = {};
  return {
    playSegments: jest.fn(),
    destroy: jest.fn(),
    addEventListener: jest.fn((name: string, listener: () => void) => (listeners[name] = listener)),
    listeners,
  };
}

function Player({ host, options }: { host: HTMLElement; options: WebLottieOptions }) {
  useWebLottie({ current: host as never }, data, options);
  return null;
}

function newHost(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the hook's import
 * time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Clears the return value as well as the recorded calls, so no animation carries over between
  // tests.
  mockBundled.loadAnimation.mockReset();
  document.body.innerHTML = '';
});

it('plays the data into the view, tells when its first frame is drawn, and goes with the view', async () => {
  const host = newHost();
  const animation = fakeAnimation();
  mockBundled.loadAnimation.mockReturnValue(animation);
  const onLoaded = jest.fn();
  const onFirstFrame = jest.fn();
  const { unmount } = render(
    <Player host={host} options={{ loop: true, autoplay: false, area: 'test', onLoaded, onFirstFrame }} />,
  );
  await flush();
  expect(mockBundled.loadAnimation).toHaveBeenCalledWith(
    expect.objectContaining({ container: host, animationData: data, loop: true, autoplay: false }),
  );
  expect(onLoaded).toHaveBeenCalledWith(animation);
  // Loading alone must not count as drawn; the callback waits for `DOMLoaded`, fired by hand
  // below.
  expect(onFirstFrame).not.toHaveBeenCalled();
  animation.listeners.DOMLoaded();
  expect(onFirstFrame).toHaveBeenCalled();
  // nothing of the player is left in the page for a frame of its own
  expect(document.body.querySelector('iframe')).toBeNull();
  unmount();
  expect(animation.destroy).toHaveBeenCalled();
});

it('a view gone before the player loaded plays nothing', async () => {
  const { unmount } = render(
    <Player host={newHost()} options={{ loop: true, autoplay: false, area: 'test' }} />,
  );
  // Comes before the import's callback can run, so the effect's cleanup has already set its stop
  // flag when the player arrives.
  unmount();
  await flush();
  expect(mockBundled.loadAnimation).not.toHaveBeenCalled();
});
