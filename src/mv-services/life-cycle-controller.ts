import { observable, runInAction, type IObservableValue } from 'mobx';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The platform's app states in the lifecycle terms the hosts use; others ("unknown") are not changes. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

/** Follows the application's lifecycle; one permanent instance serves every `LifeCycleMixin` host. */
export class LifeCycleController extends MvController {
  /** The last state; listeners hear it only when it changes. */
  readonly lifeCycleNotifier: IObservableValue<AppLifecycleState> = observable.box<AppLifecycleState>(
    'resumed',
    {
      deep: false,
    },
  );

  private _subscription: NativeEventSubscription | undefined;

  /** The registered instance, registered permanently on first use. */
  static get shared(): LifeCycleController {
    return registry.findOrPut(LifeCycleController, () => new LifeCycleController(), {
      permanent: true,
      owner: null,
    });
  }

  override onInit(): void {
    super.onInit();
    this._subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state) this.didChangeAppLifecycleState(state);
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    runInAction(() => this.lifeCycleNotifier.set(state));
  }

  override onClose(): void {
    this._subscription?.remove();
    this._subscription = undefined;
    super.onClose();
  }
}
