import { EnumMember, ParsableEnum } from '@/qp/core/models/enums/parsable-enum';

/** Where an insurance order stands in its life; read from the integer under "status". */
export class OrderStatus extends EnumMember<number> {
  static readonly created = new OrderStatus('created', 0, 'Новый');
  static readonly awaitingPayment = new OrderStatus('awaitingPayment', 1, 'Ожидает оплаты');
  static readonly done = new OrderStatus('done', 2, 'Завершен');

  static readonly values: readonly OrderStatus[] = [
    OrderStatus.created,
    OrderStatus.awaitingPayment,
    OrderStatus.done,
  ];

  private constructor(
    name: string,
    parseValue: number,
    readonly title: string,
  ) {
    super('OrderStatus', name, parseValue);
  }

  static parse(value: unknown): OrderStatus | undefined {
    return ParsableEnum.parse(value, OrderStatus.values);
  }
}

/** The wizard step an order stands at, in the wizard's order; read from the text under "step". */
export class OrderStep extends EnumMember<string> {
  static readonly car = new OrderStep('car', 'car');
  static readonly driver = new OrderStep('driver', 'driver');
  static readonly owner = new OrderStep('owner', 'owner');
  static readonly policy = new OrderStep('policy', 'policy');
  static readonly calc = new OrderStep('calc', 'calc');

  static readonly values: readonly OrderStep[] = [
    OrderStep.car,
    OrderStep.driver,
    OrderStep.owner,
    OrderStep.policy,
    OrderStep.calc,
  ];

  private constructor(name: string, parseValue: string) {
    super('OrderStep', name, parseValue);
  }

  /** Position in the wizard, from 0. */
  get index(): number {
    return OrderStep.values.indexOf(this);
  }

  static parse(value: unknown): OrderStep | undefined {
    return ParsableEnum.parse(value, OrderStep.values);
  }
}
