/*
 * Checks the device web view through the props it hands to the native element, calling them as the
 * library would, and tests the helpers `withLeadingScript` and `linkDecision` directly. Address
 * cases also run the library's real gate ahead of the app's decision, so the whitelist and the
 * handler are tried together. The mock import stands first because modules are evaluated in order,
 * ahead of the component.
 */
import '../../../test/mocks/web-content';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MvPlatformWebView } from './index';
import { linkDecision, withLeadingScript } from './types';

describe('inline pages', () => {
  it('are shown under their base address with the console bridge, and hand on console texts and downloads', () => {
    const onConsoleMessage = jest.fn();
    const onDownload = jest.fn();
    render(
      <MvPlatformWebView
        url="https://localhost/mobile-qp/"
        html="<!doctype html><p>hi</p>"
        onConsoleMessage={onConsoleMessage}
        onDownload={onDownload}
      />,
    );
    const view = screen.getByTestId('native-webview');
    expect(view.props.source).toEqual({
      html: '<!doctype html><p>hi</p>',
      baseUrl: 'https://localhost/mobile-qp/',
    });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('console.log');

    fireEvent(view, 'onMessage', { nativeEvent: { data: JSON.stringify({ mvConsole: 'Teletype ready' }) } });
    // Neither text that is not JSON nor an object without `mvConsole` may throw or reach the
    // owner, so the list below holds a single call.
    fireEvent(view, 'onMessage', { nativeEvent: { data: 'not json' } });
    fireEvent(view, 'onMessage', { nativeEvent: { data: JSON.stringify({ other: 1 }) } });
    expect(onConsoleMessage.mock.calls).toEqual([['Teletype ready']]);

    fireEvent(view, 'onFileDownload', { nativeEvent: { downloadUrl: 'https://x.test/a.pdf' } });
    expect(onDownload).toHaveBeenCalledWith('https://x.test/a.pdf');
  });

  it('load an address as before when no page is given', () => {
    render(<MvPlatformWebView url="https://x.test/" />);
    const view = screen.getByTestId('native-webview');
    expect(view.props.source).toEqual({ uri: 'https://x.test/' });
    // Without `onConsoleMessage` no bridge is injected.
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  // The rows cover a plain doctype, one with leading spaces and capitals, and none at all. In the
  // second the match takes the two spaces and the 15 characters of the doctype, so the script
  // lands before the line break.
  it.each([
    ['<!doctype html><html></html>', '<!doctype html><script>S</script><html></html>'],
    ['  <!DOCTYPE html>\n<p>', '  <!DOCTYPE html><script>S</script>\n<p>'],
    ['<p>no doctype</p>', '<script>S</script><p>no doctype</p>'],
  ])('put the bridge after the doctype so the page keeps standards mode: %j', (html, expected) => {
    expect(withLeadingScript(html, 'S')).toBe(expected);
  });
});

describe('addresses a device page opens', () => {
  // The library's own gate in front of the app's decision, as the native view calls it.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  ) as {
    /**
     * This shape is written by hand for the cast, so the compiler will not notice if the library's
     * function changes.
     */
    createOnShouldStartLoadWithRequest: (
      load: (start: boolean, url: string) => void,
      whitelist: readonly string[] | undefined,
      decide: ((request: { url: string; isTopFrame: boolean }) => boolean) | undefined,
    ) => (event: { nativeEvent: { url: string; isTopFrame: boolean } }) => void;
  };
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The stub must return a promise, because `decideLoad` chains `.catch` onto the result.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  // Puts the real `Linking` methods back, so the stubs do not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Columns are the address, whether it loads and whether the system gets it. A row with false
  // twice is a refusal: "sms:" has a well-formed scheme but is in neither list, so it goes
  // nowhere.
  it.each([
    ['https://bank.example/3ds', true, false],
    ['about:blank', true, false],
    ['tel:+74955550611', false, true],
    ['mailto:help@morvanta.ru', false, true],
    ['http://bank.example/3ds', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/user/0/ru.morvanta.lk/files/mv-storage.json', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['sms:+79001234567?body=x', false, false],
    ['otherapp://pay?sum=1', false, false],
  ])('%s: loads %s, goes to the system %s', async (url, loads, system) => {
    const owner = jest.fn(() => true);
    render(<MvPlatformWebView url="https://bank.example/" onShouldStartLoad={owner} />);
    const view = screen.getByTestId('native-webview');
    const started: boolean[] = [];
    // Built from the props of the rendered view, so a narrower `originWhitelist` in the component
    // would be felt here too.
    const gate = createOnShouldStartLoadWithRequest(
      (start) => started.push(start),
      view.props.originWhitelist,
      view.props.onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, isTopFrame: true } });
    // Gives promise callbacks already queued a turn before the checks.
    await Promise.resolve();
    // A list of one also proves that the gate answered exactly once.
    expect(started).toEqual([loads]);
    // The owner is asked about pages only; for "tel:" or "file:" it is never called.
    expect(owner).toHaveBeenCalledTimes(loads ? 1 : 0);
    // Comparing all calls catches a second opening too, whether by the gate or by the app.
    expect(openURL.mock.calls).toEqual(system ? [[url]] : []);
  });

  it.each([
    ['morvanta://main/phone-details?phone=9001234567', ['morvanta:'], 'system'],
    ['MORVANTA://main', ['morvanta:'], 'system'],
    ['morvanta://main', [], 'refuse'],
    ['about:srcdoc', [], 'page'],
    ['data:text/html,x', [], 'refuse'],
  ])('%s with the app schemes %j: %s', (url, schemes, decision) => {
    expect(linkDecision(url, schemes)).toBe(decision);
  });

  it('keeps the owner’s say over pages, without one every page loads', () => {
    render(<MvPlatformWebView url="https://x.test/" onShouldStartLoad={() => false} />);
    // Calls the handler directly, without the library's gate.
    const decide = screen.getByTestId('native-webview').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://x.test/next', isTopFrame: true })).toBe(false);
    screen.unmount();
    render(<MvPlatformWebView url="https://x.test/" />);
    const plain = screen.getByTestId('native-webview').props.onShouldStartLoadWithRequest;
    expect(plain({ url: 'https://x.test/next', isTopFrame: true })).toBe(true);
    // Having no owner opens the way for pages only; a script address is still refused.
    expect(plain({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });
});
