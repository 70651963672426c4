/*
 * Posts a subscriber's review or improvement suggestion as form data through the account client.
 * Both methods report true for status 200 alone, so another success status such as 204 gives
 * false. Errors thrown by the client are not caught here and reach the caller.
 */
import type { ApiProvider } from '@/mv-services/api-provider';

/** The subscriber's review and improvement suggestions. True when the back end took the form (200). */
export class FeedbackService {
  constructor(private readonly _api: ApiProvider) {}

  async sendFeedback(comment: string, name: string, surname: string): Promise<boolean> {
    const form = new FormData();
    form.append('name', name);
    form.append('surname', surname);
    form.append('comment', comment);
    const response = await this._api.post('feedback/review', form);
    return response.statusCode === 200;
  }

  async sendImprovementSuggestions(comment: string, email: string): Promise<boolean> {
    const form = new FormData();
    form.append('email', email);
    form.append('comment', comment);
    const response = await this._api.post('feedback/improvement-suggestions', form);
    return response.statusCode === 200;
  }
}
