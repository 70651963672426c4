import '../../../test/mocks/web-content';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { MvPlatformWebView } from './index';
import { withLeadingScript } from './types';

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
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it.each([
    ['<!doctype html><html></html>', '<!doctype html><script>S</script><html></html>'],
    ['  <!DOCTYPE html>\n<p>', '  <!DOCTYPE html><script>S</script>\n<p>'],
    ['<p>no doctype</p>', '<script>S</script><p>no doctype</p>'],
  ])('put the bridge after the doctype so the page keeps standards mode: %j', (html, expected) => {
    expect(withLeadingScript(html, 'S')).toBe(expected);
  });
});
