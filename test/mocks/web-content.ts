// PDF documents open through the real PDFium (WebAssembly) in Node; the device web view is a host
// component whose props tests can fire.
jest.mock('@/platform/pdf', () => {
  const types = jest.requireActual('@/platform/pdf/types');
  const { FakePdfLayer } = jest.requireActual('@/platform/pdf/fake');
  return { ...types, pdfLayer: new FakePdfLayer() };
});

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  const handles: Record<string, jest.Mock>[] = [];
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    useImperativeHandle(ref, () => {
      const handle = { stopLoading: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() };
      handles.push(handle);
      return handle;
    }, []);
    return createElement('RNCWebView', { ...props, testID: props.testID ?? 'native-webview' });
  });
  return { __esModule: true, default: WebView, WebView, __handles: handles };
});
