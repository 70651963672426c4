import { MvTr } from '@/mv-translates/mv-tr';
import { locationLayer, type LocationPermission } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { appDialogs, isConfirmed, type WarningDialogOptions } from '@/qp/core/services/app-dialogs';

import { MvTextStyles } from './mv-text-styles';

const CAMERA_TEXT =
  'Камера используется для функций  связанных с фото и видеосъемкой, а так же функций распознавания и ' +
  'сканирования внутри приложения. Без доступа распознавание данных с фото, сканирование сим-карты и ' +
  'возможность внесения аватара, отправки фото и видео в поддержку будут недоступны';

/** Asks the warning dialog; the settings page opens only when the user confirmed. */
async function offerSettings(options: WarningDialogOptions): Promise<boolean> {
  const confirmed = isConfirmed(
    await appDialogs().showWarning({
      title: MvTr.t(options.title),
      text: options.text === undefined ? undefined : MvTr.t(options.text),
      textStyle: options.textStyle,
      confirmLabel: MvTr.t(options.confirmLabel),
    }),
  );
  if (confirmed) await permissions.openAppSettings();
  return confirmed;
}

/** True only when the camera may be used, after asking when needed. */
export async function requestCameraPermission(): Promise<boolean> {
  if ((await permissions.cameraStatus()) === 'granted') return true;
  const answer = await permissions.requestCamera();
  if (answer === 'granted') return true;
  // A first refusal shows nothing; only once the system stops asking is the way to the settings offered.
  if (answer === 'permanentlyDenied') {
    await offerSettings({
      title: 'Необходимо разрешение\nна доступ к камере',
      text: CAMERA_TEXT,
      textStyle: MvTextStyles.cameraPermissionDescription,
      confirmLabel: 'Предоставить',
    });
  }
  return false;
}

/** True only when the microphone may be used; every refusal offers the settings. */
export async function requestMicrophonePermission(): Promise<boolean> {
  if ((await permissions.microphoneStatus()) === 'granted') return true;
  if ((await permissions.requestMicrophone()) === 'granted') return true;
  await offerSettings({
    title: 'Необходимо разрешение\nна доступ к микрофону',
    confirmLabel: 'Предоставить',
  });
  return false;
}

/** The photo library is opened through the platform's picker, which needs no permission. */
export async function checkPhotosPermission(): Promise<boolean> {
  return true;
}

/**
 * True when the location may be used, false when not, undefined when the user was sent to the
 * system settings. Never fails.
 */
export async function requestLocationPermission(): Promise<boolean | undefined> {
  try {
    if (!(await locationLayer.serviceEnabled()) && !(await locationLayer.requestService())) {
      const toSettings = await offerSettings({
        title: '',
        text: 'Для корректной работы приложения\nвключите геолокацию в настройках устройства',
        confirmLabel: 'Разрешить',
      });
      return toSettings ? undefined : false;
    }
    let status: LocationPermission = await locationLayer.hasPermission();
    if (status === 'denied') status = await locationLayer.requestPermission();
    if (status !== 'denied' && status !== 'deniedForever') return status === 'granted';
    const toSettings = await offerSettings({
      title: 'Разрешите приложению Морванта\nиспользовать Вашу геопозицию',
      text: 'Ваше местоположение будет использовано для предоставления наиболее удобного времени списания абонентской платы.',
      confirmLabel: 'Разрешить',
    });
    return toSettings ? undefined : false;
  } catch {
    return false;
  }
}

/** The location permission when the device's location service is on, undefined when it is off. */
export async function checkLocationServiceAvailability(): Promise<LocationPermission | undefined> {
  return (await locationLayer.serviceEnabled()) ? locationLayer.hasPermission() : undefined;
}

/** One vibration: 50 ms, or 1000 ms for a failed sign-in or a wrong access code. Not awaited. */
export function vibrate({ isLongVibration = false }: { isLongVibration?: boolean } = {}): void {
  permissions.vibrate([0, isLongVibration ? 1000 : 50], [0, 128]);
}

/** Deletes all stored data of the web views; failures are ignored. */
export async function clearWebViewCache(): Promise<void> {
  try {
    await permissions.clearWebViewData();
  } catch {
    // nothing to recover: the next page loads fresh or not
  }
}
