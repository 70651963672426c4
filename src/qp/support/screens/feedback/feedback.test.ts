/*
 * Exercises the feedback validators as plain functions, then the feedback controller against a
 * fake service. The controller tests fill fields through setField, call submit and look at the
 * button state, the navigation mocks and the error snackbar. Navigation, registry and snackbar are
 * shared by the whole file, so they are put back after each test.
 */
import { ClientException } from '@/mv-services/http-exceptions';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { FeedbackService } from '@/qp/support/services/feedback-service';
import { mvOff, mvRemoveUntilFirst } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';

import { FeedbackController } from './feedback-controller';
import { validateContent, validateEmail, validateName } from './feedback-validators';

jest.mock('@/state/navigation/page-stack', () => ({ mvOff: jest.fn(), mvRemoveUntilFirst: jest.fn() }));

// The two navigation mocks are made once by the module factory, so their recorded calls must be
// cleared here; otherwise a count such as "called once" would include calls from earlier tests.
afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
  jest.mocked(mvOff).mockClear();
  jest.mocked(mvRemoveUntilFirst).mockClear();
});

const NAME_MESSAGE = 'Имя может содержать русские или латинские буквы.';

describe('validators', () => {
  // A space or a digit earns the visible message, while the 61 letters of the last row, one over
  // the limit of 60, give only the silent empty text.
  it.each([
    ['Анна-Мария', undefined],
    ['Ёлкина', undefined],
    ['Smith', undefined],
    ['Анна Мария', NAME_MESSAGE],
    ['Анна2', NAME_MESSAGE],
    ['', ''],
    ['а'.repeat(61), ''],
  ])('name %j gives %j', (value, expected) => {
    expect(validateName('Имя', value)).toBe(expected);
  });

  // The refused rows each break one rule: no dot in the domain, a final label of one letter, two
  // dots in a row before the "@", and no text at all.
  it.each([
    ['maria@morvanta.ru', true],
    ['first.last@mail.example.com', true],
    ['user@[192.168.0.1]', true],
    ['"maria ivanova"@morvanta.ru', true],
    ['maria@localhost', false],
    ['maria@morvanta.r', false],
    ['maria..x@morvanta.ru', false],
    ['', false],
  ])('e-mail %j valid: %s', (value, valid) => {
    expect(validateEmail(value) === undefined).toBe(valid);
    if (!valid) expect(validateEmail(value)).toBe('Пример: ivanov@morvanta.ru');
  });

  it('the text needs 1 to 300 characters, with no visible message', () => {
    expect(validateContent('')).toBe('');
    expect(validateContent(undefined)).toBe('');
    expect(validateContent('x'.repeat(300))).toBeUndefined();
    expect(validateContent('x'.repeat(301))).toBe('');
  });
});

/**
 * The fake service is registered under the FeedbackService type before the controller is built, so
 * that submit reaches these mocks. The same answer serves both kinds, and the snackbar is stubbed
 * so that its text can be checked without showing anything.
 */
function setUp(kind: 'review' | 'improvement', answer: () => Promise<boolean>) {
  const service = { sendFeedback: jest.fn(answer), sendImprovementSuggestions: jest.fn(answer) };
  registry.put(service as unknown as FeedbackService, { type: FeedbackService });
  const c = registry.put(new FeedbackController(kind));
  c.setFormShown(true);
  const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
  return { c, service, error };
}

function fillReview(c: FeedbackController) {
  c.setField('name', 'Мария');
  c.setField('surname', 'Иванова');
  c.setField('content', 'Спасибо');
}

describe('FeedbackController', () => {
  it('the button opens only when every field of the kind is valid', () => {
    const { c } = setUp('review', () => Promise.resolve(true));
    expect(c.submitState).toBe(MvButtonState.isDisabled);
    c.setField('name', 'Мария');
    c.setField('surname', 'Иванова');
    expect(c.submitState).toBe(MvButtonState.isDisabled);
    c.setField('content', 'Спасибо');
    expect(c.submitState).toBeUndefined();
    // The space and the digit make a field that was valid invalid again, so the button has to
    // close after having been open.
    c.setField('surname', 'Иванова 2');
    expect(c.submitState).toBe(MvButtonState.isDisabled);
  });

  it('a 200 ends on the result page above the first page; the form goes once', async () => {
    // Keeping the promise's resolver holds the request open, which lets the test see the loading
    // state and call submit a second time before the first has finished.
    let finish: (v: boolean) => void = () => undefined;
    const { c, service } = setUp('review', () => new Promise<boolean>((r) => (finish = r)));
    fillReview(c);
    const sending = c.submit();
    expect(c.submitState).toBe(MvButtonState.isLoading);
    void c.submit();
    finish(true);
    await sending;
    expect(service.sendFeedback).toHaveBeenCalledTimes(1);
    expect(service.sendFeedback).toHaveBeenCalledWith('Спасибо', 'Мария', 'Иванова');
    expect(mvRemoveUntilFirst).toHaveBeenCalledWith(false);
    expect(mvOff).toHaveBeenCalledTimes(1);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['review', 'another status', () => Promise.resolve(false), 'Не удалось отправить отзыв'],
    [
      'improvement',
      'a refused form',
      () => Promise.reject(new ClientException({ httpStatusCode: 422 })),
      'Не удалось отправить предложения по улучшению',
    ],
  ] as const)('%s: %s shows the failure snackbar and keeps the texts', async (kind, _, answer, text) => {
    const { c, error } = setUp(kind, answer);
    fillReview(c);
    c.setField('email', 'maria@morvanta.ru');
    // The rejection is swallowed because this test looks only at what the user sees; it passes
    // whether or not submit rejects.
    await c.submit().catch(() => undefined);
    expect(error).toHaveBeenCalledWith(text);
    expect(mvOff).not.toHaveBeenCalled();
    expect(c.content).toBe('Спасибо');
    expect(c.isLoading).toBe(false);
    expect(c.submitState).toBeUndefined();
  });

  it('a failure that is no back-end answer shows nothing and reaches the caller', async () => {
    // A TypeError stands for a programming fault rather than an HTTP answer: it must reach the
    // caller, yet the loading flag still has to drop.
    const { c, error } = setUp('review', () => Promise.reject(new TypeError('boom')));
    fillReview(c);
    await expect(c.submit()).rejects.toThrow('boom');
    expect(error).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });
});
