/** A picked number: ten national digits and the contact's name (empty for a typed number). */
export class ContactModel {
  constructor(
    readonly phone: string,
    readonly name: string,
  ) {}
}

/** One number of a device contact, as the picker lists it: each number of a contact is its own entry. */
export interface ContactEntry {
  id: string;
  displayName: string;
  phones: { number: string; label: 'mobile' }[];
}
