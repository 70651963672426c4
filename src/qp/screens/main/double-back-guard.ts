export const EXIT_SNACKBAR_MS = 3000;

/**
 * The home tab's double back to exit: the first back shows the exit snackbar and stays; a second
 * back while that snackbar is still shown lets the back through.
 */
export class DoubleBackGuard {
  private _shownUntil = 0;

  constructor(
    private readonly _showSnackbar: () => void,
    private readonly _now: () => number = Date.now,
  ) {}

  /** True when the back should go through (close the application). */
  onBack(): boolean {
    const now = this._now();
    if (now < this._shownUntil) return true;
    this._shownUntil = now + EXIT_SNACKBAR_MS;
    this._showSnackbar();
    return false;
  }
}
