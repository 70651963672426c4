import type { ContactsLayer, ContactsPermission, DeviceContact } from './types';

/** An address book whose contacts and permission answers tests (and the development gallery) set. */
export class FakeContacts implements ContactsLayer {
  contacts: DeviceContact[] = [];
  permission: ContactsPermission = 'denied';
  /** What a request answers; the permission becomes it. */
  requestAnswer: ContactsPermission = 'denied';
  requests = 0;
  reads = 0;

  async permissionStatus(): Promise<ContactsPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.requests++;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getAll(): Promise<DeviceContact[]> {
    this.reads++;
    if (this.permission !== 'granted') throw new Error('contacts: no access');
    return this.contacts.map((c) => ({ ...c, phones: c.phones.map((p) => ({ ...p })) }));
  }

  reset(): void {
    this.contacts = [];
    this.permission = 'denied';
    this.requestAnswer = 'denied';
    this.requests = 0;
    this.reads = 0;
  }
}

/** A few contacts for walking the picker in development builds. */
export const sampleContacts: DeviceContact[] = [
  { id: '1', displayName: 'Анна Смирнова', phones: [{ number: '+7 900 111-22-33', label: 'mobile' }] },
  {
    id: '2',
    displayName: 'Борис Петров',
    phones: [
      { number: '8 (912) 345-67-89', label: 'mobile' },
      { number: '+7 495 000-11-22', label: 'work' },
    ],
  },
  { id: '3', displayName: 'Вера', phones: [{ number: '89005556677', label: 'home' }] },
  { id: '4', phones: [{ number: '+7 (921) 765-43-21', label: 'mobile' }] },
  { id: '5', displayName: 'Без номера', phones: [] },
];

/** An address book holding `sampleContacts`, with access granted: for development builds. */
export function sampleContactsLayer(): ContactsLayer {
  const fake = new FakeContacts();
  fake.permission = 'granted';
  fake.contacts = sampleContacts;
  return fake;
}
