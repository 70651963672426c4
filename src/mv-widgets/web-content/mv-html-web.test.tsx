import { act, render, screen } from '@testing-library/react-native';

// the browser's loader, which keeps the loaded renderer for the file's life
import { MvHtmlRenderer, preloadHtmlRenderer } from './mv-html.web';

describe("the browser's HTML loader", () => {
  it('after a preload the first mount draws the HTML at once, not a frame later', async () => {
    preloadHtmlRenderer();
    await act(async () => undefined);
    preloadHtmlRenderer();
    render(<MvHtmlRenderer data="<p>Ответ поддержки</p>" />);
    // no effect or state update has run yet: the first render drew it
    expect(screen.getByText('Ответ поддержки')).toBeTruthy();
  });
});
