import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { useOwnController } from '@/mv-form/use-own-controller';
import { logger } from '@/platform/logger';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { MvController } from '@/state/controller';

/** Runs one action at a time and says whether it runs. */
export class AsyncButtonController extends MvController {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  /** Starts `action` unless one runs; the flag clears when it ends, with or without failure. */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      await action();
    } catch (e) {
      // The action has shown its failure itself.
      logger.warn('asyncButton', 'the action failed', e);
    } finally {
      if (!this.isClosed) runInAction(() => (this.isLoading = false));
    }
  }
}

export interface AsyncButtonProps {
  label: string;
  action: () => Promise<unknown>;
  /** Full width by default. */
  width?: number;
  testID?: string;
}

/** A button that shows the loading state while its asynchronous action runs. */
export const AsyncButton = observer(function AsyncButton({ label, action, width, testID }: AsyncButtonProps) {
  const c = useOwnController(() => new AsyncButtonController());
  return MvButton.byState({
    state: c.isLoading ? MvButtonState.isLoading : MvButtonState.isActive,
    text: label,
    width: width ?? ScreenUnits.screenWidth,
    height: w(50),
    onTap: () => void c.run(action),
    testID,
  });
});
