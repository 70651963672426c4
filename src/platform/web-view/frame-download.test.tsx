/**
 * @jest-environment jsdom
 */
// The browser's inline frame: a "download" message its script posts (it needs no click for that) goes
// to the owner as a file to save, and is never turned into a page in the frame.
import { render } from '@testing-library/react-native';

import { MvPlatformWebView } from './index.web';

/** A real window of this document stands in for the frame's: messages name it as their source. */
function frameWindow(): Window & { postMessage: jest.Mock } {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & { postMessage: jest.Mock };
  win.postMessage = jest.fn();
  return win;
}

function show(win: Window, props: { onDownload?: (url: string) => void } = {}) {
  const onShouldStartLoad = jest.fn(() => true);
  render(
    <MvPlatformWebView
      url="https://chat.example/"
      html="<p>chat</p>"
      onShouldStartLoad={onShouldStartLoad}
      {...props}
    />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: win } : null) },
  );
  return { onShouldStartLoad };
}

function post(win: Window, data: Record<string, unknown>): void {
  window.dispatchEvent(new MessageEvent('message', { data: { ...data, mvWebView: 1 }, source: win }));
}

const go = (win: { postMessage: jest.Mock }) =>
  win.postMessage.mock.calls.filter(([m]) => (m as { kind?: string }).kind === 'go');

it('goes to the owner as a download, and the frame is not sent anywhere', () => {
  const win = frameWindow();
  const onDownload = jest.fn();
  const { onShouldStartLoad } = show(win, { onDownload });
  post(win, { kind: 'download', url: 'https://chat.example/files/receipt.html' });
  expect(onDownload).toHaveBeenCalledWith('https://chat.example/files/receipt.html');
  expect(onShouldStartLoad).not.toHaveBeenCalled();
  expect(go(win)).toEqual([]);
});

it('without an owner that saves files it is dropped: never a navigation of the frame', () => {
  const win = frameWindow();
  const { onShouldStartLoad } = show(win);
  post(win, { kind: 'download', url: 'https://chat.example/files/receipt.html' });
  expect(onShouldStartLoad).not.toHaveBeenCalled();
  expect(go(win)).toEqual([]);
  // a link the page follows still navigates it
  post(win, { kind: 'navigate', url: 'https://chat.example/next' });
  expect(go(win)).toHaveLength(1);
});

it('a message from another window is not the frame speaking', () => {
  const win = frameWindow();
  const onDownload = jest.fn();
  show(win, { onDownload });
  post(frameWindow(), { kind: 'download', url: 'https://chat.example/files/receipt.html' });
  expect(onDownload).not.toHaveBeenCalled();
});
