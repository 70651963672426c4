/*
 * Keeps the policy step's answers as separate fields, each with its API key and, where needed, a
 * check. The toggle for a previous policy decides whether that policy's three fields are required,
 * but it does not clear them or hold them back from the body. An order or plain values fill the
 * model through the constructor, and copying goes through it too.
 */
import { KitFormatters } from '@/mv-services/kit-formatters';
import type { Order } from '@/qp/insurance/models/order';

import type { StepModelBase } from './step-model-base';
import { ValidatedValue } from './validated-value';

/**
 * An unset date becomes empty text, so its key stays in the body.
 */
const day = (d: Date | undefined): string => (d ? KitFormatters.dateToString(d) : '');
/**
 * A field takes its name as a function, so a fixed key is wrapped in one.
 */
const name = (n: string) => () => n;

/**
 * Every part may be missing: the constructor turns an absent toggle into false and absent texts
 * into empty ones, while dates stay undefined. Consent is not among them, because the constructor
 * demands it separately.
 */
export interface PolicyStepValues {
  includePrevPolicy?: boolean;
  policyStartDate?: Date;
  prevPolicyEndDate?: Date;
  prevPolicyNumber?: string;
  prevPolicySerial?: string;
}

/** The policy's start, the previous policy and the consent to personal data processing. */
export class PolicyStepModel implements StepModelBase {
  readonly policyStartDate: ValidatedValue<Date | undefined>;
  readonly includePrevPolicy: ValidatedValue<boolean>;
  readonly prevPolicySerial: ValidatedValue<string>;
  readonly prevPolicyNumber: ValidatedValue<string>;
  readonly prevPolicyEndDate: ValidatedValue<Date | undefined>;
  readonly isAgreed: ValidatedValue<boolean>;

  constructor(isAgreed: boolean, v: PolicyStepValues = {}) {
    // the previous policy is required only while it is included, read at each check
    const unlessOff =
      <T>(check: (value: T) => boolean) =>
      (value: T) =>
        !this.includePrevPolicy.value || check(value);
    this.policyStartDate = new ValidatedValue(v.policyStartDate, name('ownerDateOSAGOStart'), (d) => !!d);
    this.includePrevPolicy = new ValidatedValue(v.includePrevPolicy ?? false, name('prevPolicyIsset'));
    // With an empty serial, the toggle off gives `!false`, so the check passes unread; the toggle
    // on gives `!true || 0 > 0`, which is false.
    this.prevPolicySerial = new ValidatedValue(
      v.prevPolicySerial ?? '',
      name('prevPolicySerial'),
      unlessOff((t: string) => t.length > 0),
    );
    this.prevPolicyNumber = new ValidatedValue(
      v.prevPolicyNumber ?? '',
      name('prevPolicyNumber'),
      unlessOff((t: string) => t.length > 0),
    );
    this.prevPolicyEndDate = new ValidatedValue(
      v.prevPolicyEndDate,
      name('prevPolicyEndDate'),
      unlessOff((d: Date | undefined) => !!d),
    );
    // The value is its own check: the step is complete only with consent given.
    this.isAgreed = new ValidatedValue(isAgreed, name('agreePersonalData'), (a) => a);
  }

  get values(): PolicyStepValues {
    return {
      includePrevPolicy: this.includePrevPolicy.value,
      policyStartDate: this.policyStartDate.value,
      prevPolicyEndDate: this.prevPolicyEndDate.value,
      prevPolicyNumber: this.prevPolicyNumber.value,
      prevPolicySerial: this.prevPolicySerial.value,
    };
  }

  /**
   * The toggle is not asked, since it has no check and either position is acceptable.
   */
  get isValid(): boolean {
    return (
      this.policyStartDate.isValid &&
      this.prevPolicySerial.isValid &&
      this.prevPolicyNumber.isValid &&
      this.prevPolicyEndDate.isValid &&
      this.isAgreed.isValid
    );
  }

  /** The previous policy's values go whatever the toggle says. */
  toMap(): Record<string, unknown> {
    return {
      ownerDateOSAGOStart: day(this.policyStartDate.value),
      prevPolicySerial: this.prevPolicySerial.value,
      prevPolicyNumber: this.prevPolicyNumber.value,
      prevPolicyEndDate: day(this.prevPolicyEndDate.value),
      agreePersonalData: this.isAgreed.value,
      prevPolicyIsset: this.includePrevPolicy.value,
    };
  }

  /**
   * The copy must be built by the constructor, because the checks read the toggle of the model
   * that made them. Fields copied one by one would go on following the old model's toggle.
   */
  copy(): this {
    return new PolicyStepModel(this.isAgreed.value, this.values) as this;
  }

  /**
   * Previous-policy values count even while the toggle is off, in line with the body, which
   * carries them then too.
   */
  isSameAs(other: StepModelBase | undefined): boolean {
    if (!(other instanceof PolicyStepModel)) return false;
    return (
      this.policyStartDate.equals(other.policyStartDate) &&
      this.includePrevPolicy.equals(other.includePrevPolicy) &&
      this.prevPolicySerial.equals(other.prevPolicySerial) &&
      this.prevPolicyNumber.equals(other.prevPolicyNumber) &&
      this.prevPolicyEndDate.equals(other.prevPolicyEndDate) &&
      this.isAgreed.equals(other.isAgreed)
    );
  }

  /**
   * Without properties, both flags are converted from undefined and missing texts become empty.
   */
  static fromOrder(order: Order): PolicyStepModel {
    const p = order.orderProperties;
    return new PolicyStepModel(KitFormatters.dynamicToBool(p?.agreePersonalData), {
      includePrevPolicy: KitFormatters.dynamicToBool(p?.prevPolicyIsset),
      policyStartDate: KitFormatters.dynamicToDate(p?.ownerDateOSAGOStart),
      prevPolicyEndDate: KitFormatters.dynamicToDate(p?.prevPolicyEndDate),
      prevPolicyNumber: order.getProperty('prevPolicyNumber', 'text') ?? '',
      prevPolicySerial: order.getProperty('prevPolicySerial', 'text') ?? '',
    });
  }
}
