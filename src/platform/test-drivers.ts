/** Devices have no page for tests to drive stand-ins from (see test-drivers.web.ts). */
export function installTestDrivers(): void {}
