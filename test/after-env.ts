// Every test file ends with an empty registry: controllers close and their workers and timers stop.
afterAll(() => {
  // Required here so a file that never touched the registry does not load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registry } = require('@/state/registry') as typeof import('@/state/registry');
  registry.reset();
});
