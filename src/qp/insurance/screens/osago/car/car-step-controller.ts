/*
 * Holds the state and the actions of the car form: dependent lists, filling by plate, keyboard
 * switching and sending. A choice is compared with the current step first and stored afterwards,
 * because the comparison decides whether dependent values are dropped and modifications requested
 * again. Modifications load in the background and are accepted only if the step still has the
 * model and year they were requested for. The look-up replaces the whole step, so code after an
 * await must read the current step anew. Sending creates an order while no order id is held and
 * updates that order afterwards.
 */
import { action, makeObservable, observable } from 'mobx';
import { Keyboard, Platform } from 'react-native';

import { FocusNode } from '@/mv-form/fields/focus-node';
import type { MvKeyboardType } from '@/mv-form/fields/mv-text-field';
import { MvMasks } from '@/mv-form/formatters/masks';
import { textValue } from '@/mv-form/formatters/text-editing-value';
import { asJsonMap } from '@/mv-services/json-reader';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { analytics } from '@/platform/analytics';
import type { Order } from '@/qp/insurance/models/order';
import type { IdText } from '@/qp/insurance/widgets/mv-search-list';
import type { IdTextMap } from '@/qp/insurance/widgets/mv-search-list-controller';

import { BaseStepController } from '../base-step-controller';
import { CarIdentificationType, CarInfoModel, CarStepModel } from '../models/car-step-model';
import type { ValidatedValue } from '../models/validated-value';
import { valuesEqual } from '../models/validated-value';

/** The car-number mask's pattern: "A" a letter, "#" a digit. */
const CAR_MASK = 'A###AA###';

/** The keyboard the plate field asks for after `text`: the kind of the next character. */
export function carNumberKeyboardFor(text: string): MvKeyboardType {
  // The length of the text is the index of the next character. A full plate of 9 characters would
  // point past the mask, so it is clamped to index 8, a digit, and the keyboard stays on numbers.
  const position = Math.max(0, Math.min(text.length, CAR_MASK.length - 1));
  return CAR_MASK[position] === '#' ? 'number' : 'text';
}

function toMap(items: readonly { id: number | undefined; name: string | undefined }[]): IdTextMap {
  const map: IdTextMap = new Map();
  // Items without an id are dropped, since a choice could not be sent back or compared. A missing
  // name becomes an empty string, and for a repeated id the later name wins.
  for (const item of items) if (item.id !== undefined) map.set(item.id, item.name ?? '');
  return map;
}

export interface CarStepControllerArgs {
  isCreating: boolean;
  next: () => void;
  onOrderCreated: (order: Order) => void;
  /** Waits before the focus goes back to the plate; a timer by default. */
  delay?: (ms: number) => Promise<void>;
}

/** The car step: the brand–model–year–modification cascade, the plate look-up and the order's creation. */
export class CarStepController extends BaseStepController<CarStepModel> {
  isFillingByNumber = false;
  carNumberKeyboardType: MvKeyboardType = 'text';
  /**
   * Neither map is listed in makeObservable, so filling or clearing one does not redraw the form
   * by itself; rebuild() has to follow where the change should be seen.
   */
  readonly brands: IdTextMap = new Map();
  readonly modifications: IdTextMap = new Map();
  readonly onOrderCreated: (order: Order) => void;
  readonly carNumberMask = MvMasks.carNumber;
  readonly keyboardSwitchFocusNode = new FocusNode();
  readonly carNumberFocusNode = new FocusNode();
  private readonly _delay: (ms: number) => Promise<void>;

  constructor({ isCreating, next, onOrderCreated, delay }: CarStepControllerArgs) {
    super({ isCreating, next, newModel: () => new CarStepModel() });
    this.onOrderCreated = onOrderCreated;
    this._delay = delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    makeObservable(this, {
      isFillingByNumber: observable,
      carNumberKeyboardType: observable,
      changeCarNumberKeyboardType: action,
      _setFilling: action,
    } as never);
  }

  /**
   * A separate action, because code after an await no longer runs inside the action or call that
   * started it, and the look-up drops the flag at that point.
   */
  _setFilling(value: boolean): void {
    this.isFillingByNumber = value;
  }

  validate(): boolean {
    return this.currentStep.isValid;
  }

  mapStep(order: Order): CarStepModel {
    const model = CarStepModel.fromOrder(order);
    const modelEntry = model.model.value;
    const year = model.year.value;
    // Started without waiting, so that the step can be returned at once. The loader compares its
    // answer with currentStep, so this model must have become the current step by the time the
    // answer arrives.
    if (modelEntry && year !== undefined) void this._fillModifications(modelEntry[0], year);
    const plate = model.carNumber.value;
    this.carNumberMask.formatEditUpdate(textValue(plate), textValue(plate));
    // The false marks a plate that came from an order and was not typed: the keyboard kind is set,
    // but the focus must not jump to the plate.
    this.changeCarNumberKeyboardType(plate, false);
    return model;
  }

