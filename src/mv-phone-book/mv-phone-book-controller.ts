import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Linking } from 'react-native';

import { TextEditingController } from '@/mv-form/fields/text-editing-controller';
import { Masks } from '@/mv-form/formatters/masks';
import {
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/mv-form/formatters/text-editing-value';
import { LifeCycleMixin } from '@/mv-services/life-cycle-mixin';
import type { AppLifecycleState } from '@/mv-services/life-cycle-controller';
import { MvTr } from '@/mv-translates/mv-tr';
import { KitDialog } from '@/mv-widgets/dialogs/kit-dialog';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { contacts as deviceContacts, type ContactsLayer } from '@/platform/contacts';
import { MvController } from '@/state/controller';

import { ContactModel, type ContactEntry } from './contact-model';
import { Formatters } from './formatters';
import { PhoneBookSettings } from './phone-book-settings';

export type ContactCallback = (contact: ContactModel) => void;

const PASTED_NATIONAL = /^\+?[78](\d{1,10})$/;

export function formatNotification(): string {
  return MvTr.t(
    `Выберите контакт из списка контактов или введите номер телефона в формате: ${PhoneBookSettings.sampleNumber}`,
  );
}

/** The first letters of the first two words of a name. */
export function getContactInitials(name: string): string {
  const words = name.replace(/\s+/g, ' ').trim();
  if (words === '') return '';
  const [first, second] = words.split(' ');
  return [...first!][0]! + (second ? [...second][0]! : '');
}

/** Whether an entry's name contains the query, or its stored digits contain the query's digits. */
export function matchesContact(entry: ContactEntry, query: string, queryDigits: string): boolean {
  if (entry.displayName.trim().toLowerCase().includes(query)) return true;
  if (queryDigits === '') return false;
  const stored = entry.phones.map((p) => Formatters.parsePhone(p.number)).join(', ');
  return stored.trim().toLowerCase().includes(queryDigits);
}

/** One entry per number of every contact that has numbers. */
export function entriesOf(list: Awaited<ReturnType<ContactsLayer['getAll']>>): ContactEntry[] {
  return list.flatMap((c) =>
    c.phones.map((p) => ({
      id: c.id,
      displayName: c.displayName ?? '',
      phones: [{ number: p.number, label: 'mobile' as const }],
    })),
  );
}

/**
 * The search field's one formatter: the list follows the raw text; a pasted 8… or +7… number is masked
 * anew, digits and masked numbers follow the mask, names stay as typed.
 */
export class PhoneBookSearchFormatter implements TextInputFormatter {
  constructor(private readonly _filter: (query: string) => unknown) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    this._filter(newValue.text);
    const pasted = PASTED_NATIONAL.exec(newValue.text);
    if (pasted) return Masks.phone.formatEditUpdate(textValue(''), textValue(pasted[1]!));
    if (/^\d+$/.test(newValue.text) || newValue.text.startsWith('+7 (')) {
      return Masks.phone.formatEditUpdate(oldValue, newValue);
    }
    return newValue;
  }
}

/** The picker's state: the device's entries, the search and the permission round trip. */
export class MvPhoneBookController extends LifeCycleMixin(MvController) {
  readonly searchText = new TextEditingController();
  /** No view shows it, so a picked number carries the contact's name or none. */
  readonly nameText = new TextEditingController();
  contacts: ContactEntry[] = [];
  filteredContacts: ContactEntry[] = [];
  loading = true;
  access = false;
  searchEmpty = true;
  waitingForSettings = false;
  readonly formatter = new PhoneBookSearchFormatter((q) => this.filterContacts(q));
  /** Closes the sheet; the view sets it. */
  close: () => void = () => undefined;

  constructor(private readonly _contacts: ContactsLayer = deviceContacts) {
    super();
    makeObservable(this, {
      contacts: observableRef,
      filteredContacts: observableRef,
      loading: observable,
      access: observable,
      searchEmpty: observable,
      filterContacts: action,
      clear: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addWorker(
      reaction(
        () => this.contacts,
        () => this.filterContacts(),
      ),
    );
    this.addWorker(
      this.searchText.addListener(() => runInAction(() => (this.searchEmpty = this.searchText.text === ''))),
    );
    void this.fetchContacts();
  }

  override onClose(): void | Promise<void> {
    this.searchText.dispose();
    this.nameText.dispose();
    return super.onClose();
  }

  onLifeCycleChange(state: AppLifecycleState): void {
    void this.didChangeAppLifecycleState(state);
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || !this.waitingForSettings) return;
    if ((await this._contacts.permissionStatus()) === 'granted') await this.fetchContacts();
    else this.waitingForSettings = false;
  }

  async fetchContacts(): Promise<void> {
    runInAction(() => (this.loading = true));
    if (!this.waitingForSettings && (await this._contacts.permissionStatus()) !== 'granted') {
      if ((await this._askPermission()) !== true) {
        runInAction(() => {
          this.loading = false;
          this.access = false;
        });
        return;
      }
    }
    runInAction(() => {
      this.access = true;
      this.contacts = [];
    });
    let entries: ContactEntry[] = [];
    let readable = true;
    try {
      entries = entriesOf(await this._contacts.getAll());
    } catch {
      // An unreadable address book leaves typing the number by hand.
      readable = false;
    }
    runInAction(() => {
      this.access = readable;
      this.contacts = entries;
      this.loading = false;
    });
  }

  private async _askPermission(): Promise<boolean | undefined> {
    const answer = await this._contacts.requestPermission();
    if (answer !== 'permanentlyDenied') return answer === 'granted';
    const confirmed = await KitDialog.show(
      MvTr.t('Разрешите доступ к контактам'),
      MvTr.t('Для выбора номера из контактов разрешите доступ к контактам в настройках устройства'),
      MvTr.t('Разрешить'),
    );
    if (confirmed !== true) return false;
    this.waitingForSettings = true;
    await Linking.openSettings();
    return undefined;
  }

  /** Refills the filtered list; gives its length. */
  filterContacts(queryText?: string): number {
    const query = (queryText ?? this.searchText.text).trim().toLowerCase();
    const digits = Formatters.parsePhone(query);
    this.filteredContacts = this.contacts.filter((e) => matchesContact(e, query, digits));
    return this.filteredContacts.length;
  }

  getContactInitials(name: string): string {
    return getContactInitials(name);
  }

  /** Hands a well-formed number to the callback and closes; anything else gets the format notification. */
  submit(callback: ContactCallback, numberText: string, name: string): void {
    let digits = Formatters.parsePhone(numberText);
    // Eleven digits are a prefix and the national number, whatever the prefix digit is.
    if (digits.length === 11) digits = digits.slice(1);
    if (digits.length !== 10) {
      MvSnackbar.notify(formatNotification());
      return;
    }
    this.close();
    callback(this.createPhoneModel(name, Masks.phone.maskText(digits)));
    this.clear();
    this.nameText.clear();
  }

  createPhoneModel(name: string, maskedNumber: string): ContactModel {
    return new ContactModel(Formatters.parsePhone(maskedNumber.trim()), name);
  }

  clear(): void {
    this.searchText.clear();
    this.filterContacts();
  }
}
