import { readInt, readMap, readString, type JsonMap } from '@/mv-services/json-reader';

/** The state of a prize payout request. */
export const AwardRequestStatus = {
  newly: 'new',
  fixed: 'fixed',
  confirmed: 'confirmed',
  rejected: 'rejected',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name
export type AwardRequestStatus = (typeof AwardRequestStatus)[keyof typeof AwardRequestStatus];

const STATUSES: readonly string[] = Object.values(AwardRequestStatus);
const parseStatus = (text: string | undefined): AwardRequestStatus | undefined =>
  text !== undefined && STATUSES.includes(text) ? (text as AwardRequestStatus) : undefined;

/** One payout request of a won prize. */
export class AwardRequest {
  constructor(
    readonly sum: number | undefined,
    readonly additionalData: JsonMap | undefined,
    readonly status: AwardRequestStatus | undefined,
    readonly comment: string,
  ) {}

  /** The card the prize goes to, as the text it came in. */
  get cardNumber(): string | undefined {
    const card = this.additionalData?.card;
    if (card === undefined || card === null) return undefined;
    return typeof card === 'string' ? card : String(card);
  }

  /** The request still waits for a card. */
  get notReady(): boolean {
    if (this.status === undefined || this.status === AwardRequestStatus.newly) return true;
    return this.status === AwardRequestStatus.fixed && !this.cardNumber;
  }

  static fromJson(json: JsonMap): AwardRequest {
    readInt(json, 'id');
    return new AwardRequest(
      readInt(json, 'sum'),
      readMap(json, 'additional_data'),
      parseStatus(readString(json, 'status')),
      readString(json, 'payment_comment', ''),
    );
  }
}
