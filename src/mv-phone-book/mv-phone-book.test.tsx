/*
 * Exercises the contact picker twice: first through its controller alone, then through the
 * rendered sheet. Both take a FakeContacts in place of the device's address book, so permission,
 * the answer to a request and the stored numbers are set per test. Controller tests start it, wait
 * for the loading that onInit leaves running, then call the formatter, filter or submit directly.
 * Permission tests also drive the shared LifeCycleController to imitate a trip to the settings.
 * The sheet tests open the picker over a host page and check both what the callback receives and
 * that the sheet goes away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { textValue } from '@/mv-form/formatters/text-editing-value';
import { LifeCycleController } from '@/mv-services/life-cycle-controller';
import { ScreenUnits } from '@/mv-styles/screen-units';
import * as dialogs from '@/mv-widgets/dialogs/kit-dialog';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { FakeContacts } from '@/platform/contacts/fake';
import type { DeviceContact } from '@/platform/contacts';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import type { ContactModel } from './contact-model';
import { groupContacts, showPhoneBook } from './mv-phone-book';
import {
  MvPhoneBookController,
  entriesOf,
  formatNotification,
  getContactInitials,
} from './mv-phone-book-controller';
import { PhoneBookSettings } from './phone-book-settings';

/**
 * Five contacts that give five entries: one each for a, c and d, two for b, none for e. Stored
 * forms differ on purpose for the checks: a leading "+7" is dropped when digits are compared,
 * while a leading 8 stays. The lower-case "борис" shows the code order, and d has no name at all.
 */
const book: DeviceContact[] = [
  { id: 'a', displayName: 'Анна Смирнова', phones: [{ number: '+7 900 111-22-33', label: 'mobile' }] },
  {
    id: 'b',
    displayName: 'борис',
    phones: [
      { number: '8 912 345-67-89', label: 'mobile' },
      { number: '+7 495 000-11-22', label: 'work' },
    ],
  },
  { id: 'c', displayName: 'Вера', phones: [{ number: '8 (900) 555-66-77', label: 'home' }] },
  { id: 'd', phones: [{ number: '+7 921 765-43-21', label: 'mobile' }] },
  { id: 'e', displayName: 'Пусто', phones: [] },
];

/**
 * A zero timer fires after the promise steps already queued, so the chained awaits on the fake
 * finish first; act applies the React updates they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function granted(): FakeContacts {
  const fake = new FakeContacts();
  fake.permission = 'granted';
  fake.contacts = book;
  return fake;
}

/**
 * onInit starts fetchContacts without returning its promise, so the flush is what lets loading end
 * before a test looks at the controller.
 */
async function started(fake: FakeContacts): Promise<MvPhoneBookController> {
  const c = new MvPhoneBookController(fake);
  c.onInit();
  await flush();
  return c;
}

/** Runs one edit through the search formatter, as the field does. */
function type(c: MvPhoneBookController, next: string): string {
  // The old value must be the field's current one, since the mask compares both. The filter has
  // already run on the raw text by the time setValue stores the masked result.
  const value = c.formatter.formatEditUpdate(c.searchText.value, textValue(next));
  c.searchText.setValue(value);
  return value.text;
}

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  // Spies on shared objects such as MvSnackbar and Linking would otherwise carry over into the
  // next test.
  jest.restoreAllMocks();
});

describe('the search formatter', () => {
  // Columns are the text before the edit, the text after it and the text shown. "89001234567"
  // matches the pasted pattern, so its 8 is dropped and ten digits are masked. A lone "8" does not
  // match, as the pattern wants a digit after the prefix, so it is masked as a national digit.
  // "a8" is neither all digits nor masked and stays as typed.
  it.each([
    ['typing 8 as the first key', '', '8', '+7 (8'],
    ['typing digits', '+7 (90', '+7 (900', '+7 (900'],
    ['pasting 8 and ten digits', '', '89001234567', '+7 (900) 123-45-67'],
    ['pasting +7 and ten digits', '', '+79001234567', '+7 (900) 123-45-67'],
    ['pasting ten digits', '', '9001234567', '+7 (900) 123-45-67'],
    ['a name', 'Ан', 'Анн', 'Анн'],
    ['a name with a space', 'Анна', 'Анна С', 'Анна С'],
    ['an 8 after letters', 'a', 'a8', 'a8'],
  ])('%s', async (_, old, next, shown) => {
    const c = await started(granted());
    c.searchText.text = old;
    expect(type(c, next)).toBe(shown);
  });

  it('filters on the raw text before masking it', async () => {
    const c = await started(granted());
    // "900" is found in 9001112233 and in 89005556677, but in neither number of "борис".
    type(c, '900');
    expect(c.filteredContacts.map((e) => e.displayName)).toEqual(['Анна Смирнова', 'Вера']);
  });
});

