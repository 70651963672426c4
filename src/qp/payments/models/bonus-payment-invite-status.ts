/** The state of an invited friend's number, from the integer status of the friends list. */
export class BonusPaymentInviteStatus {
  static readonly active = new BonusPaymentInviteStatus('active');
  static readonly blocked = new BonusPaymentInviteStatus('blocked');
  static readonly fullyBlocked = new BonusPaymentInviteStatus('fullyBlocked');

  static readonly values: readonly BonusPaymentInviteStatus[] = [
    BonusPaymentInviteStatus.active,
    BonusPaymentInviteStatus.blocked,
    BonusPaymentInviteStatus.fullyBlocked,
  ];

  private constructor(readonly name: string) {}

  /** 0 fully blocked, 1 active, 2 blocked; anything else is none. */
  static fromStatus(status: number | undefined): BonusPaymentInviteStatus | undefined {
    switch (status) {
      case 0:
        return BonusPaymentInviteStatus.fullyBlocked;
      case 1:
        return BonusPaymentInviteStatus.active;
      case 2:
        return BonusPaymentInviteStatus.blocked;
      default:
        return undefined;
    }
  }

  toString(): string {
    return `BonusPaymentInviteStatus.${this.name}`;
  }
}
