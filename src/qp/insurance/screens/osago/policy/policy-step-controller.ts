import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { OrderStatus, type Order } from '@/qp/insurance/models/order';

import { BaseStepController } from '../base-step-controller';
import { PolicyStepModel } from '../models/policy-step-model';
import type { ValidatedValue } from '../models/validated-value';

export interface PolicyStepControllerArgs {
  isCreating: boolean;
  next: () => void;
  back: () => void;
}

/** The policy step: saves the start, the previous policy and the consent, then starts the calculation. */
export class PolicyStepController extends BaseStepController<PolicyStepModel> {
  constructor({ isCreating, next, back }: PolicyStepControllerArgs) {
    // a new calculation starts with consent given
    super({ isCreating, next, back, newModel: () => new PolicyStepModel(true) });
  }

  mapStep(order: Order): PolicyStepModel {
    return PolicyStepModel.fromOrder(order);
  }

  validate(): boolean {
    return this.currentStep.isValid;
  }

  /** A value whose change shows or hides fields or changes flags across the step: the step rebuilds. */
  changeAndRebuild<T>(field: ValidatedValue<T>, value: T): void {
    this.onFieldChanged(field, value, undefined, { changeCallback: () => this.rebuild() });
  }

  async submit(): Promise<boolean> {
    const orderId = this.orderId;
    if (orderId === undefined) {
      MvSnackbar.error(MvTr.t('Не удалось сохранить данные полиса'));
      return false;
    }
    if (this.isChanged) {
      const body = this.currentStep.toMap();
      if (!(await this.sendChanged(() => this.osagoService.updatePolicyStep(orderId, body)))) return false;
    } else if (this.initial?.status === OrderStatus.awaitingPayment) {
      // the offers of the existing calculation stand; none is started
      return true;
    }
    try {
      const running = await this.osagoService.getOffers(orderId);
      if (!running.isComplete) {
        MvSnackbar.notify(MvTr.t('Выполняется расчет'));
        return false;
      }
      await this.osagoService.createCalculation(orderId);
      return true;
    } catch (e) {
      showFailure(e);
      if (e instanceof MvHttpException) return false;
      throw e;
    }
  }

  /** The consent text of the order, "" when there is none or it failed to load. */
  async getAgreementText(): Promise<string> {
    const orderId = this.orderId;
    if (orderId === undefined) return '';
    try {
      const body = await this.osagoService.getAgreeDoc(orderId);
      return typeof body === 'string' ? body : '';
    } catch (e) {
      showFailure(e);
      if (e instanceof MvHttpException) return '';
      throw e;
    }
  }
}
