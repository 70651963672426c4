/*
 * Draws the contact picker sheet and opens it. The sheet owns one controller and hands it down
 * together with the selection callback, so the search field, the list rows and the confirm button
 * share the same state. Typing runs the controller's formatter, which refilters the entries; the
 * observer components then redraw with either the grouped list or the confirm button. A tapped
 * row, the confirm button and the keyboard's submit all end in the controller's submit, which
 * checks the number, closes the sheet and calls the callback.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, SectionList, StyleSheet, View } from 'react-native';

import { MvCalendarStyles } from '@/mv-form/calendar/mv-calendar-styles';
import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { color } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { KitIcons } from '@/mv-styles/kit-icons';
import { ScreenUnits, r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { RnColors } from '@/mv-widgets/rn-colors';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';
import { showMvModalBottomSheet, useOverlayClose } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import type { ContactsLayer } from '@/platform/contacts';
import { useOwnController } from '@/state/own-controller';

import type { ContactEntry } from './contact-model';
import { MvPhoneBookController, type ContactCallback } from './mv-phone-book-controller';

const CLOSE_ICON = 'packages/mv_styles/lib/assets/icons/close.svg';
/** A group for the contacts without a name, after every named one. */
const NO_NAME_KEY = '';

/**
 * A function like the one below it, so the colour is worked out when something is drawn and not
 * once at import.
 */
const splash = () => color(MvPalette.goldDeep, 0.2);
const dividerColor = () => themedColor(MvPalette.greyLight, MvPalette.greyText);

/**
 * SectionList requires the rows under the name data and uses key to identify the section; the
 * header shows the same key.
 */
interface Section {
  key: string;
  data: ContactEntry[];
}

/** Groups by first character in code order, names in code order inside a group; nameless last. */
export function groupContacts(entries: readonly ContactEntry[]): Section[] {
  // Spreading takes a whole code point, so a name that starts with an emoji is not cut in half.
  // The name is not trimmed: a leading space becomes the key.
  const keyOf = (e: ContactEntry) => (e.displayName === '' ? NO_NAME_KEY : [...e.displayName][0]!);
  // Plain string comparison follows character codes and not a locale, so capitals come before
  // small letters: "В" sorts before "б".
  const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  // Sorting works in place, so it is done on a copy; the array passed in is the controller's
  // filtered list. The sort is stable, so several numbers of one contact keep their order from the
  // address book.
  const sorted = [...entries].sort((a, b) => {
    const ka = keyOf(a);
    const kb = keyOf(b);
    if (ka !== kb) {
      // An empty string is less than any other, so by code alone the nameless would come first.
      // These two checks put them last.
      if (ka === NO_NAME_KEY) return 1;
      if (kb === NO_NAME_KEY) return -1;
      return byCode(ka, kb);
    }
    return byCode(a.displayName, b.displayName);
  });
  const sections: Section[] = [];
  for (const e of sorted) {
    const key = keyOf(e);
    const last = sections[sections.length - 1];
    // Comparing with the last section is enough because sorting has put equal keys side by side.
    // "Анна", "Вера" and two entries of "борис" give the sections А, В and б, the last with two
    // rows. Without the sort one letter could open several sections with the same key.
    if (last && last.key === key) last.data.push(e);
    else sections.push({ key, data: [e] });
  }
  return sections;
}

interface Props {
  controller: MvPhoneBookController;
  onSelected: ContactCallback;
}

/**
 * Needs no change handler for filtering, because the formatter refilters on each edit it is given.
 * The clear button is only made transparent while the field is empty, so it keeps its place and
 * the layout does not shift; tapping it then just clears and refilters again.
 */
