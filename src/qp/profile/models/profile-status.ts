import { MvPalette } from '@/mv-styles/mv-palette';
import type { Argb } from '@/mv-styles/color';
import { EmailStatus } from '@/qp/core/models/enums/email-status';
import { CheckStatusESIA } from '@/qp/identity/models/enums/check-status-esia';
import { PassportCheckStatus } from '@/qp/identity/models/enums/passport-check-status';
import type { PhonePassportModel } from '@/qp/lines/models/phone-parts';

/** The state a profile row's status icon shows. */
export enum ProfileFieldStatus {
  fail = 'fail',
  clientCheck = 'clientCheck',
  success = 'success',
  processing = 'processing',
  uploaded = 'uploaded',
}

const STATUS_LOOK: Record<ProfileFieldStatus, { icon: string; color: Argb }> = {
  [ProfileFieldStatus.fail]: { icon: 'assets/icons/profile-fail.svg', color: MvPalette.pureRed },
  [ProfileFieldStatus.clientCheck]: { icon: 'assets/icons/profile-fail.svg', color: MvPalette.pureRed },
  [ProfileFieldStatus.success]: { icon: 'assets/icons/profile-success.svg', color: MvPalette.successGreen },
  [ProfileFieldStatus.processing]: {
    icon: 'assets/icons/profile-processing.svg',
    color: MvPalette.goldBright,
  },
  [ProfileFieldStatus.uploaded]: { icon: 'assets/icons/profile-uploaded.svg', color: MvPalette.white },
};

export const profileStatusIcon = (status: ProfileFieldStatus): string => STATUS_LOOK[status].icon;
export const profileStatusColor = (status: ProfileFieldStatus): Argb => STATUS_LOOK[status].color;

/** Where the confirmation through the state-services portal stands. */
export enum GosuslugiStatus {
  notVerified = 'notVerified',
  inProcess = 'inProcess',
  verified = 'verified',
  notSupported = 'notSupported',
}

/** What a bonus-action card can start on the profile page. */
export enum ProfileFieldAction {
  editAvatar = 'editAvatar',
  editSecret = 'editSecret',
  editEmail = 'editEmail',
  editPassport = 'editPassport',
  verifyGosuslugi = 'verifyGosuslugi',
}

/** A set address not yet confirmed is waiting; no address is a failure whatever the back end says. */
export function emailFieldStatusOf(status: EmailStatus | undefined, email: string): ProfileFieldStatus {
  if (status === EmailStatus.confirmed) return ProfileFieldStatus.success;
  if (status === EmailStatus.notConfirmed && email !== '') return ProfileFieldStatus.processing;
  return ProfileFieldStatus.fail;
}

/** None without a check status; any status not listed (declined) is a failure. */
export function passportFieldStatusOf(
  status: PassportCheckStatus | undefined,
): ProfileFieldStatus | undefined {
  switch (status) {
    case undefined:
      return undefined;
    case PassportCheckStatus.approved:
      return ProfileFieldStatus.success;
    case PassportCheckStatus.waiting:
      return ProfileFieldStatus.processing;
    case PassportCheckStatus.photoUploaded:
      return ProfileFieldStatus.uploaded;
    case PassportCheckStatus.clientCheck:
      return ProfileFieldStatus.clientCheck;
    default:
      return ProfileFieldStatus.fail;
  }
}

export function gosuslugiStatusOf(status: CheckStatusESIA | undefined): GosuslugiStatus {
  switch (status) {
    case CheckStatusESIA.newStatus:
      return GosuslugiStatus.notVerified;
    case CheckStatusESIA.process:
      return GosuslugiStatus.inProcess;
    case CheckStatusESIA.approved:
      return GosuslugiStatus.verified;
    default:
      return GosuslugiStatus.notSupported;
  }
}

/** Surname, name and patronymic, the absent ones left out. */
export function fullNameOf(passport: PhonePassportModel | undefined): string {
  if (!passport) return '';
  return [passport.surname, passport.name, passport.patronymic].filter((p) => !!p).join(' ');
}
