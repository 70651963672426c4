/**
 * @jest-environment jsdom
 */
// The browser player: a copy loaded into a hidden frame plays a copy of the data into the view and
// goes with the view; where the frame gets no player, the bundled one plays instead.
import { render } from '@testing-library/react-native';

import { FRAME_PLAYER_URL } from './frame-player.web';
import { useWebLottie, type WebLottieOptions } from './use-web-lottie';

const mockBundled = { loadAnimation: jest.fn() };
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: mockBundled }));

const data = { ip: 0, op: 10, layers: [{ ks: {} }] };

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

/** The frame the player loads into, and its script. */
function frame(): { frame: HTMLIFrameElement; script: HTMLScriptElement } {
  const found = document.body.querySelector('iframe');
  if (!found) throw new Error('no frame');
  return { frame: found, script: found.contentDocument!.querySelector('script')! };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
/** The view's first paint and the task behind it. */
const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

beforeEach(() => {
  mockBundled.loadAnimation.mockReset();
  document.body.innerHTML = '';
});

it('plays a copy of the data into the view with the frame’s player, on the page’s frames, once the view has painted', async () => {
  const host = newHost();
  const onLoaded = jest.fn();
  const onFirstFrame = jest.fn();
  const { unmount } = render(
    <Player
      host={host}
      options={{ loop: true, autoplay: false, area: 'test', ownFrame: true, onLoaded, onFirstFrame }}
    />,
  );
  // the frame and its player never hold the view's first paint back
  expect(document.body.querySelector('iframe')).toBeNull();
  await painted();
  const { frame: f, script } = frame();
  expect(f.style.display).toBe('none');
  expect(script.getAttribute('src')).toBe(FRAME_PLAYER_URL);
  const raf = jest.spyOn(window, 'requestAnimationFrame');
  f.contentWindow!.requestAnimationFrame(() => undefined);
  expect(raf).toHaveBeenCalled();

  const animation = fakeAnimation();
  const player = { loadAnimation: jest.fn(() => animation), setLocationHref: jest.fn() };
  Object.assign(f.contentWindow!, { lottie: player });
  script.onload!(new Event('load'));

  const [params] = player.loadAnimation.mock.calls[0] as unknown as [
    { container: Element; animationData: unknown },
  ];
  expect(params.container).toBe(host);
  expect(params.animationData).toEqual(data);
  expect(params.animationData).not.toBe(data);
  expect(player.setLocationHref).toHaveBeenCalledWith(window.location.href);
  expect(onLoaded).toHaveBeenCalledWith(animation);
  expect(mockBundled.loadAnimation).not.toHaveBeenCalled();
  expect(onFirstFrame).not.toHaveBeenCalled();
  animation.listeners.DOMLoaded();
  expect(onFirstFrame).toHaveBeenCalled();

  unmount();
  expect(animation.destroy).toHaveBeenCalled();
  expect(document.body.querySelector('iframe')).toBeNull();
});

it.each([
  ['the script does not load', (script: HTMLScriptElement) => script.onerror!(new Event('error'))],
  ['the script defines no player', (script: HTMLScriptElement) => script.onload!(new Event('load'))],
])('falls back to the bundled player when %s', async (_name, fail) => {
  const host = newHost();
  const animation = fakeAnimation();
  mockBundled.loadAnimation.mockReturnValue(animation);
  const { unmount } = render(
    <Player host={host} options={{ loop: false, autoplay: true, area: 'test', ownFrame: true }} />,
  );
  await painted();
  fail(frame().script);
  await flush();
  expect(document.body.querySelector('iframe')).toBeNull();
  expect(mockBundled.loadAnimation).toHaveBeenCalledWith(
    expect.objectContaining({ container: host, animationData: data, loop: false, autoplay: true }),
  );
  unmount();
  expect(animation.destroy).toHaveBeenCalled();
});

it('a view gone before the player loaded plays nothing', async () => {
  const host = newHost();
  const { unmount } = render(
    <Player host={host} options={{ loop: true, autoplay: false, area: 'test', ownFrame: true }} />,
  );
  await painted();
  const { script } = frame();
  unmount();
  expect(document.body.querySelector('iframe')).toBeNull();
  expect(script.onload).toBeNull();
  await flush();
  expect(mockBundled.loadAnimation).not.toHaveBeenCalled();
});

it('a view gone before its first paint never adds the frame', async () => {
  const { unmount } = render(
    <Player host={newHost()} options={{ loop: true, autoplay: false, area: 'test', ownFrame: true }} />,
  );
  unmount();
  await painted();
  await flush();
  expect(document.body.querySelector('iframe')).toBeNull();
  expect(mockBundled.loadAnimation).not.toHaveBeenCalled();
});
