const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function text(body: unknown, key: string): string | undefined {
  const value = isMap(body) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function seconds(body: unknown, key: string): number | undefined {
  const value = isMap(body) ? body[key] : undefined;
  const read =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d+$/.test(value.trim())
        ? Number(value.trim())
        : undefined;
  // A fraction is none, and so is a count past 2^53 (a 400-digit text reads as Infinity).
  return read !== undefined && Number.isSafeInteger(read) ? read : undefined;
}

/**
 * The answers of the SMS-code steps, whose shape depends on the status: "message" (200), the seconds
 * until another code may be asked for (201 after a send), or a confirmation token (201 after a check).
 * Read leniently: the status is what the caller branches on.
 */
export class CodeAnswer {
  constructor(
    readonly message?: string,
    readonly sendingRepeatedNotify?: number,
    readonly confirmedToken?: string,
    /** The binding answer nests its wait under "registrationConfirmCode". */
    readonly registrationConfirmCode?: CodeAnswer,
    /** A refusal's texts: the object's "message", or that of each element of a list that has one. */
    readonly messages: readonly string[] = [],
  ) {}

  static fromJson(body: unknown): CodeAnswer {
    const nested = isMap(body) ? body.registrationConfirmCode : undefined;
    const elements = Array.isArray(body) ? body : [body];
    const messages = elements.map((e) => text(e, 'message')).filter((m): m is string => !!m);
    return new CodeAnswer(
      text(body, 'message'),
      seconds(body, 'sending_repeated_notify'),
      text(body, 'confirmed_token'),
      isMap(nested) ? CodeAnswer.fromJson(nested) : undefined,
      messages,
    );
  }
}

/** An answer of which only an optional "message" is read. */
export class MessageAnswer {
  constructor(readonly message?: string) {}

  static fromJson(body: unknown): MessageAnswer {
    return new MessageAnswer(text(body, 'message'));
  }
}

/** The password change; with a new access token asked for, "token" holds it. */
export class PasswordChangeAnswer {
  constructor(
    readonly token?: string,
    readonly message?: string,
  ) {}

  static fromJson(body: unknown): PasswordChangeAnswer {
    return new PasswordChangeAnswer(text(body, 'token'), text(body, 'message'));
  }
}
