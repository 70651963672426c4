import { ClientException, MvHttpException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import type { Order } from '@/qp/insurance/models/order';

import { BaseStepController } from '../base-step-controller';
import { DriverFormModel, DriversStepModel } from '../models/drivers-step-model';

export const MAX_DRIVERS = 5;

export interface DriversStepControllerArgs {
  isCreating: boolean;
  next: () => void;
  back: () => void;
  /** Asks before a driver leaves the form; resolves true to remove. */
  confirmRemove?: () => Promise<boolean>;
}

/**
 * The drivers step: multidrive or up to five named drivers. Its submit brings the order's drivers in
 * line with the form (deletes, then updates, then creates); `savedStep` follows each request that
 * succeeds, so a submit that fails half-way is not repeated in part by the next one.
 */
export class DriversStepController extends BaseStepController<DriversStepModel> {
  /** Forms created by an earlier submit whose answer named no id: not created again. */
  private readonly _created = new WeakSet<DriverFormModel>();
  /** Grows when one driver card is rebuilt on its own, by card key. */
  readonly cardBuilds = new Map<number, number>();
  confirmRemove: () => Promise<boolean>;

  constructor({ isCreating, next, back, confirmRemove }: DriversStepControllerArgs) {
    super({ isCreating, next, back, newModel: () => new DriversStepModel([]) });
    this.confirmRemove = confirmRemove ?? (async () => true);
  }

  validate(): boolean {
    return this.currentStep.isValid;
  }

  mapStep(order: Order): DriversStepModel {
    return DriversStepModel.fromOrder(order);
  }

  switchMultiDrive(value: boolean): void {
    this.currentStep.isMultiDrive = value;
    this.rebuild();
  }

  addDriver(): void {
    if (this.currentStep.drivers.size >= MAX_DRIVERS) return;
    this.currentStep.addDriver();
    this.rebuild();
  }

  async removeDriver(key: number): Promise<void> {
    if (await this.confirmRemove()) {
      this.currentStep.removeDriver(key);
      this.rebuild();
    }
  }

  updateDriverForm(_key: number): void {
    // a card reads its driver afresh on every render; the flags follow
    this.rebuild();
  }

  /** Only one driver is the policy's buyer: turning it on turns it off for the others. */
  setOwner(key: number, value: boolean): void {
    const form = this.currentStep.drivers.get(key);
    if (!form) return;
    if (value) for (const d of this.currentStep.drivers.values()) d.isOwner.value = false;
    form.isOwner.value = value;
    this.setFieldError(undefined, form.isOwner.fieldNames, this.getDriverModelIdentifier(form));
    this.rebuild();
  }

  getDriverModelIdentifier(form: DriverFormModel): string {
    if (form.id) return form.id;
    for (const [key, d] of this.currentStep.drivers) if (d === form) return `new${key}`;
    return 'new';
  }

  async submit(): Promise<boolean> {
    if (!this.isChanged) return true;
    const orderId = this.orderId;
    if (orderId === undefined) {
      MvSnackbar.error('Не удалось сохранить водителей');
      return false;
    }
    const current = this.currentStep;
    if (current.isMultiDrive) {
      return this._send(undefined, () => this.osagoService.switchToMultiDrive(true, orderId));
    }
    // what the back end holds: the saved step, kept up to date request by request
    let saved = this.savedStep;
    if (!saved) {
      saved = new DriversStepModel();
      saved.drivers.clear();
      this.savedStep = saved;
    }
    const done = await this._sendDrivers(orderId, current, saved);
    if (!done) this.onChanged();
    return done;
  }

  private async _sendDrivers(
    orderId: number,
    current: DriversStepModel,
    saved: DriversStepModel,
  ): Promise<boolean> {
    for (const id of saved.driverIds) {
      if (current.driverIds.includes(id)) continue;
      if (!(await this._send(undefined, () => this.osagoService.deleteDriver(orderId, id)))) return false;
      for (const [key, d] of saved.drivers) if (d.id === id) saved.drivers.delete(key);
    }
    for (const id of saved.driverIds) {
      const form = current.driverById(id);
      const before = saved.driverById(id);
      if (!form || form.isSameAs(before)) continue;
      const sent = form.copy();
      const ok = await this._send(form, () => this.osagoService.updateDriver(orderId, id, sent.toMap()));
      if (!ok) return false;
      for (const [key, d] of saved.drivers) if (d.id === id) saved.drivers.set(key, sent);
    }
    for (const form of current.drivers.values()) {
      if (form.id || this._created.has(form)) continue;
      const sent = form.copy();
      let newId: string | undefined;
      const ok = await this._send(form, async () => {
        newId = await this.osagoService.createDriver(orderId, sent.toMap());
      });
      if (!ok) return false;
      this._created.add(form);
      if (newId !== undefined) {
        const key = this.getDriverModelIdentifier(form);
        this.clearErrors({ modelName: key });
        form.id = newId;
        sent.id = newId;
        saved.drivers.set(Math.max(-1, ...saved.drivers.keys()) + 1, sent);
      }
    }
    return true;
  }

  /** One request of the submit: a 422 goes to the driver's fields, another failure to the snackbar. */
  private async _send(form: DriverFormModel | undefined, request: () => Promise<unknown>): Promise<boolean> {
    try {
      await request();
      return true;
    } catch (e) {
      if (form && e instanceof ClientException && e.httpStatusCode === 422) {
        this.parseErrors(e.errors, this.getDriverModelIdentifier(form));
        return false;
      }
      showFailure(e);
      if (e instanceof MvHttpException) return false;
      throw e;
    }
  }
}