  /** Stores a chosen entry; a new entry counts as a change even when it reads the same. */
  private _storeEntry(field: ValidatedValue<IdText | undefined>, entry: IdText): void {
    // A newly picked [1, 'Lada'] is another array than the stored one, though equal in content. It
    // is put in place here so that later reference comparisons are made with the entry picked
    // last.
    if (field.value !== entry && valuesEqual(field.value, entry)) field.value = entry;
    this.onFieldChanged(field, entry, undefined, { changeCallback: () => this.rebuild() });
  }

  /**
   * One successful load serves later calls from the same map. A failure or an empty answer leaves
   * the map empty, so the next call asks again.
   */
  async getBrands(): Promise<IdTextMap> {
    if (this.brands.size === 0) {
      const items = await this._reported(() => this.osagoService.getCarBrands());
      for (const [id, name] of toMap(items)) this.brands.set(id, name);
    }
    return this.brands;
  }

  onBrandChanged(entry: IdText): void {
    const step = this.currentStep;
    // Must run before the brand is stored, as it compares with the old one. The comparison is by
    // reference, so an equal but new entry clears the model too.
    if (step.model.value && entry !== step.brand.value) step.model.value = undefined;
    this._storeEntry(step.brand, entry);
  }

  /**
   * Not cached, because the list depends on the brand. Without a brand it gives an empty map and
   * sends nothing.
   */
  async getModels(): Promise<IdTextMap> {
    const brand = this.currentStep.brand.value;
    if (!brand) return new Map();
    return toMap(await this._reported(() => this.osagoService.getCarModels(brand[0])));
  }

  onModelChanged(entry: IdText): void {
    const step = this.currentStep;
    if (entry !== step.model.value && step.year.value !== undefined) {
      // The field still holds the old model at this point, so the new id is passed explicitly.
      // With year 2019 and a change from model 2 to 5, the request is for (5, 2019). The model is
      // stored right after, before the answer can be handled.
      this._refreshModifications({ modelId: entry[0] });
    }
    this._storeEntry(step.model, entry);
  }

  onYearChanged(year: number | undefined): void {
    const step = this.currentStep;
    if (year !== step.year.value && step.model.value && year !== undefined) {
      // Passes the new year for the same reason: the step still has the old one. An undefined year
      // is stored below without a request.
      this._refreshModifications({ year });
    }
    this.onFieldChanged(step.year, year, undefined, { changeCallback: () => this.rebuild() });
  }

  /**
   * Returns what the background load has already filled in. It sends a request only when the map
   * is empty and both model and year are known, for example after that load failed.
   */
  async getModifications(): Promise<IdTextMap> {
    const { model, year } = this.currentStep;
    if (this.modifications.size === 0 && model.value && year.value !== undefined) {
      const modelId = model.value[0];
      const y = year.value;
      const items = await this._reported(() => this.osagoService.getCarModifications(modelId, y));
      for (const [id, name] of toMap(items)) this.modifications.set(id, name);
    }
    return this.modifications;
  }

  /**
   * The old list and the chosen modification go first and the form is rebuilt, so neither stays on
   * screen during the request. Arguments win over the step's values, which lets callers pass a
   * choice not yet stored; without arguments both come from the step.
   */
  _refreshModifications({ modelId, year }: { modelId?: number; year?: number } = {}): void {
    this.modifications.clear();
    this.currentStep.modification.value = undefined;
    this.rebuild();
    const m = modelId ?? this.currentStep.model.value?.[0];
    const y = year ?? this.currentStep.year.value;
    if (m !== undefined && y !== undefined) void this._fillModifications(m, y);
  }

  async _fillModifications(modelId: number, year: number): Promise<void> {
    this.modifications.clear();
    let items;
    // Callers do not await this method, so a failure is shown and ends here. If it were thrown on,
    // nobody would handle the rejection.
    try {
      items = await this.osagoService.getCarModifications(modelId, year);
    } catch (e) {
      showFailure(e);
      return;
    }
    // Read after the await, since the step object itself may have been replaced meanwhile. An
    // answer for (2, 2019) is dropped once the step says 2020.
    const step = this.currentStep;
    // a later choice of model or year makes this answer stale
    const current = step.model.value?.[0] === modelId && step.year.value === year;
    if (!current) return;
    for (const [id, name] of toMap(items)) this.modifications.set(id, name);
    if (this.modifications.size > 0) this.rebuild();
  }

