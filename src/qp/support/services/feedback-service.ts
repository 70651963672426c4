import type { ApiProvider } from '@/mv-services/api-provider';

/** The subscriber's review and improvement suggestions; a normal answer means sent. */
export class FeedbackService {
  constructor(private readonly _api: ApiProvider) {}

  async sendFeedback(comment: string, name: string, surname: string): Promise<void> {
    const form = new FormData();
    form.append('name', name);
    form.append('surname', surname);
    form.append('comment', comment);
    await this._api.post('feedback/review', form);
  }

  async sendImprovementSuggestions(comment: string, email: string): Promise<void> {
    const form = new FormData();
    form.append('email', email);
    form.append('comment', comment);
    await this._api.post('feedback/improvement-suggestions', form);
  }
}
