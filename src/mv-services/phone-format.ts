import { parsePhoneNumberWithError, type MetadataJson } from 'libphonenumber-js/core';

import phoneMetadata from './phone-metadata.json';

/** Ten digits of a Russian mobile number, the form the back ends send numbers in. */
const MOBILE = /^(9\d{2})(\d{3})(\d{2})(\d{2})$/;

/**
 * The national grouping of a Russian number ("900 123-45-67"). Input the phone library cannot read,
 * and numbers of other calling codes than 7 (their tables are not shipped), are given back as they came.
 * A mobile number's ten digits are grouped here as the library groups them: the library's first read
 * builds its tables, a phone's processor a twentieth of a second, in the middle of the home tab's start.
 */
export function nationalGrouping(phone: string): string {
  const mobile = MOBILE.exec(phone);
  if (mobile) return `${mobile[1]} ${mobile[2]}-${mobile[3]}-${mobile[4]}`;
  try {
    return parsePhoneNumberWithError(phone, 'RU', phoneMetadata as MetadataJson).format('NATIONAL', {
      nationalPrefix: false,
    });
  } catch {
    return phone;
  }
}

/** "+7 (900) 123-45-67" for any written form of a Russian number; empty for an empty text. */
export function phoneFormatInternational(phone: string): string {
  if (!phone) return '';
  const grouped = nationalGrouping(phone);
  return `+7 (${grouped.slice(0, 3)})${grouped.slice(3)}`;
}
