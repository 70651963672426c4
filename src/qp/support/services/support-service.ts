import { makeObservable, observable } from 'mobx';

/**
 * The support area's state shared by the run. For now it only holds which chat the support tab
 * opens; the version check sets it at start.
 */
export class SupportService {
  /** The native support chat (true) or the web-view chat of an outside service (false). */
  isOwnChat = false;

  constructor() {
    makeObservable(this, { isOwnChat: observable });
  }
}
