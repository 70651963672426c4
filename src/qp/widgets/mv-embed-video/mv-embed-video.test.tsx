/*
 * Renders the embedded video against a mocked web view and drives it by calling the web view's
 * event props by hand. The cases cover the loader, the single style injection, the error text, the
 * decision on page loads and the touch callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { registry } from '@/state/registry';

import { MvEmbedVideo } from './mv-embed-video';

/**
 * The mock's list of web view handles, whose injectJavaScript is a jest mock; the injection test
 * reads the last entry.
 */
const handles = () => jest.requireMock('react-native-webview').__handles as Record<string, jest.Mock>[];

/**
 * Calls the prop directly inside act, so the state change and the render it causes are done when
 * fire returns. Progress is given as a fraction, where 1 is the controller's 100 %.
 */
function fire(name: string, nativeEvent: Record<string, unknown>) {
  act(() => (screen.getByTestId('embed-video.web').props[name] as (e: unknown) => void)({ nativeEvent }));
}

describe('MvEmbedVideo', () => {
  // Several cases reuse the tag "lottery"; without the reset a controller already marked as loaded
  // could carry over and hide the loader in the next case.
  afterEach(() => registry.reset());

  it.each([[undefined], ['']])('with link %p shows only the loader', (link) => {
    render(<MvEmbedVideo link={link} tag="lottery" />);
    expect(screen.queryByTestId('embed-video.web')).toBeNull();
  });

  it('shows the player once loaded and adds the host sheet exactly once', () => {
    render(<MvEmbedVideo link="https://vkvideo.ru/video_ext.php?oid=1" tag="lottery" />);
    expect(screen.getByTestId('embed-video.loader')).toBeTruthy();
    fire('onLoadProgress', { progress: 0.5 });
    fire('onLoadProgress', { progress: 1 });
    // The repeated 1 is deliberate: the controller answers true only the first time, so the
    // injection count must stay at one.
    fire('onLoadProgress', { progress: 1 });
    expect(screen.queryByTestId('embed-video.loader')).toBeNull();
    const inject = handles()[handles().length - 1]!.injectJavaScript;
    expect(inject).toHaveBeenCalledTimes(1);
    // This class name appears only in the sheet for the VK host, so it also proves the choice by
    // link.
    expect(inject!.mock.calls[0][0]).toContain('videoplayer_big_play_btn');
    // a failure after loading changes nothing
    fire('onError', { description: 'late' });
    expect(screen.queryByText('При загрузке видео произошла ошибка')).toBeNull();
  });

  it('shows the error text when loading fails first', () => {
    render(<MvEmbedVideo link="https://www.youtube.com/embed/x" tag="insurance-intro" />);
    fire('onError', { description: 'offline' });
    expect(screen.getByText('При загрузке видео произошла ошибка')).toBeTruthy();
    expect(screen.queryByTestId('embed-video.loader')).toBeNull();
  });

  it('keeps the player on its link and opens other main-frame addresses outside', () => {
    // Must resolve to a promise, since the component chains catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const link = 'https://rutube.ru/play/embed/1';
    render(<MvEmbedVideo link={link} tag="lottery" />);
    const decide = screen.getByTestId('embed-video.web').props.onShouldStartLoadWithRequest;
    expect(decide({ url: link, isTopFrame: true })).toBe(true);
    // The same host isn't enough: the player may load only its exact link, and another top-frame
    // address goes to the browser.
    expect(decide({ url: 'https://rutube.ru/channel/2', isTopFrame: true })).toBe(false);
    // A sub-frame request is refused without being opened, so the list of calls below holds one
    // address.
    expect(decide({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    expect(open.mock.calls).toEqual([['https://rutube.ru/channel/2']]);
  });

  it('passes a touch on the player to the caller', () => {
    const onTap = jest.fn();
    render(<MvEmbedVideo link="https://www.youtube.com/embed/x" tag="lottery" onTap={onTap} />);
    fireEvent(screen.getByTestId('embed-video.frame'), 'touchStart');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
