/*
 * Runs the device address book against a mocked expo-contacts, checking how permission answers and
 * contact records are translated.
 */
import * as Contacts from 'expo-contacts';

import type { ContactsLayer } from './types';

// Jest hoists this call above the imports, so they already receive the mock. Fields needs real
// values because getAll reads them to build its query.
jest.mock('expo-contacts', () => ({
  Fields: { Name: 'name', PhoneNumbers: 'phoneNumbers' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
}));

/**
 * The module under test is loaded for real; only the library beneath it is mocked.
 */
const { contacts } = jest.requireActual<{ contacts: ContactsLayer }>('@/platform/contacts');
const mocked = Contacts as jest.Mocked<typeof Contacts>;

describe('the device address book', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('permission %j reads as %s', async (answer, state) => {
    // Both calls get the same answer, since asking and merely looking must read it alike.
    mocked.getPermissionsAsync.mockResolvedValue(answer as never);
    mocked.requestPermissionsAsync.mockResolvedValue(answer as never);
    expect(await contacts.permissionStatus()).toBe(state);
    expect(await contacts.requestPermission()).toBe(state);
  });

  it('reads names and numbers, an absent name as none and empty numbers dropped', async () => {
    mocked.getContactsAsync.mockResolvedValue({
      data: [
        {
          id: '1',
          name: 'Анна',
          phoneNumbers: [{ number: '+7 900 111-22-33', label: 'mobile' }, { label: 'x' }],
        },
        { id: '2', name: '', phoneNumbers: undefined },
      ],
      hasNextPage: false,
      hasPreviousPage: false,
    } as never);
    // The entry labelled 'x' has no number and disappears, and the empty name becomes undefined.
    // toEqual would also accept a missing displayName key.
    expect(await contacts.getAll()).toEqual([
      { id: '1', displayName: 'Анна', phones: [{ number: '+7 900 111-22-33', label: 'mobile' }] },
      { id: '2', displayName: undefined, phones: [] },
    ]);
    expect(mocked.getContactsAsync).toHaveBeenCalledWith({ fields: ['name', 'phoneNumbers'] });
  });
});
