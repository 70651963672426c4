/*
 * Holds one observable flag and translates it into the state the confirm button is drawn from:
 * `setLoading` writes it, and an observer that reads `getMvButtonStatus` while rendering is drawn
 * again.
 */
import { action, makeObservable, observable } from 'mobx';

import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvController } from '@/state/controller';

/** The confirm button's loading flag of one open `BottomDialog`. */
export class BottomDialogController extends MvController {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  getMvButtonStatus(): MvButtonState {
    return this.isLoading ? MvButtonState.isLoading : MvButtonState.isActive;
  }
}