export const InputSearch = observer(function InputSearch({ controller, onSelected }: Props) {
  // Without access there are no names to search, so the label asks for a number only and the phone
  // keyboard is shown.
  const access = controller.access;
  // Only the underline's colour depends on focus, so it stays local and out of the controller.
  const [focused, setFocused] = useState(false);
  return (
    <View style={{ paddingHorizontal: w(15) }}>
      <MvTextField
        testID="phoneBook.search"
        controller={controller.searchText}
        label={access ? MvTr.t('Имя или номер телефона') : MvTr.t('Номер телефона')}
        labelStyle={RnTextStyles.phoneBookSearch}
        style={MvCalendarStyles.textStyleDefault}
        keyboardType={access ? 'text' : 'phone'}
        inputFormatters={[controller.formatter]}
        onFocusChange={setFocused}
        withBorder={false}
        fillColor="transparent"
        borderRadius={0}
        contentPadding={{ top: 5, bottom: 5 }}
        onSubmitted={(text) => controller.submit(onSelected, text, controller.nameText.text)}
        suffix={
          <MvInkWell
            splashColor={splash()}
            onTap={() => controller.clear()}
            accessibilityLabel={MvTr.t('Очистить')}
            testID="phoneBook.clear"
          >
            <View style={{ opacity: controller.searchEmpty ? 0 : 1 }}>
              <KitIcons asset={CLOSE_ICON} width={w(16)} height={w(16)} color={RnColors.textFieldContent} />
            </View>
          </MvInkWell>
        }
      />
      <View
        style={[styles().underline, { backgroundColor: focused ? RnColors.dividerTheme : dividerColor() }]}
      />
    </View>
  );
});

/**
 * A tap submits the first number of the entry as stored, along with the contact's name. A stored
 * number that does not come down to ten digits gets the format notification and the sheet stays
 * open. If an entry has no number, an empty text is submitted, which is refused in the same way.
 */
export const ContactItem = observer(function ContactItem({
  controller,
  onSelected,
  entry,
}: Props & { entry: ContactEntry }) {
  // entriesOf puts exactly one number in an entry, so this is normally that number alone. An entry
  // with several would show them all, while a tap would still take only the first.
  const numbers = entry.phones.map((p) => p.number).join(', ');
  return (
    <MvInkWell
      splashColor={splash()}
      testID={`phoneBook.contact.${entry.phones[0]?.number ?? ''}`}
      onTap={() => controller.submit(onSelected, entry.phones[0]?.number ?? '', entry.displayName)}
      style={{ margin: w(15), height: w(42) }}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles().row}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles().avatar, { backgroundColor: RnColors.random }]}>
          <MvText style={RnTextStyles.contactTitle}>
            {controller.getContactInitials(entry.displayName)}
          </MvText>
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles().names}>
          <MvText style={MvCalendarStyles.textStyleDefault}>{entry.displayName}</MvText>
          <MvText style={RnTextStyles.phoneBookNameField}>{numbers}</MvText>
        </View>
      </ScrollView>
    </MvInkWell>
  );
});

export const ContactList = observer(function ContactList({ controller, onSelected }: Props) {
  // The controller replaces the filtered array instead of changing it, so reading it here redraws
  // the list after each search, and the groups are built anew each time.
  const sections = groupContacts(controller.filteredContacts);
  // The contact id alone cannot be a row key, since a contact with two numbers gives two entries
  // with one id. The number tells them apart, and the index covers the same number stored twice.
  // Nameless entries are headed "#" in place of their empty key.
  return (
    <SectionList
      testID="phoneBook.list"
      style={styles().fill}
      sections={sections}
      keyExtractor={(e, i) => `${e.id}:${e.phones[0]?.number ?? ''}:${i}`}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={[styles().header, { backgroundColor: RnColors.separatorBgTheme }]}>
          <MvText style={RnTextStyles.infoBlock}>{section.key === NO_NAME_KEY ? '#' : section.key}</MvText>
        </View>
      )}
      ItemSeparatorComponent={() => (
        <View style={{ paddingHorizontal: w(15) }}>
          <View style={{ height: 1, backgroundColor: dividerColor() }} />
        </View>
      )}
      renderItem={({ item }) => <ContactItem controller={controller} onSelected={onSelected} entry={item} />}
    />
  );
});

/**
 * Not an observer: it shows nothing from the controller and reads the field only at the moment of
 * the tap.
 */
