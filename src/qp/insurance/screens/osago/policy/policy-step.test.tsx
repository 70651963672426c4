/*
 * Renders the policy step for a new calculation and checks what the user sees and what reaches the
 * model. Opening a date field stores the picker's arguments instead of showing a wheel, and
 * navigation is a mock, so limits and the consent loader can be inspected directly. The controller
 * is loaded before rendering, and the tests change it either through the fields or by calling it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { renderWithProviders } from '@test/render';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { OrdersService } from '@/qp/insurance/services/orders-service';
import { OsagoService } from '@/qp/insurance/services/osago-service';
import { InsuranceWheelsRegistry, type WheelPickerArgs } from '@/qp/insurance/widgets/insurance-wheels';

import { PolicyStep } from './policy-step';
import { PolicyStepController } from './policy-step-controller';

jest.mock('@/state/navigation/page-stack', () => ({ mvTo: jest.fn() }));

const getAgreeDoc = jest.fn(async () => '<p>Текст</p>');
/**
 * What the last opened date field passed to its picker; undefined until a field is pressed.
 */
let opened: WheelPickerArgs | undefined;

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  // The consent text is the one call given an answer here, as no test submits the step.
  registry.put(fakeOsagoService({ getAgreeDoc }), { type: OsagoService });
  registry.put(fakeOrdersService({}), { type: OrdersService });
  opened = undefined;
  InsuranceWheelsRegistry.use({ date: (a) => (opened = a), year: jest.fn() });
});
afterEach(() => new Promise<void>((r) => setTimeout(r, 20)));

async function shown() {
  const c = new PolicyStepController({ isCreating: true, next: jest.fn(), back: jest.fn() });
  await c.load(7);
  renderWithProviders(<PolicyStep controller={c} />);
  return c;
}

/**
 * Resolves the text box inside a form field: 'policy.prevSerial' becomes
 * 'policy.prevSerial.input.input'.
 */
const input = (id: string) => screen.getByTestId(`${id}.input.input`);

describe('PolicyStep', () => {
  it('a new calculation: consent on, the previous policy hidden, the start from today on', async () => {
    const c = await shown();
    expect(screen.getByTestId('policy.agreed.switch')).toBeTruthy();
    expect(c.currentStep.isAgreed.value).toBe(true);
    expect(screen.queryByTestId('policy.prevSerial')).toBeNull();
    fireEvent.press(screen.getByTestId('policy.start.box'));
    const today = new Date();
    // toEqual compares dates to the millisecond, so the expected value needs local midnight just
    // like the field's limit.
    today.setHours(0, 0, 0, 0);
    expect(opened?.startLimit).toEqual(today);
    expect(opened?.endLimit).toBeUndefined();
    expect(opened?.title).toBe('Выберите дату');
  });

  it('the previous policy: series of at most 3 characters, number of at most 10 leading digits, end within a year', async () => {
    const c = await shown();
    // act flushes the re-render, so the previous policy's fields exist before they are queried
    // below.
    act(() => c.changeAndRebuild(c.currentStep.includePrevPolicy, true));
    expect(c.currentStep.includePrevPolicy.value).toBe(true);
    fireEvent.changeText(input('policy.prevSerial'), 'ХХХ');
    // A fourth character must not reach the model, which stays at three.
    fireEvent.changeText(input('policy.prevSerial'), 'ХХХЯ');
    expect(c.currentStep.prevPolicySerial.value).toBe('ХХХ');
    // Eleven digits go in and the first ten stay.
    fireEvent.changeText(input('policy.prevNumber'), '12345678901');
    expect(c.currentStep.prevPolicyNumber.value).toBe('1234567890');
    // The allowed match is anchored at the start of the text: with a letter first it is empty, so
    // the digit after it goes as well.
    fireEvent.changeText(input('policy.prevNumber'), 'a1');
    expect(input('policy.prevNumber').props.value).toBe('');
    fireEvent.press(screen.getByTestId('policy.prevEnd.box'));
    const year = (d: Date | undefined) => d?.getFullYear();
    // Compares years alone: in 2027 the expected pair is 2026 and 2028.
    expect([year(opened?.startLimit), year(opened?.endLimit)]).toEqual([
      new Date().getFullYear() - 1,
      new Date().getFullYear() + 1,
    ]);
  });

  it('the consent link opens the consent page with the step as its loader', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('policy.agreement'));
    // The first recorded navigation is this press, since the other tests leave the link alone. The
    // loader is called by hand, as the consent page would do it.
    const [, args] = (mvTo as jest.Mock).mock.calls[0] as [unknown, { loader: () => Promise<string> }];
    expect(await args.loader()).toBe('<p>Текст</p>');
    expect(getAgreeDoc).toHaveBeenCalledWith(7);
  });
});
