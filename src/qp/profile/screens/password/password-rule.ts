/** Latin letters and digits only; the length is the back end's to judge. */
const ALLOWED = /^[a-zA-Z0-9]+$/;

export const PASSWORD_RULES_TEXT =
  'Придумайте пароль не короче 8 букв и цифр. Не используйте личные данные, последовательности (123456, qwerty), популярные пароли (password) и спецсимволы.';

/** Whether an edit from `previous` to `value` adds characters that break the rule. */
export function breaksPasswordRule(value: string, previous: string): boolean {
  return value !== '' && value.length > previous.length && !ALLOWED.test(value);
}
