interface ErrorReporter {
  reportError?: (error: unknown) => void;
}

/**
 * Hands a failure that no caller awaited to the application's global handler (the crash guard):
 * React Native's error utilities on devices, the window's error event in a browser.
 */
export function passOnFailure(error: unknown): void {
  const utils = (globalThis as { ErrorUtils?: ErrorReporter }).ErrorUtils;
  if (utils?.reportError) {
    utils.reportError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}
