export const EXIT_SNACKBAR_MS = 3000;

/**
 * The home tab's double back to exit: the first back shows the exit snackbar and stays; a second
 * back while that snackbar is still shown lets the back through. A snackbar swiped away or gone
 * after its time no longer counts, so the next back warns again.
 */
export class DoubleBackGuard<T> {
  private _snackbar: T | undefined;

  constructor(
    private readonly _showSnackbar: () => T,
    private readonly _isShown: (snackbar: T) => boolean,
  ) {}

  /** True when the back should go through (close the application). */
  onBack(): boolean {
    if (this._snackbar !== undefined && this._isShown(this._snackbar)) return true;
    this._snackbar = this._showSnackbar();
    return false;
  }
}
