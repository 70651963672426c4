import { act, render, screen } from '@testing-library/react-native';

// the browser's loader, which keeps the loaded renderer for the file's life
import {
  MvHtmlRenderer,
  MvHtmlScope,
  MvHtmlSource,
  preloadHtmlRenderer,
  useHtmlRendererReady,
} from './mv-html.web';

describe("the browser's HTML loader", () => {
  it('after a preload the first mount draws the HTML at once, not a frame later', async () => {
    preloadHtmlRenderer();
    await act(async () => undefined);
    preloadHtmlRenderer();
    render(<MvHtmlRenderer data="<p>Ответ поддержки</p>" />);
    // no effect or state update has run yet: the first render drew it
    expect(screen.getByText('Ответ поддержки')).toBeTruthy();
  });

  it('a list waits for the renderer, then draws its snippets with the shared engine', async () => {
    function List() {
      return useHtmlRendererReady() ? (
        <MvHtmlScope tail="<i>время</i>">
          <MvHtmlSource data="<p>Первый</p>" />
          <MvHtmlSource data="<p>Второй</p>" />
        </MvHtmlScope>
      ) : null;
    }
    render(<List />);
    await act(async () => undefined);
    expect(screen.getByText('Первый')).toBeTruthy();
    expect(screen.getByText('Второй')).toBeTruthy();
    expect(screen.getAllByText('время')).toHaveLength(2);
  });
});