describe('filtering', () => {
  // Stored "+7 900 111-22-33" is compared as 9001112233 and "8 (900) 555-66-77" as 89005556677, so
  // "8900" finds only the second. "+7 (912" is reduced to 912. "Юрий" has no digits, and an empty
  // digit query must not match, or every entry would be listed.
  it.each([
    ['the empty query shows every number', '', ['Анна Смирнова', 'борис', 'борис', 'Вера', '']],
    ['part of a name in any case', 'БОР', ['борис', 'борис']],
    ['digits anywhere in the stored digits', '900', ['Анна Смирнова', 'Вера']],
    ['a leading 8 finds only numbers stored with it', '8900', ['Вера']],
    ['a masked query by its digits', '+7 (912', ['борис']],
    ['nothing matches', 'Юрий', []],
  ])('%s', async (_, query, names) => {
    const c = await started(granted());
    c.filterContacts(query);
    expect(c.filteredContacts.map((e) => e.displayName)).toEqual(names);
  });

  it('makes one entry per number, each with its own number', () => {
    const entries = entriesOf(book);
    // The "work" label of the second number comes out as "mobile", because entriesOf gives every
    // entry that label.
    expect(entries.filter((e) => e.id === 'b').map((e) => e.phones)).toEqual([
      [{ number: '8 912 345-67-89', label: 'mobile' }],
      [{ number: '+7 495 000-11-22', label: 'mobile' }],
    ]);
    expect(entries.some((e) => e.id === 'e')).toBe(false);
  });

  it('groups by first character in code order, the nameless last', () => {
    const groups = groupContacts(entriesOf(book));
    // Capital А and В have lower codes than small б, so "борис" comes after "Вера". The empty key
    // would sort first by code and is moved to the end.
    expect(groups.map((g) => g.key)).toEqual(['А', 'В', 'б', '']);
  });
});

describe('initials', () => {
  // Repeated spaces count as one, letter case is kept, and words after the second are ignored.
  it.each([
    ['Анна  Смирнова', 'АС'],
    ['вера', 'в'],
    ['Иван Петрович Сидоров', 'ИП'],
    ['  ', ''],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(getContactInitials(name)).toBe(initials);
  });
});

describe('submitting', () => {
  // "+7 (900) 123-45-67" loses its "+7" in parsePhone and is ten digits at once. The others have
  // no plus, so all eleven digits remain and submit cuts off the first, whichever it is.
  it.each([
    ['a masked number', '+7 (900) 123-45-67', '9001234567'],
    ['eleven digits after 8', '8 900 123-45-67', '9001234567'],
    ['eleven digits after 7', '79001234567', '9001234567'],
    ['eleven digits after 1', '19001234567', '9001234567'],
  ])('%s closes and hands back ten digits', async (_, text, digits) => {
    const c = await started(granted());
    c.close = jest.fn();
    const picked = jest.fn();
    c.submit(picked, text, 'Вера');
    expect(c.close).toHaveBeenCalled();
    // The matcher compares fields and not classes, so a plain object stands for the ContactModel.
    expect(picked).toHaveBeenCalledWith({ phone: digits, name: 'Вера' });
  });

  // After the cut for eleven digits only a length of ten passes; here the lengths are 9, 12 and 0.
  it.each([
    ['nine digits', '900123456'],
    ['twelve digits', '890012345678'],
    ['no digits', 'Анна'],
  ])('%s get the format notification and the sheet stays', async (_, text) => {
    const notify = jest.spyOn(MvSnackbar, 'notify').mockReturnValue({} as MvSnackbar);
    const c = await started(granted());
    c.close = jest.fn();
    const picked = jest.fn();
    c.submit(picked, text, '');
    expect(notify).toHaveBeenCalledWith(
      `Выберите контакт из списка контактов или введите номер телефона в формате: ${PhoneBookSettings.sampleNumber}`,
    );
    expect(c.close).not.toHaveBeenCalled();
    expect(picked).not.toHaveBeenCalled();
  });

  it('takes the sample number from the setting', () => {
    const was = PhoneBookSettings.sampleNumber;
    PhoneBookSettings.sampleNumber = '+7 (999) 111 22 33';
    try {
      // The sample is read at each call, so a change made after import shows in the next
      // notification.
      expect(formatNotification()).toMatch(/: \+7 \(999\) 111 22 33$/);
    } finally {
      // The settings object is shared by the whole module, so the old sample is put back even when
      // the expectation fails.
      PhoneBookSettings.sampleNumber = was;
    }
  });
});

