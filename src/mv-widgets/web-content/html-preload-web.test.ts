// the browser's preload, which evaluates the HTML stack a library at a time
import { preloadHtmlRendererWhenIdle } from './html-preload.web';

/**
 * Jest lets hoisted mock factories use outer variables whose names begin with `mock`.
 */
const mockEvaluated: string[] = [];
// The factory runs when the module is first required and logs a name before returning an empty
// module, so the array records the order of evaluation.
jest.mock('ramda', () => (mockEvaluated.push('ramda'), {}));
jest.mock('@native-html/css-processor', () => (mockEvaluated.push('css-processor'), {}));
jest.mock('@native-html/transient-render-engine', () => (mockEvaluated.push('transient-render-engine'), {}));
jest.mock('react-native-render-html', () => (mockEvaluated.push('render-html'), {}));
jest.mock('./mv-html-renderer', () => ({ warmUpHtmlEngine: () => mockEvaluated.push('warm-up') }));
jest.mock('./mv-html', () => ({ preloadHtmlRenderer: () => mockEvaluated.push('renderer') }));

const idle: (() => void)[] = [];
const g = globalThis as unknown as {
  requestIdleCallback: (cb: () => void) => number;
  cancelIdleCallback: (id: number) => void;
};

beforeEach(() => {
  mockEvaluated.length = 0;
  idle.length = 0;
  // `push` returns the new length, which serves as the id: a callback put in an empty queue gets
  // 1.
  g.requestIdleCallback = (cb) => idle.push(cb);
  // Puts a no-op at `id - 1` instead of removing the entry, so the queue keeps its length.
  g.cancelIdleCallback = (id) => (idle[id - 1] = () => undefined);
});

/** Runs the idle callback waiting now and lets its import settle. */
async function idleMoment(): Promise<void> {
  idle.shift()!();
  // The next step is requested from a promise callback after the import, so it takes several
  // microtask turns to reach the queue.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

it('evaluates the renderer’s libraries one idle moment each, warms its engine, then the renderer', async () => {
  preloadHtmlRendererWhenIdle();
  const seen: string[][] = [];
  // Five moments for the steps and a sixth for the renderer itself.
  for (let i = 0; i < 6; i++) {
    await idleMoment();
    seen.push([...mockEvaluated]);
  }
  expect(seen).toEqual([
    ['ramda'],
    ['ramda', 'css-processor'],
    ['ramda', 'css-processor', 'transient-render-engine'],
    ['ramda', 'css-processor', 'transient-render-engine', 'render-html'],
    ['ramda', 'css-processor', 'transient-render-engine', 'render-html', 'warm-up'],
    ['ramda', 'css-processor', 'transient-render-engine', 'render-html', 'warm-up', 'renderer'],
  ]);
  expect(idle).toHaveLength(0);
});

it('stops where it is when the page goes', async () => {
  const cancel = preloadHtmlRendererWhenIdle();
  await idleMoment();
  cancel();
  expect(idle.length).toBeLessThanOrEqual(1);
  // The cancelled callback stays queued as a no-op, so draining may still count one moment.
  let moments = 0;
  while (idle.length) {
    await idleMoment();
    moments++;
  }
  // nothing more asked for, and the renderer never
  expect(moments).toBeLessThanOrEqual(1);
  expect(mockEvaluated).not.toContain('renderer');
});
