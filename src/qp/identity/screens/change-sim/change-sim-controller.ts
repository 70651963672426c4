/*
 * Holds the state of both SIM replacement forms, checks them and sends the order. The setters
 * write observables, the reactions started in onInit repeat the matching check quietly, and each
 * check leaves its outcome in that form's button state. The chosen number and the sending flag are
 * shared by both forms; errors and button states are kept apart. Submitting does not check the
 * fields again, so it counts on the button state to hold back an incomplete form.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import { Keyboard } from 'react-native';

import type { TextEditingValue, TextInputFormatter } from '@/mv-form/formatters/text-editing-value';
import type { MvPagedResponse } from '@/mv-form/paged-select/mv-paged-select-controller';
import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { barcodeScanner } from '@/platform/barcode-scanner';
import { permissions } from '@/platform/permissions';
import { SimSettings } from '@/qp/core/config/app-settings';
import { SystemService } from '@/qp/core/services/system-service';
import { MvFormatters } from '@/qp/core/utils/mv-formatters';
import { requestCameraPermission } from '@/qp/core/utils/mv-platform-tools';
import { IdentityResults } from '@/qp/identity/screens/results/identity-results';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { Routes } from '@/qp/routes';
import { MvController } from '@/state/controller';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { coreServices } from '@/qp/core/services';
import { linesServices } from '@/qp/lines/services';

/**
 * Length of the whole serial, prefix included: with a prefix of 7 digits, 11 more have to be
 * entered.
 */
export const SERIAL_LENGTH = 18;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isWellFormedEmail = (text: string): boolean => EMAIL.test(text);

/** The only characters the e-mail field takes. */
export const emailCharacters = (text: string): string => text.replace(/[^a-zA-Z0-9_@.-]/g, '');

/** Drops every other character from an edit (a paste keeps its allowed part), the caret with it. */
export const emailFormatter: TextInputFormatter = {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = emailCharacters(next.text);
    // Nothing was dropped, so the edit goes through untouched, a selected range included.
    if (text === next.text) return next;
    // The caret moves back by the number of dropped characters: "iv@п" with the caret at 4 loses
    // one, so 4 - (4 - 3) = 3. The lower bound keeps it from going below zero.
    const caret = Math.max(0, next.selection.start - (next.text.length - text.length));
    return { text, selection: { start: caret, end: caret } };
  },
};

/** Why the scan key opens no scanner; the serial can always be typed. */
export const SCAN_NO_CAMERA =
  'Сканирование недоступно: на этом устройстве нет камеры для сканирования. Введите серийный номер вручную';
export const SCAN_NO_PERMISSION =
  'Сканирование недоступно без доступа к камере. Введите серийный номер вручную';

const CHECK = 'packages/mv_styles/lib/assets/img/check-purple.png';
const WARNING = 'packages/mv_styles/lib/assets/img/warning-purple.png';

/** The replacement of a number's SIM card: an eSIM by e-mail, or a blank SIM card by its serial. */
export class ChangeSimController extends MvController {
  readonly phoneService: PhoneService;
  readonly systemService: SystemService;
  readonly iccidPrefix = SimSettings.iccidPrefix;
  selectedPhone = '';
  esimDevice: string | undefined = undefined;
  esimEmail = '';
  /**
   * Starts as the bare prefix, which is why the length check counts the prefix too.
   */
  iccid: string = SimSettings.iccidPrefix;
  emailError = false;
  deviceError = false;
  iccidError = false;
  /**
   * Undefined is the active state. Both buttons must start disabled, because the reactions do not
   * run a check until a field changes.
   */
  esimButtonState: MvButtonState | undefined = MvButtonState.isDisabled;
  simButtonState: MvButtonState | undefined = MvButtonState.isDisabled;
  tab = 0;

  constructor() {
    super();
    this.phoneService = linesServices.phone;
    this.systemService = coreServices.system;
    makeObservable(this, {
      selectedPhone: observable,
      esimDevice: observable,
      esimEmail: observable,
      iccid: observable,
      emailError: observable,
      deviceError: observable,
      iccidError: observable,
      esimButtonState: observable,
      simButtonState: observable,
      tab: observable,
      setPhone: action,
      setEmail: action,
      setDevice: action,
      setIccid: action,
      setTab: action,
      validateEsim: action,
      validateSimCard: action,
      _setButton: action,
    });
  }

  override onInit(): void {
    // The array is built anew on each run, so a change of any value in it counts as a change and
    // starts the check. The check runs without showing errors, so typing does not bring up a
    // message.
    this.addWorker(
      reaction(
        () => [this.esimEmail, this.esimDevice, this.selectedPhone],
        () => this.validateEsim(),
      ),
    );
    this.addWorker(
      reaction(
        () => [this.iccid, this.selectedPhone],
        () => this.validateSimCard(),
      ),
    );
  }

  setTab(index: number): void {
    // A tap on the tab already open leaves the keyboard up.
    if (index === this.tab) return;
    Keyboard.dismiss();
    this.tab = index;
  }

  setPhone(phone: string): void {
    // The formatted text is what gets stored, and both kinds of order send it in that form.
    this.selectedPhone = MvFormatters.phoneFormatInternational(phone);
  }

