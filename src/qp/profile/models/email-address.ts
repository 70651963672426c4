/**
 * A whole e-mail address: a local part of dot-separated runs without blanks, brackets, separators or
 * quotes (or any quoted text), "@", and four bracketed number groups or Latin domain labels ending in
 * at least two letters. Surrounding blanks are not accepted.
 */
export const EMAIL_PATTERN =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}]|(?:[a-zA-Z\d-]+\.)+[a-zA-Z]{2,})$/;

export const isEmail = (text: string): boolean => EMAIL_PATTERN.test(text);
