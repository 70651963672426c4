/*
 * Runs the fetch it was given and holds the result for the view: onInit starts load, which raises
 * isLoading, stores the text and lowers isLoading again.
 */
import { action, makeObservable, observable } from 'mobx';

import { MvController } from '@/state/controller';

/** The consent text of the policy wizard, fetched once the page opens. */
export class AgreementController extends MvController {
  isLoading = false;
  text = '';

  constructor(readonly loader: () => Promise<string>) {
    super();
    makeObservable(this, { isLoading: observable, text: observable, _set: action } as never);
  }

  _set(values: Partial<Pick<AgreementController, 'isLoading' | 'text'>>): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this._set({ isLoading: true });
    try {
      this._set({ text: await this.loader() });
    } finally {
      // Runs after a failed fetch too, so the loader goes away and text keeps its former value.
      this._set({ isLoading: false });
    }
  }
}
