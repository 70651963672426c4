import { action, makeObservable, observable } from 'mobx';

import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import type { Order } from '@/qp/insurance/models/order';

import { BaseStepController } from '../base-step-controller';
import type { OwnerPrefix } from '../models/owner-form-model';
import { OwnerStepModel } from '../models/owner-step-model';

export interface OwnerStepControllerArgs {
  next: () => void;
  back: () => void;
}

/**
 * The insurer and owner step. It always reads the order, also in a new calculation (the car step has
 * created it by then), and saves both people with one update. A back-end message for a hidden owner
 * field goes to the error snackbar (the validation base shows there what no field shows).
 */
export class OwnerStepController extends BaseStepController<OwnerStepModel> {
  /** Grows when one person's form is rebuilt on its own, by prefix. */
  readonly formBuilds = observable.map<OwnerPrefix, number>();

  constructor({ next, back }: OwnerStepControllerArgs) {
    super({ isCreating: false, next, back, newModel: () => new OwnerStepModel() });
    makeObservable(this, { updateOwnerForm: action, switchSame: action });
  }

  mapStep(order: Order): OwnerStepModel {
    return OwnerStepModel.fromOrder(order);
  }

  validate(): boolean {
    const step = this.currentStep;
    return step.insurer.isValid && (step.isSame.value || step.owner.isValid);
  }

  /** Rebuilds one person's form (its fields take the model's values), then the flags follow. */
  updateOwnerForm(prefix: OwnerPrefix): void {
    this.formBuilds.set(prefix, (this.formBuilds.get(prefix) ?? 0) + 1);
    this.onChanged();
  }

  switchSame(value: boolean): void {
    this.onFieldChanged(this.currentStep.isSame, value, undefined, { changeCallback: () => this.rebuild() });
  }

  async submit(): Promise<boolean> {
    const orderId = this.orderId;
    if (orderId === undefined && this.isChanged) {
      MvSnackbar.error(MvTr.t('Не удалось сохранить данные собственника'));
      return false;
    }
    const body = this.currentStep.toMap();
    return this.sendChanged(() => this.osagoService.updateOwnerStep(orderId!, body));
  }
}
