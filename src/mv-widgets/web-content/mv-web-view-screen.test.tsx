/*
 * Tests the in-app browser screen on a rendered navigation stack, then its controller alone. A
 * mocked web view is driven by calling its event props, and results are read from the bar, the web
 * view's source and the controller registry. The screen tests use fake timers because both the
 * title delay and the closing of a refused page wait on timers. The registry is reset after each
 * of them so that no controller carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { registry } from '@/state/registry';
import { definePage } from '@/state/navigation/page';
import { pushPage, stackRoutes } from '@/state/navigation/navigation';
import { renderStack } from '@test/render';

import { MvWebViewController, TITLE_DEBOUNCE_MS } from './mv-web-view-controller';
import { MvWebViewScreen } from './mv-web-view-screen';

const Home = definePage('/WebViewTestHome', () => <View testID="home" />);
/**
 * Sits between home and the browser in the refusal test, so popping one page too many would show.
 */
const Opener = definePage('/WebViewTestOpener', () => <View testID="opener" />);

/**
 * Throws when there is no match or more than one, so tests with two browser pages query for
 * themselves.
 */
function webView() {
  return screen.getByTestId('web-view.page');
}

/**
 * Calls the event prop inside act, so the state it changes is rendered before the next line of the
 * test.
 */
function fire(name: string, nativeEvent: Record<string, unknown>) {
  act(() => (webView().props[name] as (e: unknown) => void)({ nativeEvent }));
}

async function openBrowser(url = 'https://morvanta.ru/rules') {
  renderStack(Home);
  await act(async () => {
    // The push itself is not awaited; the helper waits for the screen to appear instead.
    void pushPage(MvWebViewScreen, { url });
  });
  await screen.findByTestId('web-view.screen');
}

