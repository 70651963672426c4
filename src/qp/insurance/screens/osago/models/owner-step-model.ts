/*
 * Holds two person forms and a flag saying they are one person, and turns them into the body of a
 * wizard step. While the flag is on, the owner form is left out of the body and of comparisons but
 * keeps its values. A saved order or the constructor fills the model, and edits then go through
 * the fields.
 */
import { KitFormatters } from '@/mv-services/kit-formatters';
import type { Order } from '@/qp/insurance/models/order';

import { OwnerFormModel } from './owner-form-model';
import type { StepModelBase } from './step-model-base';
import { ValidatedValue } from './validated-value';

/** The insurer, the owner, and whether they are one person. */
export class OwnerStepModel implements StepModelBase {
  readonly insurer: OwnerFormModel;
  readonly owner: OwnerFormModel;
  readonly isSame: ValidatedValue<boolean>;

  constructor({
    insurer,
    owner,
    isSame = false,
  }: { insurer?: OwnerFormModel; owner?: OwnerFormModel; isSame?: boolean } = {}) {
    this.insurer = insurer ?? new OwnerFormModel('insurer');
    this.owner = owner ?? new OwnerFormModel('owner');
    this.isSame = new ValidatedValue(isSame, () => 'insurerIsOwner');
  }

  /** The step's body: with one person, the owner keys carry the insurer's values. */
  toMap(): Record<string, unknown> {
    // The renamed copy lives only for this call, so turning the flag off brings the owner form's
    // own values back into the body.
    return {
      step: 'owner',
      insurerIsOwner: this.isSame.value,
      ...this.insurer.toMap(),
      ...(this.isSame.value
        ? this.insurer.copy({ newMapPrefix: this.owner.newMapPrefix })
        : this.owner
      ).toMap(),
    };
  }

  copy(): this {
    return new OwnerStepModel({
      insurer: this.insurer.copy(),
      owner: this.owner.copy(),
      isSame: this.isSame.value,
    }) as this;
  }

  isSameAs(other: StepModelBase | undefined): boolean {
    if (!(other instanceof OwnerStepModel)) return false;
    if (!this.insurer.isSameAs(other.insurer) || !this.isSame.equals(other.isSame)) return false;
    // With the flag on, models whose owner forms differ are still equal, because those values are
    // not sent.
    return this.isSame.value || this.owner.isSameAs(other.owner);
  }

  static fromOrder(order: Order): OwnerStepModel {
    return new OwnerStepModel({
      insurer: OwnerFormModel.fromOrder(order, 'insurer'),
      owner: OwnerFormModel.fromOrder(order, 'owner'),
      isSame: KitFormatters.dynamicToBool(order.orderProperties?.insurerIsOwner),
    });
  }
}