  changeCarNumberKeyboardType(text: string, isUserChanged = true): void {
    const type = carNumberKeyboardFor(text);
    // The old kind must be read before it is overwritten. Going from '' to 'А' changes text to
    // number and moves the focus; going on to 'А1' stays on number and does not.
    const before = this.carNumberKeyboardType;
    this.carNumberKeyboardType = type;
    // a browser has no keyboard kinds to switch: the focus stays where it is
    if (isUserChanged && type !== before && Platform.OS !== 'web') {
      // the keyboard reopens with the new kind
      this.keyboardSwitchFocusNode.requestFocus();
      // The focus returns after the delay and one more animation frame, which leaves time for the
      // field to be drawn with the new kind.
      void this._delay(50).then(() => requestAnimationFrame(() => this.carNumberFocusNode.requestFocus()));
    }
  }

  async fillByCarNumber(): Promise<void> {
    // Checked before any await, so a second tap during a running look-up sends nothing.
    if (this.isFillingByNumber) return;
    Keyboard.dismiss();
    const plate = this.currentStep.carNumber.value;
    // Eight characters is a plate with a two-digit ending, such as 'А123ВС77'; nine has three
    // digits there. Seven is refused before the event and the request.
    if (plate.length < 8) {
      MvSnackbar.error(MvTr.t('Некорректный номер автомобиля'));
      return;
    }
    this._setFilling(true);
    try {
      analytics.reportEvent('insurance_osago_wizard_car_request_info_by_number', { car_number: plate });
      const info = CarInfoModel.fromJson(
        asJsonMap(await this.osagoService.getCarInfoByNumber(plate), 'the car'),
      );
      // The first non-empty identifier wins, in the order VIN, body, chassis. If all are missing
      // or empty, the type stays undefined and the id becomes an empty string.
      const identification: [CarIdentificationType, string] | undefined = info.vin
        ? [CarIdentificationType.vin, info.vin]
        : info.bodyNum
          ? [CarIdentificationType.bodyNum, info.bodyNum]
          : info.chassisNum
            ? [CarIdentificationType.chassisNum, info.chassisNum]
            : undefined;
      // The test is against undefined, so an id of 0 would still make an entry.
      const pair = (r: { id: number | undefined; name: string | undefined } | undefined) =>
        r && r.id !== undefined ? ([r.id, r.name ?? ''] as const) : undefined;
      // A whole new step, built only after the answer was parsed: a failure keeps the old input,
      // while a success also resets fields the answer lacks, including the modification.
      this.currentStep = new CarStepModel({
        carNumber: plate,
        brand: pair(info.brand),
        model: pair(info.model),
        docDate: info.docDate,
        year: info.year,
        power: info.power === undefined ? '' : String(info.power),
        docNumber: info.docNumber ?? '',
        docSerial: info.docSerial ?? '',
        docType: info.docType,
        idType: identification?.[0],
        id: identification?.[1] ?? '',
      });
      // Needs the new step in place, because the refresh is called without arguments and takes
      // model and year from it.
      if (this.currentStep.model.value && this.currentStep.year.value !== undefined) {
        this._refreshModifications();
      }
      this.clearErrors();
      this.rebuild();
    } catch (e) {
      showFailure(e);
    } finally {
      // Runs after a failure too. Otherwise the button would keep loading and the guard at the top
      // would turn away each later look-up.
      this._setFilling(false);
    }
  }

  /** Creates the order with the first send, updates its car part after that. */
  async submit(): Promise<boolean> {
    return this.sendChanged(async () => {
      const body = this.currentStep.toMap();
      if (this.orderId === undefined) {
        const order = await this.osagoService.createOsago(body);
        // The callback gets the order before its id is stored here. If the creation fails, neither
        // happens, and the next submit creates again.
        this.onOrderCreated(order);
        this.orderId = order.id;
      } else {
        await this.osagoService.updateCarStep(this.orderId, body);
      }
    });
  }

  /** A list load: its failure is shown and goes on to the list sheet. */
  private async _reported<T>(load: () => Promise<T>): Promise<T> {
    try {
      return await load();
    } catch (e) {
      // Unlike the background load, the error is thrown on after being shown, because the caller
      // awaits the list and has to learn that none came.
      showFailure(e);
      throw e;
    }
  }

  override onClose(): void {
    this.keyboardSwitchFocusNode.dispose();
    this.carNumberFocusNode.dispose();
    super.onClose();
  }
}
