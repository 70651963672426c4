/**
 * @jest-environment jsdom
 */
// The browser player: in a frame of its own it draws a copy of the data and goes with the frame;
// where the frame has no player, the bundled one draws into the view itself.
import { render } from '@testing-library/react-native';

import { FRAME_PLAYER_URL } from './frame-player.web';
import { useWebLottie, type WebLottieOptions } from './use-web-lottie';

const mockBundled = { loadAnimation: jest.fn() };
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: mockBundled }));

const data = { ip: 0, op: 10, layers: [{ ks: {} }] };

function fakeAnimation() {
  return { playSegments: jest.fn(), destroy: jest.fn() };
}

function Player({ host, options }: { host: HTMLElement; options: WebLottieOptions }) {
  useWebLottie({ current: host as never }, data, options);
  return null;
}

function frameIn(host: HTMLElement): HTMLIFrameElement {
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return frame;
}

// Attached, as a view's node is: a detached frame has no window.
function newHost(): HTMLElement {
  return document.body.appendChild(document.createElement('div'));
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => mockBundled.loadAnimation.mockReset());

it('the frame loads the player from its address', () => {
  const host = newHost();
  render(<Player host={host} options={{ loop: true, autoplay: false, area: 'test', ownFrame: true }} />);
  expect(frameIn(host).srcdoc).toContain(`<script src="${FRAME_PLAYER_URL}"></script>`);
});

it('plays a copy of the data in its own frame, and the frame goes with the view', () => {
  const host = newHost();
  const onLoaded = jest.fn();
  const { unmount } = render(
    <Player host={host} options={{ loop: true, autoplay: false, area: 'test', ownFrame: true, onLoaded }} />,
  );
  const frame = frameIn(host);
  const animation = fakeAnimation();
  const player = { loadAnimation: jest.fn(() => animation) };
  Object.assign(frame.contentWindow!, { lottie: player });
  frame.onload!(new Event('load'));

  const params = player.loadAnimation.mock.calls[0] as unknown as [
    { container: Element; animationData: unknown },
  ];
  expect(params[0].container).toBe(frame.contentDocument!.body);
  expect(params[0].animationData).toEqual(data);
  expect(params[0].animationData).not.toBe(data);
  expect(onLoaded).toHaveBeenCalledWith(animation);
  expect(mockBundled.loadAnimation).not.toHaveBeenCalled();

  unmount();
  expect(animation.destroy).toHaveBeenCalled();
  expect(host.querySelector('iframe')).toBeNull();
});

it('falls back to the bundled player in the view when the frame has none', async () => {
  const host = newHost();
  const animation = fakeAnimation();
  mockBundled.loadAnimation.mockReturnValue(animation);
  const { unmount } = render(
    <Player host={host} options={{ loop: false, autoplay: true, area: 'test', ownFrame: true }} />,
  );
  frameIn(host).onload!(new Event('load'));
  await flush();
  expect(host.querySelector('iframe')).toBeNull();
  expect(mockBundled.loadAnimation).toHaveBeenCalledWith(
    expect.objectContaining({ container: host, animationData: data, loop: false, autoplay: true }),
  );
  unmount();
  expect(animation.destroy).toHaveBeenCalled();
});

it('a view gone before its frame loaded plays nothing', async () => {
  const host = newHost();
  const { unmount } = render(
    <Player host={host} options={{ loop: true, autoplay: false, area: 'test', ownFrame: true }} />,
  );
  const frame = frameIn(host);
  unmount();
  expect(host.querySelector('iframe')).toBeNull();
  await flush();
  expect(frame.onload).toBeNull();
  expect(mockBundled.loadAnimation).not.toHaveBeenCalled();
});
