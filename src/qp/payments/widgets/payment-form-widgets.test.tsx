/*
 * Exercises PickedPhoneFieldController against the shared phone-list state, then the rendering of
 * SumSelector. The controller cases first fill the state with shared(), then call field(), which
 * builds the controller, runs its start-up hooks and returns it with a mock callback. Later
 * changes to the state go through MobX actions, and the assertions read both the controller and
 * the numbers the callback received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { joinPhoneListState } from '@/qp/lines/state/phone-list-state';
import { registry } from '@/state/registry';
import { PickedPhoneFieldController } from '@/qp/lines/widgets/picked-phone-field-controller';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { SumSelector } from './sum-selector';

const A = new PhoneModel('9001112233');
const B = new PhoneModel('9004445566');

/**
 * The defaults describe a ready list of A and B with A as the current number, so a case names only
 * what differs.
 */
function shared({ phones = [A, B], current = A as PhoneModel | undefined, initialized = true } = {}) {
  const s = joinPhoneListState();
  // One action groups the three writes, so MobX reactions run after the list, the current number
  // and the flag are all set, not in between.
  runInAction(() => {
    s.replacePhones(phones);
    s.currentPhone = current;
    s.isInitialized = initialized;
  });
  return s;
}

/**
 * No widget drives the controller here, so its hooks are called by hand, onInit before onReady.
 * The mock is handed over at construction and therefore also records numbers reported during these
 * hooks.
 */
function field(args: { initialPhone?: string; followCurrentPhone: boolean }) {
  const onPhoneChanged = jest.fn();
  const c = new PickedPhoneFieldController({ onPhoneChanged, ...args });
  c.onInit();
  c.onReady();
  return { c, onPhoneChanged };
}

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// The reset precedes the put, so the fake service is registered in a fresh registry for each test.
beforeEach(() => {
  registry.reset();
  registry.put(fakePhoneService({ getByParams: jest.fn() }), { type: PhoneService, owner: null });
});

describe('PickedPhoneFieldController', () => {
  it('following the carousel: loading until the list is ready, then takes every new current number', () => {
    const s = shared({ initialized: false, current: undefined });
    const { c, onPhoneChanged } = field({ followCurrentPhone: true });
    expect([c.isLoading, c.selectedPhone, c.textEditingController.text]).toEqual([true, undefined, '']);
    runInAction(() => {
      s.currentPhone = A;
      s.isInitialized = true;
    });
    expect([c.isLoading, c.selectedPhone]).toEqual([false, A.phone]);
    expect(c.textEditingController.text).not.toBe('');
    runInAction(() => s.setCurrentPhone(B));
    // The trailing add-number card leaves the shown number as it is.
    runInAction(() => s.setCurrentPhone(undefined));
    // Three changes give two reports: A once the list is ready, B on the switch, and nothing for
    // undefined.
    expect(onPhoneChanged.mock.calls.map(([p]) => p.phone)).toEqual([A.phone, B.phone]);
    expect(c.selectedPhone).toBe(B.phone);
    c.onClose();
  });

  it('a given number shows at once and gives way to the carousel at its first change', () => {
    const s = shared();
    const { c, onPhoneChanged } = field({ initialPhone: B.phone, followCurrentPhone: true });
    expect([c.isLoading, c.selectedPhone]).toEqual([false, B.phone]);
    // B is shown although the shared current number is A, and starting with a given number reports
    // nothing.
    expect(onPhoneChanged).not.toHaveBeenCalled();
    // This number is neither A nor B, so seeing it below proves that it came from the carousel's
    // change.
    runInAction(() => s.setCurrentPhone(new PhoneModel('9007778899')));
    expect(c.selectedPhone).toBe('9007778899');
  });

  it('not following: a chosen number stays; choosing the shown one reports nothing', () => {
    const s = shared();
    const { c, onPhoneChanged } = field({ initialPhone: A.phone, followCurrentPhone: false });
    c.selectPhone(A);
    // An empty number is ignored as well; the mock still has no calls after it.
    c.selectPhone(new PhoneModel(''));
    expect(onPhoneChanged).not.toHaveBeenCalled();
    c.selectPhone(B);
    runInAction(() => s.setCurrentPhone(A));
    expect(onPhoneChanged.mock.calls.map(([p]) => p.phone)).toEqual([B.phone]);
    expect(c.selectedPhone).toBe(B.phone);
  });

  // One number alone is not enough: the result is true only while single mode is off.
  it.each([
    { phones: [A], single: false, expected: true },
    { phones: [A], single: true, expected: false },
    { phones: [A, B], single: false, expected: false },
  ])('onlyOnePhone with $phones.length number(s), single mode $single', ({ phones, single, expected }) => {
    const s = shared({ phones });
    // shared() does not set this flag, so it is set here, before field() builds the controller.
    runInAction(() => {
      s.isSinglePhoneMode = single;
    });
    expect(field({ followCurrentPhone: false }).c.onlyOnePhone).toBe(expected);
  });
});

describe('SumSelector', () => {
  it('draws nothing, not even the hint, without sums', () => {
    // The hint is switched on here, so its absence comes from the empty list and not from the
    // flag.
    render(<SumSelector sums={[]} onSelect={jest.fn()} showHint />);
    expect(screen.queryByText(/Введите вручную/)).toBeNull();
  });

  it('marks only the chosen sum and reports taps', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <SumSelector sums={[100, 300, 500]} selectedSum={300} onSelect={onSelect} showHint />,
    );
    expect(screen.getByTestId('sumSelector.300.selected')).toBeTruthy();
    expect(screen.queryByTestId('sumSelector.100.selected')).toBeNull();
    expect(screen.getByText(/Введите вручную или выберите сумму/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sumSelector.500'));
    expect(onSelect).toHaveBeenCalledWith(500);
    // No chip equals 700, so none is marked; the pattern matches the id suffix whatever the sum.
    rerender(<SumSelector sums={[100, 300]} selectedSum={700} onSelect={onSelect} showHint={false} />);
    expect(screen.queryByTestId(/\.selected$/)).toBeNull();
    expect(screen.queryByText(/Введите вручную/)).toBeNull();
  });
});
