import { StackActions } from '@react-navigation/native';
import { makeObservable, observable, runInAction, when } from 'mobx';

import {
  connectivity as platformConnectivity,
  type ConnectivityLayer,
  type ConnectivityResult,
} from '@/platform/connectivity';
import { MvController } from '@/state/controller';
import { navigationRef, stackRoutes } from '@/state/navigation/navigation';

import type { AppLifecycleState } from './life-cycle-controller';
import { LifeCycleMixin } from './life-cycle-mixin';
import { logger } from '../platform/logger';

/** Only the last connectivity result of a burst within this time acts. */
export const CONNECTIVITY_DEBOUNCE_MS = 500;

/** The blocking view shown while the device is offline (the lost-connection snackbar and its barrier). */
export interface ConnectionBlockView {
  show(): void;
  close(): void;
}

/** Remembers the page in front and comes back to it. */
export interface RouteKeeper {
  frontRoute(): string | undefined;
  isActive(routeKey: string): boolean;
  /** Pops every route above `routeKey`. */
  popUntil(routeKey: string): void;
}

/** The app's page stack. */
export const stackRouteKeeper: RouteKeeper = {
  frontRoute() {
    const routes = stackRoutes();
    return routes[routes.length - 1]?.key;
  },
  isActive(routeKey) {
    return stackRoutes().some((route) => route.key === routeKey);
  },
  popUntil(routeKey) {
    const routes = stackRoutes();
    const index = routes.findIndex((route) => route.key === routeKey);
    const above = index < 0 ? 0 : routes.length - 1 - index;
    if (above > 0 && navigationRef.isReady()) navigationRef.dispatch(StackActions.pop(above));
  },
};

export interface ConnectionManagerOptions {
  block: ConnectionBlockView;
  connectivity?: ConnectivityLayer;
  routes?: RouteKeeper;
}

/**
 * Follows the device's connectivity. A lost connection blocks the screen until it returns; then the
 * page that was in front is shown again. Changes while the app is in the background are not handled;
 * the state is checked again on resume.
 */
export class ConnectionManager extends LifeCycleMixin(MvController) {
  /** The device is online; false until the first connected result has been debounced. */
  isConnected = false;

  private _listening = true;
  private _lost = false;
  private _rememberedRoute: string | undefined;
  private _subscription: (() => void) | undefined;
  private _taskCounter = 0;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _block: ConnectionBlockView;
  private readonly _connectivity: ConnectivityLayer;
  private readonly _routes: RouteKeeper;

  constructor(options: ConnectionManagerOptions) {
    super();
    this._block = options.block;
    this._connectivity = options.connectivity ?? platformConnectivity;
    this._routes = options.routes ?? stackRouteKeeper;
    makeObservable<ConnectionManager>(this, { isConnected: observable });
  }

  /** Resolves once the device is online. */
  waitUntilConnected(): Promise<void> {
    return when(() => this.isConnected);
  }

  override onInit(): void {
    this._subscription = this._connectivity.onChange((result) => {
      if (this._listening) this._manageConnection(result);
    });
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    void this._checkNow();
  }

  onLifeCycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') {
      void this._checkNow().finally(() => {
        this._listening = true;
      });
    } else if (state === 'paused') {
      this._listening = false;
    }
  }

  override onClose(): void {
    this._subscription?.();
    this._subscription = undefined;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    super.onClose();
  }

  private async _checkNow(): Promise<void> {
    try {
      this._manageConnection(await this._connectivity.check());
    } catch (e) {
      logger.warn('ConnectionManager', 'Connectivity check failed', e);
    }
  }

  private _manageConnection(result: ConnectivityResult): void {
    switch (result) {
      case 'wifi':
      case 'ethernet':
      case 'mobile':
        this._runLastTask(() => this._connectionRecovered());
        break;
      case 'none':
        this._runLastTask(() => this._connectionLost());
        break;
      default:
        // A VPN, Bluetooth or another link the platform calls connected: the app is online, but only
        // the types above show or lift the lost-connection block (and a later one of them wins).
        this._runUnlessSuperseded(() =>
          runInAction(() => {
            this.isConnected = true;
          }),
        );
        break;
    }
  }

  private _runUnlessSuperseded(task: () => void): void {
    const seen = this._taskCounter;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._taskCounter === seen && !this.isClosed) task();
    }, CONNECTIVITY_DEBOUNCE_MS);
    this._timers.add(timer);
  }

  private _runLastTask(task: () => void): void {
    const mine = ++this._taskCounter;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this._taskCounter === mine && !this.isClosed) task();
    }, CONNECTIVITY_DEBOUNCE_MS);
    this._timers.add(timer);
  }

  private _connectionLost(): void {
    runInAction(() => {
      this.isConnected = false;
    });
    if (this._lost) return;
    this._rememberedRoute = this._routes.frontRoute();
    this._block.show();
    this._lost = true;
  }

  private _connectionRecovered(): void {
    if (this._lost) {
      this._block.close();
      const remembered = this._rememberedRoute;
      if (remembered !== undefined && this._routes.isActive(remembered)) this._routes.popUntil(remembered);
      this._rememberedRoute = undefined;
      this._lost = false;
    }
    runInAction(() => {
      this.isConnected = true;
    });
  }
}
