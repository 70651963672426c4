/*
 * Wraps the prize-draw endpoints in typed calls on an `ApiProvider`. Each read passes a decoder
 * with its request; that decoder checks the shape of the body and hands every element to the
 * matching reader from `LotteryDecoders`, so the service itself knows nothing of the model
 * classes. The query constants hold the field and expand lists, which callers pass in for the draw
 * and the numbers, while the chances call applies its own. Sending a prize request first reduces
 * the card to digits and then posts it as a form.
 */
import type { ApiProvider, ApiResponse } from '@/mv-services/api-provider';
import { asJsonList, asJsonMap, JsonFormatError, type JsonMap } from '@/mv-services/json-reader';
import { noBody } from '@/mv-services/response-body';

/** The readers of the prize-draw models, one per answer element. */
export interface LotteryDecoders<Lottery, Phone, Chance, Award> {
  lottery: (json: JsonMap) => Lottery;
  phone: (json: JsonMap) => Phone;
  chance: (json: JsonMap) => Chance;
  awardRequest: (json: JsonMap) => Award;
}

/** What each caller asks of the draw. */
export const LotteryQueries = {
  mainFields:
    'id, name, awards_info, status, link, timing_info, broadcast_at, rules_link, privacy_policy_link, description',
  homeFields: 'id, status, broadcast_at, periods',
  homeExpand: 'periods',
  homePhonesExpand: 'actions',
  searchFields: 'status',
  awardsFields: 'awards_info',
  rulesFields: 'description',
  faqExpand: 'faq',
  phonesExpand: 'chances, bonuses, actions, phoneInfo',
  phonesFields: 'phone, status, info_title, info_desc, info_status',
  chancesFields: 'phone, code, award.id, award.name, id, description',
  chancesExpand: 'award',
} as const;

/**
 * Keeps undefined as undefined, since `String` would turn a missing id into the text "undefined".
 * Zero is a real value here and gives "0".
 */
const decimal = (value: number | undefined): string | undefined =>
  value === undefined ? undefined : String(value);

/** Card digits only; anything else would not be the card the user typed. */
function cardDigits(card: string): string {
  // `\D` drops spaces, dashes and letters alike, so "2200 0000" becomes "22000000". Only an empty
  // result is refused; the length is not checked.
  const digits = card.replace(/\D/g, '');
  if (digits === '') throw new RangeError('The card number has no digits');
  return digits;
}

/** The prize draw: the draw itself, the numbers taking part, their chances and the prize requests. */
export class LotteryService<Lottery, Phone, Chance, Award> {
  constructor(
    private readonly _api: ApiProvider,
    private readonly _decoders: LotteryDecoders<Lottery, Phone, Chance, Award>,
  ) {}

  /** Undefined for an empty answer. */
  getLottery({ fields, expand }: { fields?: string; expand?: string } = {}): Promise<
    ApiResponse<Lottery | undefined>
  > {
    return this._api.get('lottery', {
      query: { id: '', source: 'mobile', fields, expand },
      // The null check has to come before `asJsonMap`, so that an empty answer means "no draw" and
      // does not reach the reader.
      decoder: (body) =>
        body === null || body === undefined ? undefined : this._decoders.lottery(asJsonMap(body, 'the draw')),
    });
  }

  getPhones(
    expand: string,
    lotteryId: number | undefined,
    { fields, page = 1, phone }: { fields?: string; page?: number; phone?: string } = {},
  ): Promise<ApiResponse<Phone[]>> {
    // `page` falls back to 1 and is always sent, as text. An empty body gives an empty list, so
    // callers can map over the result without a check.
    return this._api.get('lottery/phones', {
      query: { lottery_id: decimal(lotteryId), fields, expand, phone, page: String(page) },
      decoder: (body) =>
        body === null || body === undefined
          ? []
          : asJsonList(
              body,
              (e) => this._decoders.phone(asJsonMap(e, 'a number of the draw')),
              'the numbers',
            ),
    });
  }

  /**
   * Asks for active chances only. An undefined `code` leaves the chances unfiltered by code, and
   * the page has no default here, unlike in `getPhones`.
   */
  getChances(
    code: string | undefined,
    lotteryId: number | undefined,
    page: number,
  ): Promise<ApiResponse<Chance[]>> {
    return this._api.get('lottery/chances', {
      query: {
        lottery_id: decimal(lotteryId),
        fields: LotteryQueries.chancesFields,
        expand: LotteryQueries.chancesExpand,
        code,
        status: 'active',
        page: String(page),
      },
      // The list sits under `items` rather than at the top of the body. A null body and a null or
      // missing `items` give an empty list; any other value that is not an array throws, so a
      // changed format is not mistaken for having no chances.
      decoder: (body) => {
        if (body === null || body === undefined) return [];
        const items = asJsonMap(body, 'the chances').items;
        if (items === undefined || items === null) return [];
        if (!Array.isArray(items)) throw new JsonFormatError('"items" of the chances should be a list');
        return items.map((e) => this._decoders.chance(asJsonMap(e, 'a chance')));
      },
    });
  }

  getAwardRequests(): Promise<ApiResponse<Award[]>> {
    return this._api.get('lottery/awards', {
      decoder: (body) =>
        asJsonList(
          body,
          (e) => this._decoders.awardRequest(asJsonMap(e, 'a prize request')),
          'the prize requests',
        ),
    });
  }

  /** The card number goes as its digit text: 16 to 19 digits do not survive a trip through a number. */
  async createAwardRequest(cardNumber: string): Promise<ApiResponse<void>> {
    // `cardDigits` throws before the post is reached, so a card without digits sends nothing and
    // the caller sees a rejected promise.
    const form = new FormData();
    form.append('card', cardDigits(cardNumber));
    return this._api.post('lottery/awards/card', form, { decoder: noBody });
  }
}