  setEmail(text: string): void {
    this.esimEmail = text;
    this.emailError = false;
  }

  setDevice(name: string): void {
    this.esimDevice = name;
    this.deviceError = false;
  }

  setIccid(text: string): void {
    this.iccid = text;
  }

  /** Only the first failing rule sets its error, and only when asked to show it. */
  validateEsim({ shouldShowError = false }: { shouldShowError?: boolean } = {}): void {
    // A missing number is tested first and sets no error flag, so a form without one is disabled
    // without a message from here.
    if (this.selectedPhone === '') {
      this.esimButtonState = MvButtonState.isDisabled;
    } else if (!isWellFormedEmail(this.esimEmail)) {
      // Assigns the argument instead of true, so a later quiet check hides an error that was being
      // shown.
      this.emailError = shouldShowError;
      this.esimButtonState = MvButtonState.isDisabled;
    } else if (!this.esimDevice) {
      this.deviceError = shouldShowError;
      this.esimButtonState = MvButtonState.isDisabled;
    } else {
      // No flag needs resetting here: the setters of the address and the device have already
      // cleared their own.
      this.esimButtonState = undefined;
    }
  }

  validateSimCard({ shouldShowError = false }: { shouldShowError?: boolean } = {}): void {
    if (this.selectedPhone === '') {
      // Length is the one thing tested: 17 characters keep the button disabled, 18 make it active.
      this.simButtonState = MvButtonState.isDisabled;
    } else if (this.iccid.length < SERIAL_LENGTH) {
      this.iccidError = shouldShowError;
      this.simButtonState = MvButtonState.isDisabled;
    } else {
      this.simButtonState = undefined;
    }
  }

  async fetchDevicePage(query: string, page: number): Promise<MvPagedResponse> {
    const result = await this.systemService.getEsimSupportedDevices(page, query);
    // An unknown page count leaves the header out altogether, so no text "undefined" is passed on
    // as a number of pages.
    const headers: Record<string, string> =
      result.pageCount === undefined ? {} : { 'x-pagination-page-count': String(result.pageCount) };
    return { headers, body: result.names };
  }

  /**
   * The serial field's scan: the scan page's serial once the camera may be used. Without a camera, or
   * without its permission after asking, the key says why nothing opens; a permission refused for good
   * has its own dialog, which offers the settings.
   */
  async scan(): Promise<string | undefined> {
    // Asked before the permission, so a device without a camera never brings up a permission
    // request.
    if (!(await barcodeScanner.isAvailable())) {
      MvSnackbar.notify(MvTr.t(SCAN_NO_CAMERA));
      return undefined;
    }
    if (!(await requestCameraPermission())) {
      if ((await permissions.cameraStatus()) !== 'permanentlyDenied') {
        MvSnackbar.notify(MvTr.t(SCAN_NO_PERMISSION));
      }
      return undefined;
    }
    const serial = await mvTo<string>(pageOf(Routes.simScan, { iccidPrefix: this.iccidPrefix }), {
      preventDuplicates: false,
    });
    return serial ?? undefined;
  }

  /**
   * Code after an await runs outside the action that started it, so submit changes the observable
   * button state through this declared action.
   */
  _setButton(esim: boolean, state: MvButtonState | undefined): void {
    if (esim) this.esimButtonState = state;
    else this.simButtonState = state;
  }

  /**
   * Set while an order is being sent. The button's state cannot tell: editing a field meanwhile
   * validates the form again and makes the button active.
   */
  private _submitting = false;

  /** Sends one replacement order: a tap while one is being sent sends nothing. */
  async submit(esim: boolean): Promise<void> {
    // Tested and set before the first await, so a second tap cannot slip in between. The flag
    // covers both forms: while an eSIM order is under way, a SIM card order is refused too.
    if (this._submitting) return;
    this._submitting = true;
    this._setButton(esim, MvButtonState.isLoading);
    try {
      if (esim) {
        await this.phoneService.sendEsimRequest({
          device: this.esimDevice ?? '',
          email: this.esimEmail,
          phone: this.selectedPhone,
        });
      } else {
        await this.phoneService.sendSimCardRequest(this.selectedPhone, this.iccid);
      }
    } catch (e) {
      // A failure of this type opens the result page with its own text. Every failure is then
      // thrown on, which also keeps the success page below from opening.
      if (e instanceof MvHttpException) {
        void mvTo(
          IdentityResults.changeSim(WARNING, e.notification, MvTr.t('Произошла ошибка'), { showRetry: true }),
        );
      }
      throw e;
    } finally {
      // Runs after success and failure alike, so a failed order can be sent again.
      this._submitting = false;
      this._setButton(esim, undefined);
    }
    void mvOff(
      esim
        ? IdentityResults.changeSim(
            CHECK,
            MvTr.t(
              'На ранее указанный Вами email в течение 30 минут будет отправлена инструкция по установке eSIM.\nПожалуйста, воспользуйтесь инструкцией.',
            ),
            MvTr.t('eSIM успешно оформлена!'),
          )
        : IdentityResults.changeSim(
            CHECK,
            MvTr.t(
              'Номер станет активен в течение 5 минут. После этого установите SIM-карту в смартфон и перезагрузите его.',
            ),
            MvTr.t('Готово!'),
          ),
    );
  }
}
