const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function text(body: unknown, key: string): string | undefined {
  const value = isMap(body) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A money transfer waiting for its SMS code. */
export class MoneyTransferAnswer {
  constructor(readonly moneyTransferToken?: string) {}

  static fromJson(body: unknown): MoneyTransferAnswer {
    return new MoneyTransferAnswer(text(body, 'money_transfer_token'));
  }
}

/** The bank page that binds a new card. */
export class CardBindingAnswer {
  constructor(readonly verificationUrl?: string) {}

  static fromJson(body: unknown): CardBindingAnswer {
    return new CardBindingAnswer(text(body, 'verificationUrl'));
  }
}
