// Every test file gets the app's session manager, installed after the file's own mocks are in place
// (so it uses them), the later pages' pictures, and ends with an empty registry and no snackbar:
// controllers close, their workers and timers stop, and no bar's timer outlives the file.
/* eslint-disable @typescript-eslint/no-require-imports */
// In CI the tests share the cores with the browser tests at a lower priority: a screen waited for
// (`findBy…`, `waitFor`) is given 5 s instead of 1 before the wait fails.
if (process.env.CI) {
  const { configure } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  configure({ asyncUtilTimeout: 5_000 });
}
beforeAll(() => {
  const { installSessionManager } =
    require('@/qp/core/session/session-manager') as typeof import('@/qp/core/session/session-manager');
  installSessionManager();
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

afterAll(() => {
  const { registry } = require('@/state/registry') as typeof import('@/state/registry');
  registry.reset();
  // Loaded by the session manager above; a file may mock it away.
  const { snackbarQueue } =
    require('@/mv-widgets/mv-snackbar/mv-snackbar') as typeof import('@/mv-widgets/mv-snackbar/mv-snackbar');
  snackbarQueue?.reset();
});
