/*
 * Pins down how check statuses turn into the states a profile shows and how the parts of a name
 * are joined. Each table row feeds one input to a plain function and compares the returned value,
 * with undefined among the inputs of every table.
 */
import { EmailStatus } from '@/qp/core/models/enums/email-status';
import { CheckStatusESIA } from '@/qp/identity/models/enums/check-status-esia';
import { PassportCheckStatus } from '@/qp/identity/models/enums/passport-check-status';
import { PhonePassportModel } from '@/qp/lines/models/phone-parts';

import {
  emailFieldStatusOf,
  fullNameOf,
  GosuslugiStatus,
  gosuslugiStatusOf,
  passportFieldStatusOf,
  ProfileFieldStatus as S,
} from './profile-status';

describe('the e-mail row status', () => {
  it.each([
    [EmailStatus.confirmed, 'a@b.ru', S.success],
    [EmailStatus.notConfirmed, 'a@b.ru', S.processing],
    [EmailStatus.notConfirmed, '', S.fail],
    [undefined, 'a@b.ru', S.fail],
    [undefined, '', S.fail],
  ])('%s with %j gives %s', (status, email, expected) => {
    expect(emailFieldStatusOf(status, email)).toBe(expected);
  });
});

describe('the passport row status', () => {
  // A missing status stays undefined instead of becoming a failure, unlike in the e-mail table.
  it.each([
    [PassportCheckStatus.approved, S.success],
    [PassportCheckStatus.waiting, S.processing],
    [PassportCheckStatus.photoUploaded, S.uploaded],
    [PassportCheckStatus.clientCheck, S.clientCheck],
    [PassportCheckStatus.declined, S.fail],
    [undefined, undefined],
  ])('%s gives %s', (status, expected) => {
    expect(passportFieldStatusOf(status)).toBe(expected);
  });
});

describe('the state-services status', () => {
  // Unrecognised text and a missing status share one result, notSupported.
  it.each([
    [CheckStatusESIA.newStatus, GosuslugiStatus.notVerified],
    [CheckStatusESIA.process, GosuslugiStatus.inProcess],
    [CheckStatusESIA.approved, GosuslugiStatus.verified],
    [CheckStatusESIA.parse('something else'), GosuslugiStatus.notSupported],
    [undefined, GosuslugiStatus.notSupported],
  ])('%s gives %s', (status, expected) => {
    expect(gosuslugiStatusOf(status)).toBe(expected);
  });
});

describe('the full name', () => {
  // Both undefined and empty parts are dropped before joining, so "Мария" alone gets no stray
  // blanks.
  it.each([
    [new PhonePassportModel(true, 'Иванов', 'Иван', 'Иванович'), 'Иванов Иван Иванович'],
    [new PhonePassportModel(true, 'Иванова', 'Мария'), 'Иванова Мария'],
    [new PhonePassportModel(true, undefined, 'Мария', ''), 'Мария'],
    [undefined, ''],
  ])('%#: %j', (passport, expected) => {
    expect(fullNameOf(passport)).toBe(expected);
  });
});