describe('MvWebViewScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    registry.reset();
  });

  it('shows only the last of titles that change within a second, a second after it', async () => {
    await openBrowser();
    fire('onLoadProgress', { progress: 0.1, title: 'One' });
    act(() => jest.advanceTimersByTime(400));
    fire('onLoadProgress', { progress: 0.2, title: 'Two' });
    act(() => jest.advanceTimersByTime(400));
    fire('onLoadProgress', { progress: 0.3, title: 'Three' });
    // The titles arrive at 0, 400 and 800 ms and each restarts the timer, so the last is due at
    // 1800. This stops at 1799, where the title is still empty.
    act(() => jest.advanceTimersByTime(TITLE_DEBOUNCE_MS - 1));
    expect(screen.getByTestId('web-view.title').props.children).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('web-view.title').props.children).toBe('Three');
  });

  it('shows the stop button and progress while loading, the line staying at 100 until load stops', async () => {
    await openBrowser();
    expect(screen.getByTestId('web-view.reload')).toBeTruthy();
    fire('onLoadStart', { url: 'https://morvanta.ru/rules' });
    // Full progress does not hide the line; only the end of loading does.
    fire('onLoadProgress', { progress: 1 });
    expect(screen.getByTestId('web-view.stop')).toBeTruthy();
    expect(screen.getByTestId('web-view.progress')).toBeTruthy();
    // The mock collects the handles it creates; the last one belongs to the view now shown.
    const handles = jest.requireMock('react-native-webview').__handles;
    fireEvent.press(screen.getByTestId('web-view.stop'));
    expect(handles[handles.length - 1].stopLoading).toHaveBeenCalled();
    fire('onLoadEnd', { url: 'https://morvanta.ru/rules', title: '' });
    expect(screen.queryByTestId('web-view.progress')).toBeNull();
    fireEvent.press(screen.getByTestId('web-view.reload'));
    expect(handles[handles.length - 1].reload).toHaveBeenCalled();
  });

  it('shows a window the page opens in place of the page; back still closes the screen', async () => {
    await openBrowser();
    expect(webView().props.setSupportMultipleWindows).toBe(true);
    fire('onOpenWindow', { targetUrl: 'https://morvanta.ru/popup' });
    expect(webView().props.source).toEqual({ uri: 'https://morvanta.ru/popup' });
    // A single press leaves the whole screen instead of returning to the first page.
    fireEvent.press(screen.getByTestId('web-view.back'));
    // An empty async act lets pending promises and the renders they cause finish.
    await act(async () => undefined);
    expect(screen.queryByTestId('web-view.screen')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/user/0/ru.morvanta.lk/files/mv-storage.json',
    'http://example.org/privacy',
    'not an address',
  ])('refuses %s from the back end with the failure text and loads nothing', async (url) => {
    // Silences the snackbar while recording its calls for the check below.
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => undefined as never);
    renderStack(Home);
    await act(async () => {
      void pushPage(Opener);
    });
    await act(async () => {
      void pushPage(MvWebViewScreen, { url });
    });
    // Checked before any timer runs and with hidden elements included, so the address was not
    // loaded even briefly.
    expect(screen.queryByTestId('web-view.page', { includeHiddenElements: true })).toBeNull();
    // Each pass runs only the timers already queued; the second picks up those the first one
    // scheduled.
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('web-view.screen')).toBeNull();
    // only the refused page goes, not the one that opened it
    expect(screen.getByTestId('opener')).toBeTruthy();
    // Comparing the whole call list also proves that the error is shown exactly once.
    expect(error.mock.calls).toEqual([['Непредвиденная ошибка сервера']]);
    error.mockRestore();
  });

  it('shows no window of a page that is no https address', async () => {
    await openBrowser();
    fire('onOpenWindow', { targetUrl: 'javascript:alert(1)' });
    fire('onOpenWindow', { targetUrl: 'file:///data/user/0/ru.morvanta.lk/files/mv-storage.json' });
    expect(webView().props.source).toEqual({ uri: 'https://morvanta.ru/rules' });
  });

  it('gives a second browser page its own controller and removes each with its page', async () => {
    await openBrowser('https://morvanta.ru/a');
    // Puts only the first page into loading, so shared state would show up as two stop buttons.
    fire('onLoadStart', { url: 'https://morvanta.ru/a' });
    await act(async () => {
      void pushPage(MvWebViewScreen, { url: 'https://morvanta.ru/b' });
    });
    // The covered first page counts as hidden, and queries skip hidden elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    const views = screen.getAllByTestId('web-view.page', hidden);
    expect(views[1]!.props.source).toEqual({ uri: 'https://morvanta.ru/b' });
    // the first page keeps loading; the second starts fresh
    expect(screen.getAllByTestId(/web-view\.(stop|reload)/, hidden).map((b) => b.props.testID)).toEqual([
      'web-view.stop',
      'web-view.reload',
    ]);
    // Leaves out the home route. The remaining route keys are the tags the controllers are
    // registered under.
    const keys = stackRoutes()
      .slice(1)
      .map((route) => route.key);
    const controllers = keys.map((key) => registry.maybeFind(MvWebViewController, key));
    expect(controllers[0]).toBeDefined();
    expect(controllers[1]).toBeDefined();
    expect(controllers[0]).not.toBe(controllers[1]);
    // Index 1 is the back button of the upper page; the first page must keep its controller for
    // now.
    fireEvent.press(screen.getAllByTestId('web-view.back', hidden)[1]!);
    await act(async () => undefined);
    expect(registry.maybeFind(MvWebViewController, keys[1])).toBeUndefined();
    expect(controllers[1]!.isClosed).toBe(true);
    fireEvent.press(screen.getByTestId('web-view.back'));
    await act(async () => undefined);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(registry.maybeFind(MvWebViewController, keys[0])).toBeUndefined();
  });
});

describe('MvWebViewController', () => {
  it('ignores an absent title and stops its timer when closed', () => {
    jest.useFakeTimers();
    const c = new MvWebViewController();
    c.onTitleChanged(null, 'Kept');
    jest.advanceTimersByTime(TITLE_DEBOUNCE_MS);
    // The timer still runs out here, but an absent title leaves the earlier one in place.
    c.onTitleChanged(null, undefined);
    jest.advanceTimersByTime(TITLE_DEBOUNCE_MS);
    expect(c.title).toBe('Kept');
    c.onTitleChanged(null, 'Late');
    // Closing comes while the timer for the new title is pending, so that title must not arrive.
    c.onClose();
    jest.advanceTimersByTime(TITLE_DEBOUNCE_MS);
    expect(c.title).toBe('Kept');
    jest.useRealTimers();
  });
});
