/*
 * Reads the device's address book and its permission through expo-contacts, reshaping both into
 * the app's own types. getAll does not check or request access itself; that is left to the caller.
 */
import * as Contacts from 'expo-contacts';

import type { ContactsLayer, ContactsPermission, DeviceContact } from './types';

export type { ContactsLayer, ContactsPermission, DeviceContact, DevicePhone } from './types';

function stateOf(answer: { granted: boolean; canAskAgain: boolean }): ContactsPermission {
  // Granted wins over canAskAgain; that flag only separates a refusal that may be asked again from
  // a final one.
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Devices: the platform's address book. */
class DeviceContacts implements ContactsLayer {
  async permissionStatus(): Promise<ContactsPermission> {
    return stateOf(await Contacts.getPermissionsAsync());
  }

  async requestPermission(): Promise<ContactsPermission> {
    return stateOf(await Contacts.requestPermissionsAsync());
  }

  async getAll(): Promise<DeviceContact[]> {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
    });
    // An empty name becomes undefined, and phones without a number are dropped, so a contact may
    // end up with an empty phone list.
    return data.map((c) => ({
      id: c.id ?? '',
      displayName: c.name || undefined,
      phones: (c.phoneNumbers ?? [])
        .filter((p) => !!p.number)
        .map((p) => ({ number: p.number ?? '', label: p.label ?? '' })),
    }));
  }
}

export const contacts: ContactsLayer = new DeviceContacts();
