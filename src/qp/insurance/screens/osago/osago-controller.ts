import { action, makeObservable, observable, observableRef } from 'mobx';

import { w } from '@/mv-styles/screen-units';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { MvController } from '@/state/controller';
import { registry } from '@/state/registry';
import { insuranceServices } from '@/qp/insurance/services';
import { OrderStep, type Order } from '@/qp/insurance/models/order';
import type { OrdersService } from '@/qp/insurance/services/orders-service';

import type { BaseStepController } from './base-step-controller';
import type { StepModelBase } from './models/step-model-base';
import { subscribeKeyboardVisibility } from './keyboard-visibility';
import { CarStepController } from './car/car-step-controller';
import { DriversStepController } from './drivers/drivers-step-controller';
import { confirmDriverRemoval } from './drivers/confirm-driver-removal';
import { OwnerStepController } from './owner/owner-step-controller';
import { PolicyStepController } from './policy/policy-step-controller';

export type AnyStepController = BaseStepController<StepModelBase>;

/** What the wizard needs of its scroll view. */
export interface WizardScroll {
  jumpTo(offset: number): void;
}

export interface OsagoControllerArgs {
  orderId?: number;
  initialStep?: OrderStep;
  /** The status bar's height at construction. */
  statusBarHeight?: number;
  /** Keyboard visibility; the device's keyboard events by default. */
  keyboard?: (listener: (visible: boolean) => void) => () => void;
}

/** The step controllers' registry tags; they are closed with the wizard. */
const STEP_TAGS = ['osago.car', 'osago.driver', 'osago.owner', 'osago.policy'] as const;

/** The policy wizard: the order, the current step, the four form steps, the scroll and keyboard state. */
export class OsagoController extends MvController {
  readonly ordersService: OrdersService;
  orderId: number | undefined;
  readonly initialStep: OrderStep | undefined;
  readonly isCreating: boolean;
  step: OrderStep = OrderStep.car;
  carStepController!: AnyStepController;
  driversStepController!: AnyStepController;
  ownerStepController!: AnyStepController;
  policyStepController!: AnyStepController;
  scrollController: WizardScroll | undefined;
  isAtTop = true;
  showActions = true;
  isKeyboardVisible = false;
  isLoading = false;
  /** The first order read failed: the failure view with its retry shows. */
  loadFailed = false;
  lastOffset = 0;
  readonly statusBarHeight: number;
  private readonly _keyboard: NonNullable<OsagoControllerArgs['keyboard']>;

  constructor({ orderId, initialStep, statusBarHeight = 0, keyboard }: OsagoControllerArgs = {}) {
    super();
    this.ordersService = insuranceServices.orders;
    this.statusBarHeight = statusBarHeight;
    this.orderId = orderId;
    this.initialStep = initialStep;
    this.isCreating = orderId === undefined;
    this._keyboard = keyboard ?? subscribeKeyboardVisibility;
    makeObservable(this, {
      step: observableRef,
      isAtTop: observable,
      showActions: observable,
      isKeyboardVisible: observable,
      isLoading: observable,
      loadFailed: observable,
      handleStep: action,
      onScroll: action,
      _set: action,
    } as never);
  }

  get topBarHeight(): number {
    return w(25) + this.statusBarHeight;
  }

  get currentStepCtl(): AnyStepController | undefined {
    switch (this.step) {
      case OrderStep.car:
        return this.carStepController;
      case OrderStep.driver:
        return this.driversStepController;
      case OrderStep.owner:
        return this.ownerStepController;
      case OrderStep.policy:
        return this.policyStepController;
      default:
        return undefined;
    }
  }

  get isCalcStep(): boolean {
    return this.step === OrderStep.calc;
  }

  get isStepLoaded(): boolean {
    const ctl = this.currentStepCtl;
    if (!ctl) return true;
    return ctl.isLoading ? false : !ctl.hasError;
  }

  _set(
    values: Partial<Pick<OsagoController, 'isKeyboardVisible' | 'isLoading' | 'loadFailed' | 'step'>>,
  ): void {
    Object.assign(this, values);
  }

  override onInit(): void {
    this.addWorker(this._keyboard((visible) => this._set({ isKeyboardVisible: visible })));
    const go = (step: OrderStep) => () => this.handleStep(step);
    const make = (tag: (typeof STEP_TAGS)[number], ctl: AnyStepController) =>
      registry.put(ctl, { type: ctl.constructor as never, tag }) as AnyStepController;
    this.carStepController = make(
      'osago.car',
      new CarStepController({
        isCreating: this.isCreating,
        next: go(OrderStep.driver),
        onOrderCreated: (order) => this.onOrderCreated(order),
      }) as unknown as AnyStepController,
    );
    this.driversStepController = make(
      'osago.driver',
      new DriversStepController({
        isCreating: this.isCreating,
        next: go(OrderStep.owner),
        back: go(OrderStep.car),
        confirmRemove: confirmDriverRemoval,
      }) as unknown as AnyStepController,
    );
    this.ownerStepController = make(
      'osago.owner',
      new OwnerStepController({
        next: go(OrderStep.policy),
        back: go(OrderStep.driver),
      }) as unknown as AnyStepController,
    );
    this.policyStepController = make(
      'osago.policy',
      new PolicyStepController({
        isCreating: this.isCreating,
        next: go(OrderStep.calc),
        back: go(OrderStep.owner),
      }) as unknown as AnyStepController,
    );
    void this.readOrder().catch(() => undefined);
  }

  override onClose(): void {
    const steps = [
      this.carStepController,
      this.driversStepController,
      this.ownerStepController,
      this.policyStepController,
    ];
    STEP_TAGS.forEach((tag, i) => {
      const ctl = steps[i];
      if (ctl) registry.delete(ctl.constructor as never, { tag });
    });
    super.onClose();
  }

  /** The car step calls this once it has created the order. */
  onOrderCreated(order: Order): void {
    this.orderId = order.id;
  }

  /** Reads the order at start (and again from the failure view), then loads the step it opens at. */
  async readOrder(): Promise<void> {
    let initial: Order | undefined;
    if (this.orderId !== undefined) {
      this._set({ isLoading: true, loadFailed: false });
      try {
        initial = await this.ordersService.getOrder(this.orderId);
        this._set({ step: this.initialStep ?? initial.step ?? OrderStep.car });
      } catch (e) {
        showFailure(e);
        this._set({ loadFailed: true });
        throw e;
      } finally {
        this._set({ isLoading: false });
      }
    }
    void this.currentStepCtl?.load(this.orderId, { initial }).catch(() => undefined);
  }

  handleStep(step: OrderStep): void {
    this.step = step;
    void this.currentStepCtl?.load(this.orderId).catch(() => undefined);
    this.scrollController?.jumpTo(0);
    this.showActions = true;
  }

  /** A tap on the step bar: only an earlier step is taken. */
  onStepperTap(position: number): void {
    if (position < this.step.index) this.handleStep(OrderStep.values[position]!);
  }

  /**
   * The scroll rule: actions hide on scrolling down and show on scrolling up or near the end. An event
   * with the offset unchanged has no direction and leaves them as they are: the web's scroll view sends
   * one when a scroll comes to rest, which would hide them after every scroll up.
   */
  onScroll(offset: number, maxScrollExtent: number): void {
    this.isAtTop = this.topBarHeight > offset;
    if (!this.isKeyboardVisible) {
      const nearEnd = maxScrollExtent === 0 || maxScrollExtent - offset < w(25);
      if (nearEnd || offset !== this.lastOffset) this.showActions = nearEnd || this.lastOffset > offset;
    }
    this.lastOffset = offset;
  }
}
