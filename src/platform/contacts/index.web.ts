import type { ContactsLayer, ContactsPermission, DeviceContact } from './types';

export type { ContactsLayer, ContactsPermission, DeviceContact, DevicePhone } from './types';

/** The browser has no address book: access is refused without asking, so numbers are typed. */
class NoContacts implements ContactsLayer {
  async permissionStatus(): Promise<ContactsPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<ContactsPermission> {
    return 'denied';
  }

  async getAll(): Promise<DeviceContact[]> {
    return [];
  }
}

export const contacts: ContactsLayer = new NoContacts();
