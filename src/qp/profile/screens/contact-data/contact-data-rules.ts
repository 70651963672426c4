/** The usual address pattern: a dotted local part (or a quoted one), "@", then an IPv4 in brackets or a domain. */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The filled mask "+# (###) ###-##-##". */
export const FULL_PHONE_LENGTH = 18;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The contact's digits without the country code, as a number; an empty text when there are none. */
export function contactNumberOf(phoneText: string): number | '' {
  const digits = phoneText.replace(/^\+7/, '').replace(/\D/g, '');
  return digits === '' ? '' : Number(digits);
}

/** The message under the fields: the address first, then the number; an empty field says nothing. */
export function contactError(phone: string, email: string): string {
  if (email !== '' && !isEmail(email)) return 'Введите корректный адрес электронной почты';
  if (phone !== '' && phone.length < FULL_PHONE_LENGTH) return 'Введите корректный номер телефона';
  return '';
}
