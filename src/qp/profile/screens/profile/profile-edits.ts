/*
 * Runs the changes a user can make on the profile page, against a host that supplies the number,
 * the services and the busy flags. An e-mail change takes two passes: sendCodeToEmail submits the
 * address and opens the code page, whose onVerify leads to checkConfirmationCode with the same
 * address and number. Calls wrapped in showingHttpFailure show their error and reject, so the
 * steps after them are skipped. The closing refresh is not awaited and its rejection is dropped,
 * so it cannot turn a completed change into a failed one.
 */
import { runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { showFailure } from '@/mv-widgets/mv-snackbar/show-failure';
import { imagePicker, type ImagePickerLayer } from '@/platform/image-picker';
import { logger } from '@/platform/logger';
import { HintCode } from '@/qp/core/models/enums/hint-code';
import type { AuthService } from '@/qp/core/services/auth-service';
import type { SystemService } from '@/qp/core/services/system-service';
import {
  checkPhotosPermission,
  requestCameraPermission,
  requestLocationPermission,
} from '@/qp/core/utils/mv-platform-tools';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { IdentityResults } from '@/qp/identity/screens/results/identity-results';
import type { PassportService } from '@/qp/identity/services/passport-service';
import type { UserService } from '@/qp/identity/services/user-service';
import { processVerification } from '@/qp/identity/screens/verification/verification-process';
import type { PhoneService } from '@/qp/lines/services/phone-service';
import { Routes } from '@/qp/routes';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { MvMediaSourceSelector } from '@/qp/widgets/mv-media-source-selector';
import { mvOff, mvTo } from '@/state/navigation/page-stack';
import { popPage } from '@/state/navigation/navigation';

import { showGosuslugiGuide } from './widgets/gosuslugi-guide-sheet';

/**
 * Shared by the profile page and the code page opened from it, so both have the same backdrop.
 */
export const PROFILE_BACKGROUND = 'assets/img/profile-bg.jpg';

/** What the changes use of the device; the device's own unless given. */
export interface ProfileEditsDeps {
  picker?: ImagePickerLayer;
  requestCamera?: () => Promise<boolean>;
  /**
   * May answer undefined; accessLocation goes on only when the answer is exactly true.
   */
  requestLocation?: () => Promise<boolean | undefined>;
}

/** What the changes read and change of the profile. */
export interface ProfileEditsHost {
  readonly phoneService: Pick<PhoneService, 'updateSecretKey' | 'changeContactInfo' | 'getByPhone'>;
  readonly passportService: Pick<PassportService, 'sendToBeeline'>;
  readonly systemService: Pick<SystemService, 'getHints'>;
  readonly userService: Pick<UserService, 'uploadAvatar'>;
  readonly authService: Pick<AuthService, 'updateSession'> | undefined;
  readonly phone: string | undefined;
  readonly secretWord: string;
  readonly passportFillingStep: PassportFillingStep | undefined;
  /**
   * This and the three flags below are written by the edits. They are observable in
   * ProfileController, so each write goes through runInAction.
   */
  avatarUrl: string | undefined;
  isEmailSending: boolean;
  isAvatarLoading: boolean;
  isLocationLoading: boolean;
  refreshScreen(): Promise<void>;
}

/** Runs `run`; a back-end failure is shown in the error snackbar and passed on. */
async function showingHttpFailure<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would leave the function before a rejection
    // could reach the catch.
    return await run();
  } catch (e) {
    showFailure(e);
    throw e;
  }
}

/**
 * The changes the profile makes for its number: the secret word, the e-mail and its code, the avatar,
 * the passport, the location and the hand-over to Gosuslugi. Each reloads the profile when done.
 */
export class ProfileEdits {
  constructor(
    private readonly _profile: ProfileEditsHost,
    private readonly _deps: ProfileEditsDeps,
  ) {}

  async editSecret(secret: string): Promise<void> {
    const profile = this._profile;
    // Read before the request, since the host's value may change while it runs. An empty string
    // selects the "set" message at the end, anything else the "changed" one.
    const before = profile.secretWord;
    await showingHttpFailure(() => profile.phoneService.updateSecretKey(profile.phone!, secret));
    Keyboard.dismiss();
    MvSnackbar.notify(MvTr.t(before !== '' ? 'Секретное слово изменено' : 'Секретное слово задано'));
    void this._refreshQuietly();
  }

  async sendCodeToEmail(email: string): Promise<void> {
    const profile = this._profile;
    // Fixed for the whole flow: the code is later confirmed for the number it was requested for,
    // even if another number has been picked meanwhile.
    const phone = profile.phone;
    if (!phone) return;
    runInAction(() => (profile.isEmailSending = true));
    try {
      // This first call carries no code; checkConfirmationCode repeats it with one to confirm the
      // address.
      await showingHttpFailure(() => profile.phoneService.changeContactInfo(email.trim(), phone));
      Keyboard.dismiss();
      // Not awaited, so the sending flag is cleared without waiting for the navigation. After a
      // failed request this line is not reached and no code page opens.
      void mvTo(Routes.verificationPhone, {
        message: MvTr.t('Вам будет отправлен код на указанную электронную почту'),
        codeLength: 4,
        background: PROFILE_BACKGROUND,
        onVerify: (code: string) => this.checkConfirmationCode(email, code, phone),
      });
      void this._refreshQuietly();
    } finally {
      runInAction(() => (profile.isEmailSending = false));
    }
  }

