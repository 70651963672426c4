// the browser's loader, which evaluates the HTML stack a library a task
import { loadHtmlRenderer, preloadHtmlRendererAtIdle } from './mv-html.web';

const mockEvaluated: string[] = [];
jest.mock('ramda', () => (mockEvaluated.push('ramda'), {}));
jest.mock('@native-html/css-processor', () => (mockEvaluated.push('css-processor'), {}));
jest.mock('@native-html/transient-render-engine', () => (mockEvaluated.push('transient-render-engine'), {}));
jest.mock('react-native-render-html', () => (mockEvaluated.push('render-html'), {}));
jest.mock('./mv-html-renderer', () => (mockEvaluated.push('renderer'), {}));

/** Lets every pending task and promise of the loader run. */
const drain = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

it('evaluates the libraries an idle moment each while preloading; a page that needs it gets the rest at once', async () => {
  const idle: (() => void)[] = [];
  preloadHtmlRendererAtIdle(() => new Promise<void>((resolve) => idle.push(resolve)));
  const seen: string[][] = [];
  for (let i = 0; i < 2; i++) {
    await drain();
    seen.push([...mockEvaluated]);
    idle.shift()!();
  }
  await drain();
  seen.push([...mockEvaluated]);
  expect(seen).toEqual([[], ['ramda'], ['ramda', 'css-processor']]);
  // the chat opens: no more waiting for idle moments
  await loadHtmlRenderer();
  expect(mockEvaluated).toEqual([
    'ramda',
    'css-processor',
    'transient-render-engine',
    'render-html',
    'renderer',
  ]);
  expect(idle.length).toBeLessThanOrEqual(1);
});
