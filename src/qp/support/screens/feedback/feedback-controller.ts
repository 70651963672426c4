/*
 * Holds the texts of a review or suggestion form, derives the send button's state from them and
 * sends the form. Input goes through `setField`; a reaction set up in `onInit` sees the change and
 * works out `submitState` again from the validators. `submit` turns on `isLoading`, which takes
 * the same route to the button, and ends in a result page or an error message. The form kind,
 * fixed at construction, decides which fields count, which service call is made and which texts
 * are shown.
 */
import { action, makeObservable, observable, reaction } from 'mobx';

import { MvHttpException } from '@/mv-services/http-exceptions';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { FeedbackKind } from '@/qp/support/routes';
import { SupportResults } from '@/qp/support/screens/results/support-results';
import { FeedbackService } from '@/qp/support/services/feedback-service';
import { MvController } from '@/state/controller';
import { mvOff, mvRemoveUntilFirst } from '@/state/navigation/page-stack';
import { supportServices } from '@/qp/support/services';

import {
  MAX_CONTENT_LENGTH,
  MAX_LENGTH,
  validateContent,
  validateEmail,
  validateName,
} from './feedback-validators';

type Field = 'name' | 'surname' | 'email' | 'content';

/**
 * The fields that count for each kind. One left out here is neither watched by the reaction nor
 * required for sending; one listed without an input on the screen could keep the button disabled
 * for good.
 */
const FIELDS: Record<FeedbackKind, Field[]> = {
  review: ['name', 'surname', 'content'],
  improvement: ['email', 'content'],
};

/** The review or suggestion form: its texts, the send button's state and the sending. */
export class FeedbackController extends MvController {
  readonly maxLength = MAX_LENGTH;
  readonly maxContentLength = MAX_CONTENT_LENGTH;
  readonly feedbackService: FeedbackService;

  name = '';
  surname = '';
  email = '';
  content = '';
  isLoading = false;
  /**
   * Undefined means the button is enabled. It starts disabled because the reaction does not run
   * until something changes.
   */
  submitState: MvButtonState | undefined = MvButtonState.isDisabled;
  /** Whether the form is on screen. */
  formShown = false;

  constructor(readonly feedbackType: FeedbackKind) {
    super();
    this.feedbackService = supportServices.feedback;
    makeObservable(this, {
      name: observable,
      surname: observable,
      email: observable,
      content: observable,
      isLoading: observable,
      submitState: observable,
      formShown: observable,
      setField: action,
      setFormShown: action,
      _setLoading: action,
      _refreshSubmitState: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Returns a new array on each run, so the reaction's default comparison finds a difference
    // whenever one of the values read here changes. `formShown` is not read here; the refresh uses
    // its value at the time it runs.
    const tracked = () => [...FIELDS[this.feedbackType].map((f) => this[f]), this.isLoading];
    // Handed to `addWorker`, so the controller holds the disposer of the reaction.
    this.addWorker(reaction(tracked, () => this._refreshSubmitState()));
  }

  get fields(): Field[] {
    return FIELDS[this.feedbackType];
  }

  setField(field: Field, value: string): void {
    this[field] = value;
  }

  setFormShown(shown: boolean): void {
    this.formShown = shown;
  }

  validateName(fieldName: string, value: string | undefined): string | undefined {
    return validateName(fieldName, value);
  }

  validateEmail(value: string | undefined): string | undefined {
    return validateEmail(value);
  }

  validateContent(value: string | undefined): string | undefined {
    return validateContent(value);
  }

  /** The error of a field for its current text. */
  errorOf(field: Field): string | undefined {
    // Undefined means the text is valid. A field added to `Field` needs a case here: without one
    // the method would return undefined and the field would pass unchecked.
    switch (field) {
      case 'name':
        return this.validateName('Имя', this.name);
      case 'surname':
        return this.validateName('Фамилия', this.surname);
      case 'email':
        return this.validateEmail(this.email);
      case 'content':
        return this.validateContent(this.content);
    }
  }

  _refreshSubmitState(): void {
    // The order decides: sending wins over everything, then a form off screen is disabled, and
    // only then do the texts count. For a review with a valid name and surname but an error in the
    // content, `every` is false and the button stays disabled; the email is not looked at.
    if (this.isLoading) this.submitState = MvButtonState.isLoading;
    else if (!this.formShown) this.submitState = MvButtonState.isDisabled;
    else
      this.submitState = this.fields.every((f) => this.errorOf(f) === undefined)
        ? undefined
        : MvButtonState.isDisabled;
  }

  _setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  async submit(): Promise<void> {
    // `isLoading` is set before the first await, so a second tap during sending returns here and
    // the form is not sent twice.
    if (this.isLoading) return;
    this._setLoading(true);
    try {
      const review = this.feedbackType === 'review';
      analytics.reportEvent(review ? 'review_send' : 'improvement_send');
      // The two kinds send different data: a review carries the name and surname, a suggestion the
      // email.
      const sent = review
        ? await this.feedbackService.sendFeedback(this.content, this.name, this.surname)
        : await this.feedbackService.sendImprovementSuggestions(this.content, this.email);
      if (sent) {
        // The stack is cut back before `mvOff` runs, so the result page is opened on what remains
        // and is not itself present when pages are removed.
        mvRemoveUntilFirst(false);
        mvOff(review ? SupportResults.feedback() : SupportResults.suggestions());
      } else {
        // The service can also report failure by returning a false value; the user then sees the
        // same message as for an HTTP error.
        this._notifyOnError();
      }
    } catch (e) {
      // Other kinds of error show no message here. Both kinds are rethrown, so a caller has to
      // handle the rejection.
      if (e instanceof MvHttpException) this._notifyOnError();
      throw e;
    } finally {
      // Runs after success and failure alike. After a failure the reaction enables the button
      // again if the texts are still valid, so the user can retry without typing anything anew.
      this._setLoading(false);
    }
  }

  _notifyOnError(): void {
    MvSnackbar.error(
      MvTr.t(
        this.feedbackType === 'review'
          ? 'Не удалось отправить отзыв'
          : 'Не удалось отправить предложения по улучшению',
      ),
    );
  }
}