describe('access to the contacts', () => {
  // Columns are the current status, the answer to a request, the expected access and the number of
  // requests. With the status already granted nothing is asked, so the "denied" answer in the
  // first row is never used.
  it.each([
    ['granted already', 'granted', 'denied', true, 0],
    ['granted when asked', 'denied', 'granted', true, 1],
    ['refused when asked', 'denied', 'denied', false, 1],
  ] as const)('%s', async (_, status, answer, access, requests) => {
    const fake = granted();
    fake.permission = status;
    fake.requestAnswer = answer;
    const c = await started(fake);
    expect(c.access).toBe(access);
    expect(c.loading).toBe(false);
    expect(fake.requests).toBe(requests);
    expect(c.filteredContacts.length).toBe(access ? 5 : 0);
  });

  it('permanently denied: the dialog, the settings, and the contacts on return', async () => {
    const fake = granted();
    fake.permission = 'denied';
    fake.requestAnswer = 'permanentlyDenied';
    const show = jest.spyOn(dialogs.KitDialog, 'show').mockResolvedValue(true);
    // mockClear drops calls counted earlier, so the count checked below belongs to this test.
    const settings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
    const c = await started(fake);
    expect(show).toHaveBeenCalledWith(
      'Разрешите доступ к контактам',
      'Для выбора номера из контактов разрешите доступ к контактам в настройках устройства',
      'Разрешить',
    );
    expect(settings).toHaveBeenCalledTimes(1);
    expect(c.access).toBe(false);
    // Loading has ended without access, but this flag stays set and makes the next "resumed" check
    // the permission again.
    expect(c.waitingForSettings).toBe(true);

    // The user allows contacts in the settings and comes back.
    fake.permission = 'granted';
    act(() => LifeCycleController.shared.didChangeAppLifecycleState('paused'));
    // The controller ignores "paused"; on "resumed" it reads the status, finds it granted and
    // fetches the contacts.
    act(() => LifeCycleController.shared.didChangeAppLifecycleState('resumed'));
    await flush();
    expect(c.access).toBe(true);
    expect(c.filteredContacts.length).toBe(5);
    // While waitingForSettings is set, fetchContacts skips its own permission check, so coming
    // back does not ask a second time.
    expect(fake.requests).toBe(1);
    c.onClose();
  });

  it.each([
    ['the dialog is declined', false, false],
    ['the settings return without access', true, true],
  ])('permanently denied and %s: manual entry', async (_, confirmed, wentToSettings) => {
    const fake = granted();
    fake.permission = 'permanentlyDenied';
    fake.requestAnswer = 'permanentlyDenied';
    jest.spyOn(dialogs.KitDialog, 'show').mockResolvedValue(confirmed);
    const settings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
    const c = await started(fake);
    expect(settings).toHaveBeenCalledTimes(wentToSettings ? 1 : 0);
    act(() => LifeCycleController.shared.didChangeAppLifecycleState('paused'));
    act(() => LifeCycleController.shared.didChangeAppLifecycleState('resumed'));
    await flush();
    expect(c.access).toBe(false);
    // A declined dialog never sets the flag. After a trip to the settings without access, the
    // "resumed" handler clears it.
    expect(c.waitingForSettings).toBe(false);
    // Without a grant fetchContacts returns before it reaches getAll.
    expect(fake.reads).toBe(0);
    c.onClose();
  });
});

describe('the sheet', () => {
  const Host = definePage('/PhoneBookHost', () => <Text>host</Text>);

  // The host must be on screen before the sheet opens over it. The promise of showPhoneBook is not
  // awaited, and the flush lets the permission check and the reading settle.
  async function open(fake: FakeContacts): Promise<jest.Mock<void, [ContactModel]>> {
    renderStack(Host);
    await screen.findByText('host');
    const picked = jest.fn<void, [ContactModel]>();
    await act(async () => {
      void showPhoneBook(picked, fake);
    });
    await flush();
    return picked;
  }

  it('without access offers typing a number and confirms it', async () => {
    const picked = await open(new FakeContacts());
    expect(screen.getByTestId('phoneBook.title')).toHaveTextContent('Введите номер');
    // With no entries the body is the confirm button. The typed digits are masked in the field,
    // and submit turns them back into ten digits.
    fireEvent.changeText(screen.getByTestId('phoneBook.search.input'), '9001234567');
    fireEvent.press(screen.getByTestId('phoneBook.confirm.tap'));
    await flush();
    expect(picked).toHaveBeenCalledWith({ phone: '9001234567', name: '' });
    // Only the host is left on the stack, which shows that confirming closed the sheet.
    expect(currentStack().map((r) => r.name)).toEqual(['/PhoneBookHost']);
  });

  it('with access lists the contacts and a tap picks one', async () => {
    const picked = await open(granted());
    expect(screen.getByTestId('phoneBook.title')).toHaveTextContent('Выберите номер');
    // A row's test id carries the number as stored, here eleven digits with a leading 8 that
    // submit removes.
    fireEvent.press(screen.getByTestId('phoneBook.contact.8 (900) 555-66-77'));
    await flush();
    expect(picked).toHaveBeenCalledWith({ phone: '9005556677', name: 'Вера' });
  });
});