export function NewPhone({ controller, onSelected }: Props) {
  return (
    <View style={styles().newPhone}>
      <View style={{ height: w(25) }} />
      {MvButton.active({
        text: MvTr.t('Подтвердить'),
        width: w(200),
        height: w(50),
        // The field holds masked text such as "+7 (900) 123-45-67"; submit reduces it to
        // 9001234567. A number that is too short keeps the sheet open and shows the format
        // notification.
        onTap: () => controller.submit(onSelected, controller.searchText.text, controller.nameText.text),
        testID: 'phoneBook.confirm',
      })}
    </View>
  );
}

export interface MvPhoneBookProps {
  /**
   * Called only with a number of ten digits; closing the sheet without a choice does not call it.
   */
  onSelected: ContactCallback;
  /** The address book to read; the device's by default. */
  contacts?: ContactsLayer;
}

/** The contact picker: a number from the address book, or one typed by hand. */
export const MvPhoneBook = observer(function MvPhoneBook({ onSelected, contacts }: MvPhoneBookProps) {
  // When contacts is undefined, the constructor's default supplies the device's address book.
  const controller = useOwnController(() => new MvPhoneBookController(contacts));
  const close = useOverlayClose();
  // Set again on every render, so the controller holds the closing function of the latest one.
  // Outside an overlay there may be none, and then nothing happens. submit calls this before it
  // hands over the number.
  controller.close = () => close?.();
  // The confirm button stands for every case with nothing to list: no access, an unreadable or
  // empty address book, or a search without matches. So typing a number that no contact has turns
  // the list into the button that submits it. Loading is checked first, since the list is still
  // empty then and the button would flash up.
  const body = controller.loading ? (
    <View style={[styles().fill, styles().centre]}>
      <MvLoader />
    </View>
  ) : controller.filteredContacts.length > 0 ? (
    <ContactList controller={controller} onSelected={onSelected} />
  ) : (
    <NewPhone controller={controller} onSelected={onSelected} />
  );
  // The top margin and the height use the same w(55), so together they fill the screen height and
  // leave a gap above the sheet. The title follows access and not the body, so a search without
  // matches still says to choose a number.
  return (
    <View
      testID="phoneBook"
      style={[
        styles().sheet,
        {
          backgroundColor: RnColors.switchBlockBg,
          borderTopLeftRadius: r(30),
          borderTopRightRadius: r(30),
          marginTop: w(55),
          paddingTop: w(10),
          height: ScreenUnits.screenHeight - w(55),
        },
      ]}
    >
      <View style={[styles().handle, { width: w(40), height: w(5), borderRadius: r(5) }]} />
      <View style={{ height: w(10) }} />
      <MvText style={[RnTextStyles.phoneBookCaption, styles().centred]} testID="phoneBook.title">
        {controller.access ? MvTr.t('Выберите номер') : MvTr.t('Введите номер')}
      </MvText>
      <View style={{ height: w(20) }} />
      <InputSearch controller={controller} onSelected={onSelected} />
      <View style={{ height: w(20) }} />
      {body}
    </View>
  );
});

/** Opens the picker as a sheet; the callback gets the picked number before it closes. */
export function showPhoneBook(onSelected: ContactCallback, contacts?: ContactsLayer): Promise<unknown> {
  return showMvModalBottomSheet(<MvPhoneBook onSelected={onSelected} contacts={contacts} />, {
    isScrollControlled: true,
    name: 'phoneBook',
  });
}

// Sizes follow the screen, so they are computed when drawn.
const styles = () =>
  StyleSheet.create({
    sheet: { alignItems: 'stretch' },
    handle: { alignSelf: 'center', backgroundColor: themedColor(MvPalette.greyLight) },
    centred: { textAlign: 'center' },
    underline: { height: 1, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
    fill: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', minWidth: '100%' },
    avatar: {
      width: w(40),
      height: w(40),
      borderRadius: w(20),
      alignItems: 'center',
      justifyContent: 'center',
    },
    names: { flexGrow: 1, height: w(42), justifyContent: 'space-between' },
    header: { paddingHorizontal: w(15), paddingVertical: w(10) },
    newPhone: { alignItems: 'center' },
  });
