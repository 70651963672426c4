import { integerSegment, pathSegment } from '@/mv-services/url-text';

/** Paths of the insurance back end (client "insurance"); append "/" and an id for one item. */
class _Insurance {
  readonly video = 'video';
  readonly carBrand = 'car-brand';
  readonly carModel = 'car-model';
  readonly osagoCreate = 'osago/create';
  readonly orders = 'orders';
  readonly osagoUpdate = 'osago/update';
  readonly osagoDriverCreate = 'osago/driver/create';
  readonly osagoDriverUpdate = 'osago/driver/update';
  readonly osagoDriver = 'osago/driver';
  readonly carModification = 'car-modification';
  readonly carNumber = 'car-number';
  readonly osagoCompany = 'osago-company';
  readonly addressesDaData = 'addresses/da-data';
  readonly osagoCalculate = 'osago-calculate';
  readonly osagoCalculateCreate = 'osago-calculate/create';
  readonly osagoCalculateUpdate = 'osago-calculate/update';
  readonly osagoAgreeProcessingDoc = 'osago-agree-processing-doc';
  readonly osagoDocuments = 'osago-documents';
  readonly systemHints = 'system-hints';
  readonly usersInfo = 'users/info';
  readonly usersContractOfferAgree = 'users/contract-offer-agree';
}

/** Paths of the support-chat back end (client "support"). */
class _Support {
  readonly userLogin = 'user/login';
  readonly chatMessages = 'chat/messages';
  readonly systemSettings = 'system/settings';
  readonly chatMessagesAttachment = 'chat/messages/attachment';
}

let insurance: _Insurance | undefined;
let support: _Support | undefined;

/** Paths relative to the base address of the client that sends them. */
export const MvEndpoints = {
  get insurance(): _Insurance {
    return (insurance ??= new _Insurance());
  },
  get support(): _Support {
    return (support ??= new _Support());
  },
  /** The fast-payment status of payment `id` (an integer). */
  paymentStatus(id: number): string {
    return `payment/${integerSegment(id)}/status`;
  },
  canBringFriend(id: string): string {
    return `promotion/bring-friend/${pathSegment(id)}/can-request`;
  },
  assistantMessageSuggestions(id: string): string {
    return `assistant/message/${pathSegment(id)}/suggested`;
  },
  /** "/" and an encoded id appended to a path, for operations on one item. */
  item(path: string, id: string | number): string {
    return `${path}/${pathSegment(id)}`;
  },
};
