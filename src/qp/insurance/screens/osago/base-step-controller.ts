import { action, makeObservable, observable } from 'mobx';

import { ClientException, MvHttpException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { insuranceServices } from '@/qp/insurance/services';
import type { Order } from '@/qp/insurance/models/order';
import type { OrdersService } from '@/qp/insurance/services/orders-service';
import type { OsagoService } from '@/qp/insurance/services/osago-service';

import type { StepModelBase } from './models/step-model-base';
import { ValidationMixin } from './validation-mixin';

export interface BaseStepControllerArgs<T> {
  isCreating: boolean;
  next: () => void;
  back?: () => void;
  newModel: () => T;
}

/**
 * A wizard form step: reads its model from the order (or starts it empty), keeps the saved copy beside
 * the edited one, tracks whether the edited copy is changed and complete, and submits it.
 */
export abstract class BaseStepController<T extends StepModelBase> extends ValidationMixin {
  readonly osagoService: OsagoService;
  readonly ordersService: OrdersService;
  orderId: number | undefined;
  initial: Order | undefined;
  savedStep: T | undefined;
  currentStep!: T;
  isCreating: boolean;
  readonly next: () => void;
  readonly back?: () => void;
  readonly newModel: () => T;

  isLoading = true;
  hasError = false;
  hasSavedStep = false;
  isChanged = false;
  isValid = false;
  isSubmitting = false;
  /** Grows at every rebuild: the step view recreates its fields from the model. */
  buildCount = 0;

  constructor({ isCreating, next, back, newModel }: BaseStepControllerArgs<T>) {
    super();
    this.osagoService = insuranceServices.osago;
    this.ordersService = insuranceServices.orders;
    this.isCreating = isCreating;
    this.next = next;
    this.back = back;
    this.newModel = newModel;
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      hasSavedStep: observable,
      isChanged: observable,
      isValid: observable,
      isSubmitting: observable,
      buildCount: observable,
      rebuild: action,
      onChanged: action,
      load: action,
      _set: action,
    } as never);
  }

  /** Builds the step's model from an order. */
  abstract mapStep(order: Order): T;
  /** Sends the step; true lets the wizard go on. */
  abstract submit(): Promise<boolean>;
  /** Whether the edited model is complete. */
  abstract validate(): boolean;

  _set(values: Partial<Pick<this, 'isLoading' | 'hasError' | 'isSubmitting'>>): void {
    Object.assign(this, values);
  }

  async load(orderId: number | undefined, { initial }: { initial?: Order } = {}): Promise<void> {
    this.orderId = orderId;
    let failure: unknown;
    if (orderId === undefined || this.isCreating) {
      this.currentStep = this.newModel();
    } else {
      this._set({ isLoading: true, hasError: false });
      this.rebuild();
      try {
        let order = initial;
        if (!order) {
          try {
            order = await this.ordersService.getOrder(orderId);
          } catch (e) {
            showFailure(e);
            throw e;
          }
        }
        this.initial = order;
        this.savedStep = this.mapStep(order);
        this.currentStep = this.savedStep.copy();
      } catch (e) {
        failure = e;
        this._set({ hasError: true });
      }
    }
    this._set({ isLoading: false });
    this.rebuild();
    if (failure !== undefined) throw failure;
  }

  /** The view rebuilds (fields recreated from the model), then the flags follow. */
  rebuild(): void {
    this.shownNames.clear();
    this.buildCount += 1;
    this.onChanged();
  }

  onChanged(): void {
    this.isChanged = this.currentStep === undefined ? false : !this.currentStep.isSameAs(this.savedStep);
    this.hasSavedStep = this.savedStep !== undefined;
    this.isValid = this.currentStep === undefined ? false : this.validate();
  }

  /** Puts the saved values back. */
  reset(): void {
    if (!this.savedStep) return;
    this.currentStep = this.savedStep.copy();
    this.rebuild();
  }

  get submitButtonState(): MvButtonState | undefined {
    if (this.isSubmitting) return MvButtonState.isLoading;
    return this.isValid ? undefined : MvButtonState.isDisabled;
  }

  /** The step's primary action; a tap while the step is being sent sends nothing (no second order). */
  async submitStep(): Promise<void> {
    if (this.isSubmitting) return;
    this._set({ isSubmitting: true });
    try {
      if (await this.submit()) {
        this.savedStep = this.currentStep.copy();
        this.isCreating = false;
        this.next();
      }
    } finally {
      this._set({ isSubmitting: false });
    }
  }

  /**
   * How every step sends: an unchanged step goes on unsent; a 422 goes to the fields, another back-end
   * failure to an error snackbar, both as false; any other failure passes on.
   */
  protected async sendChanged(send: () => Promise<unknown>): Promise<boolean> {
    if (!this.isChanged) return true;
    try {
      await send();
      return true;
    } catch (e) {
      if (e instanceof ClientException && e.httpStatusCode === 422) {
        this.parseErrors(e.errors);
        return false;
      }
      showFailure(e);
      if (e instanceof MvHttpException) return false;
      throw e;
    }
  }
}
