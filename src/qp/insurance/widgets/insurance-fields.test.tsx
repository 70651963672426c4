/*
 * Tests the insurance form fields and the content of their choosers by rendering them and acting
 * as a user would. Services, fetchers and date wheels are replaced by stubs, so no test needs a
 * backend. The search tests run on fake timers to pin down the 300 ms typing delay, and the
 * address tests also drive the controller directly to control the order of answers. Registry and
 * navigation tracking are reset before each test, because those are shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkException } from '@/mv-services/http-exceptions';
import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack, renderWithProviders } from '@test/render';

import { AddressModel } from '../models/address-model';
import type { AddressService } from '../services/address-service';
import { InsuranceWheelsRegistry, type InsuranceWheels } from './insurance-wheels';
import { AddressSearchContent } from './mv-address-search';
import { MvAddressSearchController } from './mv-address-search-controller';
import { MvDescribedToggle } from './mv-described-toggle';
import { MvForm, MvFormKey } from './mv-form';
import { MvPhoneFormField } from './mv-phone-form-field';
import { SearchListContent } from './mv-search-list';
import { MvSelectFormField } from './mv-select-form-field';

// Sizes scaled to the screen need a window; a fixed one keeps them the same on every machine.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
});
// Some tests switch to fake timers; left on, they would stall the real setTimeout wait in the list
// sheet test.
afterEach(() => jest.useRealTimers());

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: d(2019, 5, 3) is 3 May
 * 2019 and shows as 03.05.2019.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('MvSelectFormField', () => {
  it.each([
    [
      'an address with the empty text shows its placeholder',
      () => MvSelectFormField.address({ placeholder: 'Адрес', initialValue: '' }),
      'Адрес',
    ],
    [
      'a year field shows the year only',
      () =>
        MvSelectFormField.date({
          title: 'Год',
          placeholder: 'Год выпуска',
          initialValue: d(2019, 5, 3),
          startLimit: d(1950, 1, 1),
          justPickYear: true,
        }),
      '2019',
    ],
    [
      'a date field shows day, month and year with dots',
      () =>
        MvSelectFormField.date({
          title: 'Дата',
          placeholder: 'Дата',
          initialValue: d(2019, 5, 3),
          startLimit: d(1950, 1, 1),
        }),
      '03.05.2019',
    ],
    [
      'a fetched list without a label shows the text alone',
      () =>
        MvSelectFormField.fetchedDropdown({
          title: 'Марка',
          placeholder: 'Марка',
          initialValue: [1, 'Лада'],
          // The shown text comes from the initial pair [1, 'Лада'], so an empty list is enough
          // here.
          fetcher: async () => new Map(),
        }),
      'Лада',
    ],
  ])('%s', (_n, build, shown) => {
    renderWithProviders(build());
    expect(screen.getByText(shown)).toBeTruthy();
    // The two date cases must have a caption above the value; the empty address and the fetched
    // list without a label must have none. The shown text serves as the key to tell the cases
    // apart.
    expect(screen.queryByTestId('selectField.label') !== null).toBe(shown !== 'Адрес' && shown !== 'Лада');
  });

  it('a fetched list with a label shows the caption above the text', () => {
    renderWithProviders(
      MvSelectFormField.fetchedDropdown({
        title: 'Марка',
        placeholder: 'Марка',
        label: 'Марка авто',
        initialValue: [1, 'Лада'],
        fetcher: async () => new Map(),
      }),
    );
    expect(screen.getByTestId('selectField.label').props.children).toBe('Марка авто');
  });

  it('a disabled field ignores taps, is grey in the light theme, and shows the placeholder disabled', () => {
    const open = jest.fn();
    renderWithProviders(
      MvSelectFormField.dropdown({ placeholder: 'Тип', items: ['a'], isDisabled: true, onSelect: open }),
    );
    fireEvent.press(screen.getByTestId('selectField.box'));
    expect(open).not.toHaveBeenCalled();
    // Styles may be nested arrays, so they are flattened first; it is enough that one entry
    // carries the grey.
    const flat = [screen.getByTestId('selectField.box').props.style].flat(3);
    expect(flat.some((s: { backgroundColor?: string }) => s?.backgroundColor === '#E5E5E5FF')).toBe(true);
  });

  it('a date field opens the date chooser from its value and shows the chosen date at once', () => {
    let opened: Parameters<InsuranceWheels['date']>[0] | undefined;
    // The stub opens nothing and only keeps its arguments, so the test can play the user's choice
    // by calling onDone itself.
    InsuranceWheelsRegistry.use({ date: (a) => (opened = a), year: jest.fn() });
    const onSelect = jest.fn();
    renderWithProviders(
      MvSelectFormField.date({
        title: 'Дата рождения',
        placeholder: 'Дата',
        onSelect,
        startLimit: d(1950, 1, 1),
        endLimit: d(2008, 1, 1),
      }),
    );
    fireEvent.press(screen.getByTestId('selectField.box'));
    // No initial value was given, so the chooser must be told there is no current date rather than
    // be given a made-up one.
    expect(opened).toMatchObject({ title: 'Дата рождения', current: undefined, endLimit: d(2008, 1, 1) });
    // Nothing passes the chosen date back in as a prop, so the field has to hold it itself to show
    // it.
    act(() => opened!.onDone(d(1990, 7, 14)));
    expect(screen.getByText('14.07.1990')).toBeTruthy();
    expect(onSelect).toHaveBeenCalledWith(d(1990, 7, 14));
  });

  it('a choice from the list sheet closes it, shows the item and calls onSelect', async () => {
    const onSelect = jest.fn();
    // The list opens as a sheet through navigation, so the field needs a page inside a rendered
    // stack, unlike the tests above.
    const Host = definePage('/SelectHostScreen', () =>
      MvSelectFormField.dropdown<{ n: string }>({
        placeholder: 'Срок',
        description: 'Срок страхования',
        items: [{ n: '6 месяцев' }, { n: '12 месяцев' }],
        // Items are objects here: the converter supplies the text to show, while onSelect gets the
        // item itself.
        textConverter: (v) => v.n,
        onSelect,
      }),
    );
    renderStack(Host);
    await screen.findByText('Срок');
    fireEvent.press(screen.getByTestId('selectField.box'));
    fireEvent.press(await screen.findByText('12 месяцев'));
    // Waits in real time for the sheet to finish closing, since the checks below expect it to be
    // gone.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(onSelect).toHaveBeenCalledWith({ n: '12 месяцев' });
    expect(screen.getByTestId('selectField.value').props.children).toBe('12 месяцев');
    expect(screen.queryByTestId('selectField.sheet')).toBeNull();
  });
});

describe('MvSearchList', () => {
  it('filters in lower case 300 ms after the last key; clearing brings the whole list back', async () => {
    jest.useFakeTimers();
    const fetcher = jest.fn(
      async () =>
        new Map([
          [1, 'Лада'],
          [2, 'ЛУАЗ'],
          [3, 'Шкода'],
        ]),
    );
    renderWithProviders(<SearchListContent title="Марка" fetcher={fetcher} close={jest.fn()} />);
    // Lets the fetcher's resolved promise reach the component; advancing fake timers alone
    // wouldn't wait for it.
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^searchList\.item\./)).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('searchList.search.input'), 'Л');
    act(() => jest.advanceTimersByTime(200));
    // The second key comes 200 ms after the first and restarts the delay. After 299 ms more, 499
    // ms since the first key, all three entries still show; the next millisecond applies the
    // filter.
    fireEvent.changeText(screen.getByTestId('searchList.search.input'), 'ЛА');
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getAllByTestId(/^searchList\.item\./)).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    // "ЛА" in lower case is found in "лада" but not in "луаз" or "шкода", so only id 1 stays. The
    // test IDs end in the map's key, not the row's position.
    expect(screen.getAllByTestId(/^searchList\.item\./).map((n) => n.props.testID)).toEqual([
      'searchList.item.1',
    ]);
    fireEvent.press(screen.getByTestId('searchList.clear'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getAllByTestId(/^searchList\.item\./)).toHaveLength(3);
    // Filtering and clearing work on the list already loaded; neither fetches again.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ends the loader and says so', async () => {
    renderWithProviders(
      <SearchListContent
        title="Марка"
        fetcher={() => Promise.reject(new NetworkException())}
        close={jest.fn()}
      />,
    );
    expect(await screen.findByTestId('searchList.failed')).toBeTruthy();
  });

  it('a tap on an entry completes with its id and text', async () => {
    const close = jest.fn();
    renderWithProviders(
      <SearchListContent title="Марка" fetcher={async () => new Map([[7, 'Лада']])} close={close} />,
    );
    // The entry appears only after the fetch resolves, hence the awaited find.
    fireEvent.press(await screen.findByTestId('searchList.item.7'));
    expect(close).toHaveBeenCalledWith([7, 'Лада']);
  });
});

describe('MvAddressSearch', () => {
  // The second argument is the house number. Its absence makes this a street, which can't yet be
  // taken as a full address.
  const street = new AddressModel('г Москва, ул Тверская', undefined);
  const house = new AddressModel('г Москва, ул Тверская, д 7', '7');

  // Returns the mock next to the service so calls can be counted. Only getAddresses exists on the
  // stub, hence the cast through unknown.
  function service(answer: (q: string) => Promise<AddressModel[]>) {
    const getAddresses = jest.fn(answer);
    return { getAddresses, service: { getAddresses } as unknown as AddressService };
  }

  it('searches the empty text at once with the hint, then once for quick typing', async () => {
    jest.useFakeTimers();
    const { getAddresses, service: s } = service(async (q) => (q ? [street, house] : []));
    const c = new MvAddressSearchController('', s);
    renderWithProviders(<AddressSearchContent initialAddress="" close={jest.fn()} controller={c} />);
    // The test made this controller, so it starts it here and closes it at the end itself.
    act(() => c.onInit());
    await act(async () => undefined);
    expect(getAddresses.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('addressSearch.hint')).toBeTruthy();
    // Keys come at 0, 100 and 200 ms, and the loop ends at 300 ms. Had the first key's delay not
    // been restarted, its search would have run by now, yet only the opening search for the empty
    // text is counted.
    for (const text of ['т', 'тв', 'тве']) {
      fireEvent.changeText(screen.getByTestId('addressSearch.input.input'), text);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(getAddresses).toHaveBeenCalledTimes(1);
    // These 200 ms complete the 300 ms since the last key, so a single search goes out, with the
    // full text "тве".
    await act(async () => jest.advanceTimersByTime(200));
    expect(getAddresses.mock.calls).toEqual([[''], ['тве']]);
    expect(screen.getAllByTestId(/^addressSearch\.item\./)).toHaveLength(2);
    c.onClose();
  });

  it('stays open on a street and searches it; a house closes with exactly its value', async () => {
    jest.useFakeTimers();
    const { getAddresses, service: s } = service(async () => [street, house]);
    const close = jest.fn();
    const c = new MvAddressSearchController('Тверская', s);
    renderWithProviders(<AddressSearchContent initialAddress="Тверская" close={close} controller={c} />);
    act(() => c.onInit());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('addressSearch.item.0'));
    // Tapping a street only puts its text into the field, so the user can go on to a house; the
    // new text is searched after the usual delay.
    expect(close).not.toHaveBeenCalled();
    expect(c.textController.text).toBe(street.value);
    await act(async () => jest.advanceTimersByTime(300));
    expect(getAddresses).toHaveBeenLastCalledWith(street.value);
    fireEvent.press(screen.getByTestId('addressSearch.item.1'));
    // The caller gets the address text, not the AddressModel.
    expect(close).toHaveBeenCalledWith('г Москва, ул Тверская, д 7');
    c.onClose();
  });

  it('only the newest answer shows and ends the spinner; a failure keeps the suggestions', async () => {
    // Holds the resolver of each request, so the test can answer them in any order.
    const pending: ((list: AddressModel[]) => void)[] = [];
    const { service: s } = service(() => new Promise((r) => pending.push(r)));
    const c = new MvAddressSearchController('', s);
    const first = c.fetchAddresses();
    c._set({ query: 'тв' });
    const second = c.fetchAddresses();
    // The second request is answered first. When the older answer arrives afterwards, it must
    // neither replace the house with the street nor change the loading state.
    pending[1]!([house]);
    await second;
    pending[0]!([street]);
    await first;
    expect([c.addresses, c.isLoading]).toEqual([[house], false]);
    const failing = new MvAddressSearchController(
      '',
      service(() => Promise.reject(new NetworkException())).service,
    );
    // Puts a suggestion in place first, so the test can show that the failed request leaves it
    // there.
    failing._set({ addresses: [house] });
    // The failure is both shown in the snackbar and passed on to the caller, while the spinner
    // still ends.
    await expect(failing.fetchAddresses()).rejects.toBeInstanceOf(NetworkException);
    expect([failing.addresses, failing.isLoading]).toEqual([[house], false]);
    expect(MvSnackbar.error).toHaveBeenCalledTimes(1);
  });
});

describe('phone and toggle fields', () => {
  it('the phone field keeps its mask and passes the masked text', () => {
    const onChanged = jest.fn();
    renderWithProviders(<MvPhoneFormField label="Телефон" onChanged={onChanged} testID="phone" />);
    fireEvent.changeText(screen.getByTestId('phone.input.input'), '+79001234567');
    // The callback gets the text with its mask, not the bare digits, so that is the form a caller
    // ends up storing.
    expect(onChanged).toHaveBeenLastCalledWith('+7 (900) 123-45-67');
  });

  // Stored values come in several forms. Ten digits gain the +7, eleven digits starting with 7
  // give the same result, and text already masked must come through unchanged, even when
  // incomplete.
  it.each([
    ['the masked text it reported', '+7 (900) 123-45-67', '+7 (900) 123-45-67'],
    ['a masked text cut short', '+7 (900) 12', '+7 (900) 12'],
    ['eleven digits', '79001234567', '+7 (900) 123-45-67'],
    ['ten digits', '9001234567', '+7 (900) 123-45-67'],
    ['nothing', '', ''],
  ])('a stored value given as %s is shown as it was typed', (_, stored, shown) => {
    renderWithProviders(
      <MvPhoneFormField label="Телефон" initialValue={stored} onChanged={jest.fn()} testID="phone" />,
    );
    expect(screen.getByTestId('phone.input.input').props.value).toBe(shown);
  });

  it('a toggle whose value is rejected shows a red outline once the form is validated', () => {
    const key = new MvFormKey();
    renderWithProviders(
      <MvForm formKey={key}>
        {MvDescribedToggle.text({
          value: false,
          onChanged: jest.fn(),
          text: 'Согласен',
          // An empty string still counts as an error, which marks the toggle without any message;
          // only undefined means accepted.
          validator: (v) => (v ? undefined : ''),
          testID: 'agree',
        })}
        <Text>form</Text>
      </MvForm>,
    );
    // A function, so the style is read afresh after validation re-renders the toggle.
    const outline = () =>
      [screen.getByTestId('agree.outline').props.style].flat(3).find((s) => s?.borderColor)?.borderColor;
    // The value is already unacceptable here, but the outline stays fully transparent until the
    // form is validated.
    expect(outline()).toBe('#00000000');
    // void drops validate's result, so act gets a callback that returns nothing.
    act(() => void key.currentState?.validate());
    expect(outline()).toBe('#F44336FF');
  });
});
