// Every test file gets the app's session manager, installed with the file's first session event (so
// after the file's own mocks are in place, and it uses them), the later pages' pictures, and ends with
// an empty registry and no snackbar: controllers close, their workers and timers stop, and no bar's
// timer outlives the file.
/* eslint-disable @typescript-eslint/no-require-imports */
// In CI the tests share the cores with the browser tests at a lower priority: a screen waited for
// (`findBy…`, `waitFor`) is given 5 s instead of 1 before the wait fails.
if (process.env.CI) {
  const { configure } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  configure({ asyncUtilTimeout: 5_000 });
}
beforeAll(() => {
  // The manager reaches the routes, navigation and the push service: it loads with the file's first
  // session event or shown failure, not in every file (most never report one).
  const sessionManager = () =>
    require('@/qp/core/session/session-manager') as typeof import('@/qp/core/session/session-manager');
  const { setSessionReactor } =
    require('@/qp/core/session/session-events') as typeof import('@/qp/core/session/session-events');
  setSessionReactor((event) => sessionManager().installSessionManager().react(event));
  const { MvController } = require('@/state/controller') as typeof import('@/state/controller');
  MvController.setFailurePresenter((error) => sessionManager().showFailure(error));
  // As start-up does for a build whose back ends are local-backend on loopback, like the tests' own.
  const { allowLoopbackCleartext } =
    require('@/platform/web-address') as typeof import('@/platform/web-address');
  allowLoopbackCleartext(true);
  // Screens are drawn here without the stack's lazy loading, so the later pages' pictures are in the
  // lookup from the start, as after the app's first later page.
  const { registerPageAssets } =
    require('@/qp/core/utils/page-assets') as typeof import('@/qp/core/utils/page-assets');
  registerPageAssets();
});

// The snackbar module as the file loaded it, if it did: only then can a bar's timer be running. Loading
// it only to empty its queue would cost every file that never shows one. A file may mock it away.
let mockSnackbarModule: typeof import('@/mv-widgets/mv-snackbar/mv-snackbar') | undefined;
jest.mock('@/mv-widgets/mv-snackbar/mv-snackbar', () => {
  mockSnackbarModule = jest.requireActual('@/mv-widgets/mv-snackbar/mv-snackbar');
  return mockSnackbarModule;
});

afterAll(() => {
  const { registry } = require('@/state/registry') as typeof import('@/state/registry');
  registry.reset();
  mockSnackbarModule?.snackbarQueue?.reset();
});
