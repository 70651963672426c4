import { parsePhoneNumberWithError, type MetadataJson } from 'libphonenumber-js/core';

import phoneMetadata from './phone-metadata.json';

/**
 * The national grouping of a Russian number ("900 123-45-67"). Input the phone library cannot read,
 * and numbers of other calling codes than 7 (their tables are not shipped), are given back as they came.
 */
export function nationalGrouping(phone: string): string {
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
