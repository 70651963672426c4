import { observe } from 'mobx';

import type { Lifecycle } from '@/state/registry';

import { LifeCycleController, type AppLifecycleState } from './life-cycle-controller';

// Mixin bases must accept any constructor arguments.
type LifecycleClass = abstract new (...args: any[]) => Lifecycle;

/**
 * Gives a controller or service the application's lifecycle changes: from `onInit` to `onClose` the host's
 * `onLifeCycleChange` hears every change of state (not the state in effect when it registered).
 */
export function LifeCycleMixin<TBase extends LifecycleClass>(Base: TBase) {
  abstract class WithLifeCycle extends Base {
    private _lifeCycleController: LifeCycleController | undefined;
    private _lifeCycleListener: (() => void) | undefined;

    abstract onLifeCycleChange(state: AppLifecycleState): void;

    protected get lifeCycleController(): LifeCycleController {
      this._lifeCycleController ??= LifeCycleController.shared;
      return this._lifeCycleController;
    }

    override onInit(): void {
      this._lifeCycleListener = observe(this.lifeCycleController.lifeCycleNotifier, (change) =>
        this.onLifeCycleChange(change.newValue),
      );
      super.onInit?.();
    }

    override onClose(): void | Promise<void> {
      this._lifeCycleListener?.();
      this._lifeCycleListener = undefined;
      return super.onClose?.();
    }
  }
  return WithLifeCycle;
}
