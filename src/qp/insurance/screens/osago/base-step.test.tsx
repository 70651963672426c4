/*
 * Checks the shared step controller and the frame that shows it, using a small owner model with
 * one validated name and one passport value carried by two field names. OwnerModel and
 * OwnerController supply the step-specific parts: copying, comparing, mapping from an order,
 * validating and sending. The first suite drives the controller directly, from load through edits
 * to submit. The second renders the frame and looks at what appears on screen. The order read, the
 * snackbar and the next callback are mocks shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { ClientException, NetworkException } from '@/mv-services/http-exceptions';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { registry } from '@/state/registry';
import { renderWithProviders } from '@test/render';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { Order } from '@/qp/insurance/models/order';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';
import { MvTextFormField } from '@/qp/insurance/widgets/mv-text-form-field';

import { BaseStep } from './base-step';
import { BaseStepController } from './base-step-controller';
import type { StepModelBase } from './models/step-model-base';
import { MultipleNamedValidatedValue, ValidatedValue } from './models/validated-value';

/**
 * Both values are constructor parameters with defaults, so `new OwnerModel()` gives an empty step
 * while copy() can pass its own values in. A name of spaces alone is invalid, because it is
 * trimmed before the test.
 */
class OwnerModel implements StepModelBase {
  constructor(
    readonly name = new ValidatedValue<string>(
      '',
      () => 'ownerFirstName',
      (v: string) => v.trim() !== '',
    ),
    readonly passport = new MultipleNamedValidatedValue<string>('', [
      'ownerPassportSerial',
      'ownerPassportNumber',
    ]),
  ) {}

  /**
   * A value added to this class has to be passed on here too, or a copy would silently fall back
   * to that value's default.
   */
  copy(): this {
    return new OwnerModel(this.name.copy(), this.passport.copy()) as this;
  }

  /**
   * With no saved step `other` is undefined, the instanceof test fails and the answer is false.
   * Each value must take part in the comparison, otherwise an edit to it would not count as a
   * change.
   */
  isSameAs(other: StepModelBase | undefined): boolean {
    return (
      other instanceof OwnerModel && this.name.equals(other.name) && this.passport.equals(other.passport)
    );
  }
}

/**
 * The send is a mock, so a test can count the calls, hold one open or make it fail without
 * touching the submit logic around it.
 */
class OwnerController extends BaseStepController<OwnerModel> {
  send = jest.fn(async (): Promise<unknown> => undefined);
  changes = 0;

  /**
   * A missing name becomes an empty string, which the name's own rule then rejects.
   */
  mapStep(order: Order): OwnerModel {
    const m = new OwnerModel();
    m.name.value = order.getProperty('ownerFirstName', 'text') ?? '';
    m.passport.value = order.documentSeriesNumber('ownerPassportSerial', 'ownerPassportNumber');
    return m;
  }

  /**
   * The send is handed over as a callback instead of being called here, which lets an unchanged
   * step go on without it.
   */
  submit(): Promise<boolean> {
    return this.sendChanged(() => this.send());
  }

  /**
   * Only the name decides; an incomplete passport does not hold this step back.
   */
  validate(): boolean {
    return this.currentStep.name.isValid;
  }

  /**
   * Counts the notifications on top of the base behaviour; without the super call the tests would
   * run against a controller that skips its own reaction to a change.
   */
  override onChanged(): void {
    this.changes += 1;
    super.onChanged();
  }
}

/**
 * The passport number is left out on purpose of the mapping test: the joined passport value is
 * then expected to be the serial alone, '4510'.
 */
const ORDER = Order.fromJson({
  id: 7,
  orderProperties: { ownerFirstName: 'Иван', ownerPassportSerial: '4510' },
});
const getOrder = jest.fn();
const next = jest.fn();

function controller(isCreating = false): OwnerController {
  return new OwnerController({ isCreating, next, newModel: () => new OwnerModel() });
}

const snack = jest.spyOn(MvSnackbar, 'error');
/**
 * Takes the first argument of each snackbar call as text, so tests can compare messages whatever
 * else was passed.
 */
const messages = () => snack.mock.calls.map(([m]) => String(m));

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// mockReset drops return values as well as recorded calls, so the snackbar and the order read get
// their defaults again here. The registry is emptied before the fakes go in, which keeps services
// from one test out of the next.
beforeEach(() => {
  registry.reset();
  snack.mockReset().mockReturnValue(undefined as never);
  getOrder.mockReset().mockResolvedValue(ORDER);
  next.mockReset();
  registry.put(fakeOrdersService({ getOrder }), { type: OrdersService });
  registry.put(fakeOsagoService({}), { type: OsagoService });
});

