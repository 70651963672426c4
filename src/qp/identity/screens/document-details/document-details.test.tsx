/*
 * Checks how passport fields become text, first on the controller alone and then on the rendered
 * screen. Both parts build records from plain JSON fields through `PassportModel.fromJson` and
 * serve them from a fake service, so the model's parsing is exercised too. The controller tests
 * pass that service to the constructor; the screen tests put it in the registry before rendering
 * and reset the registry after each test.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { PassportModel } from '@/qp/identity/models/passport-model';
import { PassportService } from '@/qp/identity/services/passport-service';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';
import { fakePassportService } from '@test/fixtures/fake-services';

import { DocumentDetailsController, NO_VALUE } from './document-details-controller';
import { DocumentDetailsScreen } from './document-details-screen';

/**
 * `fields` come last and may override the defaults; the phone is a number here, though the
 * controller is given a string.
 */
const record = (fields: Record<string, unknown>) =>
  PassportModel.fromJson({ id: 1, phone: 9001234568, ...fields });

/**
 * Resolves once the record is in place, since `onInit` starts the load without returning its
 * promise.
 */
async function loaded(fields: Record<string, unknown>) {
  const c = new DocumentDetailsController(
    '9001234568',
    fakePassportService({
      getPassportInfo: () => Promise.resolve(record(fields)),
    }),
  );
  c.onInit();
  await waitFor(() => expect(c.passport).not.toBeNull());
  return c;
}

describe('DocumentDetailsController text rules', () => {
  // With the surname alone the two empty parts still bring their separators, so the result ends in
  // two spaces: trimming only decides whether to show "-".
  it.each([
    ['only the surname', { lastname: 'Иванова' }, 'Иванова  '],
    ['none of the three', {}, NO_VALUE],
    [
      'all three',
      { lastname: 'Иванова', firstname: 'Мария', patroname: 'Сергеевна' },
      'Иванова Мария Сергеевна',
    ],
  ])('full name with %s', async (_, fields, expected) => {
    expect((await loaded(fields)).fullName).toBe(expected);
  });

  it.each([
    ['m', 'Муж.'],
    ['M', 'Муж.'],
    ['w', 'Жен.'],
    ['x', NO_VALUE],
    [undefined, NO_VALUE],
  ])('gender %p', async (gender, expected) => {
    expect((await loaded({ gender })).genderLabel).toBe(expected);
  });

  // Months count from 0 in `Date`, so 3 is April; a date without a time is expected at local
  // midnight.
  it.each([
    ['1990-04-12', new Date(1990, 3, 12)],
    ['1990-04-12T10:00:00', new Date(1990, 3, 12, 10)],
    ['12.04.1990', undefined],
    [undefined, undefined],
  ])('birthday %p', async (birthday, expected) => {
    expect((await loaded({ birthday })).getDate('birthday')).toEqual(expected);
  });

  it('a numeric passport number is its digits; an object is no value', async () => {
    const c = await loaded({ passport_nomer: 123456, country: { name: 'Россия' } });
    expect(c.getText('passport_nomer')).toBe('123456');
    // An object turned into text would read "[object Object]", so it counts as missing.
    expect(c.getText('country')).toBeUndefined();
  });

  it('a failed load shows the error and keeps loading', async () => {
    // Replaces the real snackbar, so the message can be checked without any interface mounted.
    const error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const failure = new ServerException({ httpStatusCode: 503 });
    const c = new DocumentDetailsController(
      '9001234568',
      fakePassportService({
        getPassportInfo: () => Promise.reject(failure),
      }),
    );
    c.onInit();
    await waitFor(() => expect(error).toHaveBeenCalledWith(failure.notification));
    // A null record is what keeps the screen on its loader.
    expect(c.passport).toBeNull();
    error.mockRestore();
  });
});

describe('DocumentDetailsScreen', () => {
  // No country, street or house here, so those entries show the placeholder; each test adds its
  // own document type.
  const base = {
    lastname: 'Иванова',
    firstname: 'Мария',
    birthday: '1990-04-12',
    gender: 'w',
    birth_place_name: 'г. Горький',
    place_name: 'г. Москва',
    passport_vidan: 'ГУ МВД',
    division_code: '770-010',
    passport_kogda_vidan: '2010-05-20',
  };

  function show(fields: Record<string, unknown>) {
    // Must come before the rendering: the screen creates its controller without a service
    // argument, which then takes the registered fake.
    registry.put(fakePassportService({ getPassportInfo: () => Promise.resolve(record(fields)) }), {
      type: PassportService,
    });
    renderStack(DocumentDetailsScreen, { phone: '9001234568' });
  }

  afterEach(() => registry.reset());

  it('a Russian passport shows the issuing department and code; the place of birth third', async () => {
    show({
      ...base,
      document_type: 'Паспорт РФ',
      photos: { front: { id: 1, url: 'https://x/f.png' }, back: { id: 2, url: 'https://x/b.png' } },
    });
    // Waits for the load; after it the other entries are there at once, hence the plain `getBy`
    // lookups.
    expect(await screen.findByTestId('documentDetails.fullName.value')).toHaveTextContent('Иванова Мария');
    expect(screen.getByTestId('documentDetails.birthday.value')).toHaveTextContent('12.04.1990');
    expect(screen.getByTestId('documentDetails.gender.value')).toHaveTextContent('Жен.');
    expect(screen.getByTestId('documentDetails.birthPlace.value')).toHaveTextContent('г. Горький');
    expect(screen.getByTestId('documentDetails.place.value')).toHaveTextContent('г. Москва');
    expect(screen.getByTestId('documentDetails.issuedBy.value')).toHaveTextContent('ГУ МВД');
    expect(screen.getByTestId('documentDetails.divisionCode.value')).toHaveTextContent('770-010');
    expect(screen.getByTestId('documentDetails.street.value')).toHaveTextContent(NO_VALUE);
    expect(screen.getAllByTestId('documentDetails.photo')).toHaveLength(2);
  });

  it('a foreign passport has neither issuing department nor code; one photo only', async () => {
    show({
      ...base,
      document_type: 'Паспорт Иностранного Гражданина',
      passport_nomer: 987654,
      photos: { back: { id: 2, url: 'https://x/b.png' } },
    });
    expect(await screen.findByTestId('documentDetails.issueDate.value')).toHaveTextContent('20.05.2010');
    // `queryBy` returns null for an absent entry, where `getBy` would throw.
    expect(screen.queryByTestId('documentDetails.issuedBy')).toBeNull();
    expect(screen.queryByTestId('documentDetails.divisionCode')).toBeNull();
    expect(screen.getByTestId('documentDetails.number.value')).toHaveTextContent('987654');
    expect(screen.getAllByTestId('documentDetails.photo')).toHaveLength(1);
  });
});