  async checkConfirmationCode(email: string, code: string, phone: string): Promise<void> {
    const trimmed = email.trim();
    await showingHttpFailure(() =>
      this._profile.phoneService.changeContactInfo(trimmed, phone, { emailCode: code }),
    );
    // Reached only when the code was accepted. Otherwise the rejection goes back through onVerify
    // to the code page, and neither the result page nor the refresh follows.
    void mvOff(IdentityResults.personalData(trimmed, phone, () => popPage()));
    void this._refreshQuietly();
  }

  /**
   * The first callback is for the camera and the second for the gallery. Both drop rejections,
   * because uploadAvatar has shown a failed request by then.
   */
  editAvatar(): void {
    MvMediaSourceSelector.bottomSheet(
      () => void this.uploadAvatar(true).catch(() => undefined),
      () => void this.uploadAvatar(false).catch(() => undefined),
    );
  }

  async uploadAvatar(fromCamera: boolean): Promise<void> {
    const profile = this._profile;
    const phone = profile.phone;
    if (!phone) return;
    // Each source has its own permission, and a refusal ends the change without a message.
    const allowed = fromCamera
      ? await (this._deps.requestCamera ?? requestCameraPermission)()
      : await checkPhotosPermission();
    if (!allowed) return;
    let path: string | undefined;
    try {
      path = await (this._deps.picker ?? imagePicker).pickImage({
        fromCamera,
        maxWidth: 1000,
        maxHeight: 1000,
      });
    } catch (e) {
      // A picker error is only logged and ends the change in the same way as picking nothing.
      logger.warn('profile', 'the picture was not picked', e);
      return;
    }
    if (!path) return;
    // Raised only once there is a picture, so the avatar does not turn into a loading placeholder
    // while the picker is open.
    runInAction(() => (profile.isAvatarLoading = true));
    try {
      await showingHttpFailure(async () => {
        await profile.userService.uploadAvatar(path, phone);
        // The upload's own result is not used; the new address is read back with just the part of
        // the number that holds it.
        const model = (await profile.phoneService.getByPhone(phone, 'phoneParams')).body;
        // If A's picture was uploading and the user switched to B, the address is not written, so
        // B's profile does not show A's picture.
        if (phone === profile.phone)
          runInAction(() => (profile.avatarUrl = model.phoneParams?.avatar || undefined));
      });
      void this._refreshQuietly();
    } finally {
      runInAction(() => (profile.isAvatarLoading = false));
    }
  }

  async editPassport(): Promise<void> {
    const phone = this._profile.phone;
    if (!phone) return;
    const step = this._profile.passportFillingStep;
    // A known step other than done continues the verification. A finished step, or none because it
    // could not be read, opens the document details instead.
    if (step && step !== PassportFillingStep.done) {
      await processVerification(phone, () => void this._refreshQuietly());
      return;
    }
    // Awaiting the navigation puts the refresh after it, so changes made there can be picked up.
    await mvTo(Routes.documentDetails, { phone });
    void this._refreshQuietly();
  }

  async accessLocation(): Promise<void> {
    const profile = this._profile;
    runInAction(() => (profile.isLocationLoading = true));
    try {
      // An error while asking counts as a refusal: nothing is updated, and the finally block still
      // clears the flag.
      const granted = await (this._deps.requestLocation ?? requestLocationPermission)().catch(() => false);
      if (granted === true) {
        // The session is updated before the refresh, so the reload starts only after it. A
        // rejection here skips the refresh and reaches the caller.
        await profile.authService?.updateSession();
        void this._refreshQuietly();
      }
    } finally {
      runInAction(() => (profile.isLocationLoading = false));
    }
  }

  startGosuslugiVerification(): void {
    // The callback uses dialog before the assignment is complete, which works because it runs on a
    // later tap. A rejection is dropped here since confirmGosuslugi has shown it, and the dialog
    // stays open.
    const dialog = BottomDialog.gosuslugiVerification(() =>
      this.confirmGosuslugi(() => dialog.close()).catch(() => undefined),
    );
  }

  /** Hands the passport over, closes the explanation and shows the guide when the back end has one. */
  async confirmGosuslugi(closeExplanation: () => void): Promise<void> {
    const profile = this._profile;
    const phone = profile.phone;
    if (!phone) return;
    // Both calls share one wrapper, so a failure of either is shown and leaves the explanation
    // open. The hints are requested only after the passport was sent.
    const hints = await showingHttpFailure(async () => {
      await profile.passportService.sendToBeeline(phone);
      return profile.systemService.getHints(HintCode.gosuslugi);
    });
    closeExplanation();
    // Only the first hint is used. An empty list means no guide, while a hint without a
    // description opens the guide with an empty text.
    const hint = hints[0];
    if (hint) showGosuslugiGuide(hint.description ?? '');
    void this._refreshQuietly();
  }

  private async _refreshQuietly(): Promise<void> {
    await this._profile.refreshScreen().catch(() => undefined);
  }
}