describe('BaseStepController', () => {
  it('a new step starts empty without a read: changed, nothing saved, first submit sends', async () => {
    const c = controller(true);
    await c.load(undefined);
    expect(getOrder).not.toHaveBeenCalled();
    expect([c.isLoading, c.isChanged, c.hasSavedStep, c.isValid]).toEqual([false, true, false, false]);
    expect(c.submitButtonState).toBe(MvButtonState.isDisabled);
    // A valid name is all that is needed to lift the disabled state: the button state goes from
    // isDisabled to undefined.
    c.onFieldChanged(c.currentStep.name, 'Пётр');
    expect(c.submitButtonState).toBeUndefined();
    await c.submitStep();
    // A successful first submit ends the creating mode, besides sending once and moving on once.
    expect([c.send.mock.calls.length, next.mock.calls.length, c.isCreating]).toEqual([1, 1, false]);
  });

  it('reads the order, edits, resets; an unchanged step goes on unsent', async () => {
    const c = controller();
    await c.load(7);
    expect(getOrder).toHaveBeenCalledWith(7);
    expect([c.currentStep.name.value, c.currentStep.passport.value, c.isChanged]).toEqual([
      'Иван',
      '4510',
      false,
    ]);
    c.onFieldChanged(c.currentStep.name, 'Пётр');
    expect([c.isChanged, c.hasSavedStep, c.savedStep?.name.value]).toEqual([true, true, 'Иван']);
    // Reset brings back the saved 'Иван', so the step counts as unchanged again and the submit
    // below calls next without a send.
    c.reset();
    expect([c.currentStep.name.value, c.isChanged]).toEqual(['Иван', false]);
    await c.submitStep();
    expect(c.send).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('the same value changes nothing and does not recompute the flags', async () => {
    const c = controller();
    // An order passed as `initial` replaces the read, hence no getOrder call.
    await c.load(7, { initial: ORDER });
    expect(getOrder).not.toHaveBeenCalled();
    // Taken after the load, so that notifications raised by loading are not counted against the
    // edit.
    const before = c.changes;
    c.onFieldChanged(c.currentStep.name, 'Иван');
    expect(c.changes).toBe(before);
  });

  it('the button loads while submitting, even when the step is invalid, and never stays loading', async () => {
    const c = controller(true);
    await c.load(undefined);
    let finish!: () => void;
    // `finish` gets its value only when send is called, so the submit must have reached the send
    // before finish() can be used below.
    c.send.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    c.onFieldChanged(c.currentStep.name, 'x');
    const running = c.submitStep();
    // Emptying the name while the request is open makes the step invalid; the button must still
    // show loading and not disabled.
    c.onFieldChanged(c.currentStep.name, '');
    expect(c.submitButtonState).toBe(MvButtonState.isLoading);
    finish();
    await running;
    expect(c.isSubmitting).toBe(false);
    // An ordinary Error is passed on to the caller of submitStep, yet the submitting flag has to
    // be cleared on that path as well.
    c.send.mockRejectedValueOnce(new Error('boom'));
    c.onFieldChanged(c.currentStep.name, 'y');
    await expect(c.submitStep()).rejects.toThrow('boom');
    expect(c.isSubmitting).toBe(false);
  });

  it('a failed read sets the error with a snackbar, and the retry reads again', async () => {
    const c = controller();
    getOrder.mockRejectedValueOnce(new NetworkException());
    // The load rejects for its caller even though it has already set the error state and shown the
    // snackbar.
    await expect(c.load(7)).rejects.toBeInstanceOf(NetworkException);
    expect([c.hasError, c.isLoading]).toEqual([true, false]);
    expect(messages()).toHaveLength(1);
    // Uses the id kept by the controller from the failed load, as the frame's retry button does.
    await c.load(c.orderId);
    expect([c.hasError, c.currentStep.name.value]).toEqual([false, 'Иван']);
  });

  it('keeps the last message per name, joins a multi-named field, clears both on edit', () => {
    const c = controller();
    c.currentStep = new OwnerModel();
    c.setFieldError('первое', ['ownerFirstName']);
    c.setFieldError('второе', ['ownerFirstName']);
    expect(c.getFieldError(['ownerFirstName'])).toBe('второе');
    c.parseErrors([
      { field: 'ownerPassportSerial', message: 'Серия' },
      { field: 'ownerPassportNumber', message: 'Номер' },
    ]);
    const passport = c.currentStep.passport;
    // One field with two names shows both messages, in the order of its names, separated by a line
    // break.
    expect(c.onFieldValidation(passport, passport.value)).toBe('Серия\nНомер');
    c.onFieldChanged(passport, '1234 567890');
    expect(c.onFieldValidation(passport, passport.value)).toBeUndefined();
    // An empty string means invalid without a text to show, while undefined means there is no
    // error.
    expect(c.onFieldValidation(c.currentStep.name, '')).toBe('');
  });

  it('a 422 for a name no shown field carries goes to an error snackbar', async () => {
    const c = controller();
    await c.load(7);
    // Runs the validator as a rendered name field would, so 'ownerFirstName' belongs to a shown
    // field. Nothing does the same for 'ownerEmail', and its message ends up in the snackbar.
    c.onFieldValidation(c.currentStep.name, c.currentStep.name.value);
    c.onFieldChanged(c.currentStep.name, 'Пётр');
    c.send.mockRejectedValueOnce(
      new ClientException({
        httpStatusCode: 422,
        errors: [
          { field: 'ownerFirstName', message: 'Имя неверно' },
          { field: 'ownerEmail', message: 'Почта неверна' },
        ],
      }),
    );
    // Unlike the plain Error above, a 422 does not reject here: the submit resolves and next is
    // not called.
    await c.submitStep();
    expect(next).not.toHaveBeenCalled();
    expect(c.getFieldError(['ownerFirstName'])).toBe('Имя неверно');
    expect(messages()).toEqual([expect.stringContaining('Почта неверна')]);
    expect(messages()[0]).not.toContain('Имя неверно');
  });
});

const OwnerForm = observer(function OwnerForm({ c }: { c: OwnerController }) {
  return (
    <BaseStep
      controller={c}
      extendedBottomSpace
      builder={(ctl) => (
        <MvTextFormField
          testID="name"
          label="Имя"
          maxLines={1}
          initialValue={ctl.currentStep.name.value}
          validator={(v) => ctl.onFieldValidation(ctl.currentStep.name, v ?? '')}
          onChanged={(v) => ctl.onFieldChanged(ctl.currentStep.name, v)}
        />
      )}
    />
  );
});

/**
 * Styles may be nested arrays with empty entries, so they are flattened first. Colours are
 * collected from the input and its box alike, and styles without a border colour are dropped.
 */
const borderOf = () => {
  const flat = (s: unknown): Record<string, unknown>[] =>
    Array.isArray(s) ? s.flatMap(flat) : s && typeof s === 'object' ? [s as Record<string, unknown>] : [];
  const styles = screen.UNSAFE_root.findAll(
    (n) => n.props.testID === 'name.input' || n.props.testID === 'name.input.box',
  ).flatMap((n) => flat(n.props.style));
  return styles.map((s) => s.borderColor).filter(Boolean);
};

describe('BaseStep and the error display', () => {
  it('shows the loader, then the failure view whose retry shows the form', async () => {
    const c = controller();
    getOrder.mockRejectedValueOnce(new NetworkException());
    renderWithProviders(<OwnerForm c={c} />);
    expect(screen.getByTestId('osago.step.loader')).toBeTruthy();
    // The load rejects after setting its error, so the rejection is swallowed here and the failure
    // view can be checked.
    await act(() => c.load(7).catch(() => undefined));
    expect(screen.getByText('Не удалось загрузить данные по расчету')).toBeTruthy();
    // The press starts a load that nobody awaits. The zero timeout lets its promises settle inside
    // act, before the form is looked for.
    await act(async () => {
      fireEvent.press(screen.getByText('Повторить попытку'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('name.input')).toBeTruthy();
  });

  it('a rejected value turns the field red without a line; a 422 line goes after an edit', async () => {
    const c = controller();
    renderWithProviders(<OwnerForm c={c} />);
    await act(() => c.load(7));
    expect(borderOf()).not.toContain('#F44336FF');
    expect(screen.queryByTestId('name.error')).toBeNull();
    const input = () => screen.getByTestId('name.input.input');
    fireEvent.changeText(input(), '');
    expect(borderOf()).toContain('#F44336FF');
    expect(screen.queryByTestId('name.error')).toBeNull();

    // A valid value comes first, so the red border checked next can come only from the server's
    // message and not from the empty field.
    fireEvent.changeText(input(), 'Пётр');
    act(() => c.parseErrors([{ field: 'ownerFirstName', message: 'Имя неверно' }]));
    expect(screen.getByTestId('name.error').props.children).toBe('Имя неверно');
    expect(borderOf()).toContain('#F44336FF');
    fireEvent.changeText(input(), 'Пётра');
    expect(screen.queryByTestId('name.error')).toBeNull();
    expect(borderOf()).not.toContain('#F44336FF');
  });

  it('validating the form marks an untouched incomplete field red', async () => {
    const c = controller(true);
    renderWithProviders(<OwnerForm c={c} />);
    await act(() => c.load(undefined));
    expect(borderOf()).not.toContain('#F44336FF');
    // Validates through the form key with no edit made: an untouched empty name is not red until
    // this call.
    act(() => void c.formKey.currentState?.validate());
    expect(borderOf()).toContain('#F44336FF');
  });
});
