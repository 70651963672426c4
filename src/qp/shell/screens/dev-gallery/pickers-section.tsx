/*
 * Opens pickers and confirmation sheets from a row of buttons and writes each outcome into one
 * line of text, prefixed with the name of the action. Pickers report through a callback, and the
 * sheets hand back an object whose close method the callbacks here must call themselves. The
 * address book can be switched between the default source and a sample one. The button for the
 * account's own numbers appears only when a token is present.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvText } from '@/mv-widgets/mv-text';
import { showPhoneBook } from '@/mv-phone-book/mv-phone-book';
// a development page: the sample address book comes straight from the fake, never through the layer
import { sampleContactsLayer } from '@/platform/contacts/fake';
import { AuthService } from '@/qp/core/services/auth-service';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { SelectPhone } from '@/qp/lines/widgets/select-phone/select-phone';
import { BottomDialog, type ButtonStateBox } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { registry } from '@/state/registry';
import { linesServices } from '@/qp/lines/services';

/**
 * The id becomes the last part of the testID, so it must be unique within this section, and
 * renaming one changes the selector that finds the button.
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`kitGallery.pickers.${id}`}
      onPress={onPress}
      style={[styles.button, { borderColor: MvColors.textTheme }]}
    >
      <MvText style={[MvTextStyles.defaultStyle, { color: MvColors.textTheme }]}>{label}</MvText>
    </Pressable>
  );
}

/** Development gallery: the contact picker, the account's number picker and their confirmation sheets. */
export const PickersSection = observer(function PickersSection() {
  // Holds the latest outcome only; each action overwrites the one before. The dash means that
  // nothing has been reported yet.
  const [result, setResult] = useState('—');
  // Read when the phone book is opened: true passes the sample layer, false passes undefined and
  // leaves the choice of source to showPhoneBook.
  const [fake, setFake] = useState(false);
  // The number picked last, handed back to SelectPhone on the next opening. It is undefined until
  // the first pick and is lost when the section unmounts.
  const [chosen, setChosen] = useState<string>();
  // Decides whether the account's number button is mounted at all. A service that isn't registered
  // counts as signed out.
  const signedIn = !!registry.maybeFind(AuthService)?.token;
  const text = [MvTextStyles.defaultStyle, { color: MvColors.textTheme }];
  // One helper serves both buttons. The flag goes to the sheet and also picks the text of the
  // result, so true ends in the block line and false in the activate line.
  const numberAction = (block: boolean) => {
    // The confirm callback refers to dialog before the assignment has finished. That works because
    // it runs on a later press; calling it during construction would throw, as the constant would
    // not be initialised yet.
    const dialog = BottomDialog.phoneAction(
      () => {
        setResult(block ? 'block: да' : 'activate: да');
        dialog.close();
      },
      '+7 (900) 123-45-67',
      block,
    );
  };
  return (
    <View testID="kitGallery.pickers" style={styles.section}>
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Выбор номера</MvText>
      <MvText testID="kitGallery.pickers.result" style={text}>
        {result}
      </MvText>
      <View style={styles.row}>
        <Button
          id="fakeContacts"
          label={fake ? 'Тестовые контакты: да' : 'Тестовые контакты: нет'}
          onPress={() => setFake(!fake)}
        />
        <Button
          id="phoneBook"
          label="Контакты"
          onPress={() =>
            void showPhoneBook(
              (c) => setResult(`contact: ${c.phone} ${c.name || '—'}`),
              fake ? sampleContactsLayer() : undefined,
            )
          }
        />
        {signedIn ? (
          <Button
            id="selectPhone"
            label="Ваши номера"
            onPress={() => {
              // The picker finds the number service in the registry.
              void linesServices.phone;
              // The instance is discarded, since everything needed comes through the callback. The
              // second argument is the value of chosen from the render in which the button was
              // pressed.
              void new SelectPhone((p) => {
                setChosen(p.phone);
                setResult(`phone: ${p.phone} ${p.name ?? '—'}`);
              }, chosen);
            }}
          />
        ) : null}
        <Button id="block" label="Блокировка" onPress={() => numberAction(true)} />
        <Button id="activate" label="Активация" onPress={() => numberAction(false)} />
        <Button
          id="deleteCard"
          label="Удаление карты"
          onPress={() => {
            // A new box for each opening, so a loading state left by an earlier deletion can't
            // carry over. This code holds one reference and the sheet the other, which lets the
            // handler below change the button while the sheet is open.
            const state: ButtonStateBox = observable.box<MvButtonState | null | undefined>(undefined);
            const dialog = BottomDialog.deleteCard(
              state,
              'Visa •• 1234',
              () => {
                // Cancelling doesn't touch the box; it records the outcome and closes the sheet.
                setResult('deleteCard: отмена');
                dialog.close();
              },
              async () => {
                // Set before the wait so that the loading state is visible during it. The write
                // goes through runInAction because MobX expects observable changes to be made
                // inside an action.
                runInAction(() => state.set(MvButtonState.isLoading));
                // A 300 ms pause in place of a real deletion; nothing is removed.
                await new Promise((r) => setTimeout(r, 300));
                setResult('deleteCard: удалена');
                dialog.close();
              },
            );
          }}
        />
        <Button
          id="clearHistory"
          label="Очистка истории"
          onPress={() => {
            // Both callbacks close the sheet through this constant, which is assigned by the time
            // either can be pressed.
            const dialog = BottomDialog.clearSearchHistory(
              () => {
                setResult('clearHistory: отмена');
                dialog.close();
              },
              () => {
                setResult('clearHistory: да');
                dialog.close();
              },
            );
          }}
        />
      </View>
    </View>
  );
});

/**
 * The row wraps, so the number picker button can appear or vanish without changing the layout
 * code.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 8, paddingHorizontal: 12 },
  heading: { paddingVertical: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 8 },
  button: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
});
