/*
 * Opens each kind of sheet and dialog from a button and prints how it ended. Most go through one
 * helper that waits for the promise of the opened item and turns its value into text; the
 * confirmation sheet instead closes itself by name and writes its own line. The app bar, info
 * button and setting card report straight to the same text. The coach mark is run by a controller
 * created here and shared with the wrapper around its target.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitDialog } from '@/mv-widgets/dialogs/kit-dialog';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvText } from '@/mv-widgets/mv-text';
import { allCorners } from '@/mv-widgets/painters/mv-path';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { BottomDialog } from '@/qp/widgets/bottom-dialog/bottom-dialog';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { InfoButton } from '@/qp/widgets/info-button';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';
import { MvDialog } from '@/qp/widgets/mv-dialog';
import { SettingItem } from '@/qp/widgets/setting-item';
import { ShadowHintController } from '@/qp/widgets/shadow-hint/shadow-hint-controller';
import { ShadowHintWrapper } from '@/qp/widgets/shadow-hint/shadow-hint-wrapper';
import { closeNamedBottomSheet, closeNamedDialog } from '@/state/navigation/page-stack';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

/**
 * Given to the sheet when it opens and to closeNamedBottomSheet from a button inside it. The two
 * uses must match, as the name is the only handle that button has.
 */
const SHEET = 'gallery-sheet';
/**
 * Plays the same part for the dialog, through closeNamedDialog. Sheets and dialogs are closed by
 * different functions, so the names are not interchangeable.
 */
const DIALOG = 'gallery-dialog';

/**
 * Also used inside the opened sheet and dialog, where ids such as sheet.pick extend the testID
 * with one more level.
 */
function GalleryButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`kitGallery.sheets.${id}`}
      onPress={onPress}
      style={[styles.button, { borderColor: MvColors.textTheme }]}
    >
      <MvText style={[MvTextStyles.defaultStyle, { color: MvColors.textTheme }]}>{label}</MvText>
    </Pressable>
  );
}

/** Development gallery: sheets, dialogs, the app bar, the setting cards and the coach mark. */
export const SheetsSection = observer(function SheetsSection() {
  // One line shared by all the demos, showing whichever outcome arrived last. An item opened
  // earlier but finished later therefore overwrites newer text.
  const [result, setResult] = useState('—');
  // The initialiser function runs on the first render only, so the wrapper and the button keep
  // talking to the same controller. Creating it directly in the body would give a new one on each
  // render and part it from a hint already showing.
  const [hint] = useState(() => new ShadowHintController());
  // Takes a promise that is already running, so the item is opened by the caller's expression
  // before this function starts. The label is fixed at that moment and doesn't depend on what is
  // opened next.
  const show = (label: string, p: Promise<unknown>) => {
    // Only undefined counts as no answer. Other values are printed as they are: false becomes the
    // text false and null the text null, while picking in the first sheet gives "sheet: выбрано".
    void p.then((v) => setResult(`${label}: ${v === undefined ? 'нет ответа' : String(v)}`));
  };
  // Read on each render, inside the observer, and reused by the texts of this section, including
  // those placed in the named dialog.
  const textColor = { color: MvColors.textTheme };
  return (
    <View testID="kitGallery.sheets" style={styles.section}>
      <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Шторки и диалоги</MvText>
      <MvText testID="kitGallery.sheets.result" style={[MvTextStyles.defaultStyle, textColor]}>
        {result}
      </MvText>
      <View style={styles.row}>
        <GalleryButton
          id="sheet"
          label="Шторка"
          onPress={() =>
            show(
              'sheet',
              new MvBottomSheet<string>(
                (close) => (
                  <View style={styles.sheetBody} testID="kitGallery.sheet.body">
                    <MvText style={MvTextStyles.bottomSheetCaption}>Выберите</MvText>
                    <GalleryButton id="sheet.pick" label="Выбрать" onPress={() => close('выбрано')} />
                    <GalleryButton
                      id="sheet.byName"
                      label="Закрыть по имени"
                      onPress={() => closeNamedBottomSheet(SHEET)}
                    />
                  </View>
                ),
                { name: SHEET },
              ).result,
            )
          }
        />
        <GalleryButton
          id="floating"
          label="Плавающая"
          onPress={() =>
            show(
              'floating',
              MvBottomSheet.floating(
                <View style={styles.sheetBody}>
                  <MvText style={MvTextStyles.bottomSheetCaption}>Плавающая шторка</MvText>
                </View>,
                { secondaryButtonText: 'Второе действие' },
              ).result,
            )
          }
        />
        <GalleryButton
          id="bottomDialog"
          label="Подтверждение"
          onPress={() =>
            void new BottomDialog(<MvText style={MvTextStyles.bottomSheetCaption}>Удалить карту?</MvText>, {
              confirmLabel: 'Удалить',
              // Asynchronous on purpose: the promise it returns stays pending through the wait,
              // which stands in for a real operation.
              onConfirm: async () => {
                // Half a second passes before anything closes, so the sheet stays on screen in the
                // meantime.
                await new Promise((r) => setTimeout(r, 500));
                // Must equal the name option passed below. The BottomDialog instance is discarded,
                // so this handler has no object to call close on.
                closeNamedBottomSheet('gallery-confirm');
                // Written after the close call, so the text reports a confirmation only when the
                // wait is over. Cancelling goes through none of this and leaves the line as it
                // was.
                setResult('bottomDialog: подтверждено');
              },
              cancelLabel: 'Отменить',
              name: 'gallery-confirm',
            })
          }
        />
        <GalleryButton
          id="kitDialog"
          label="Диалог набора"
          onPress={() => show('kitDialog', KitDialog.show('Внимание', 'Продолжить?', 'Да'))}
        />
        <GalleryButton
          id="appDialog"
          label="Диалог приложения"
          onPress={() =>
            show(
              'appDialog',
              MvDialog.show({
                title: 'Геолокация',
                text: 'Разрешите доступ к геолокации в настройках',
                confirmLabel: 'Разрешить',
                closeIcon: true,
              }),
            )
          }
        />
        <GalleryButton
          id="namedDialog"
          label="Именной диалог"
          onPress={() =>
            show(
              'namedDialog',
              showMvDialog(
                <View
                  style={[styles.dialogCard, { backgroundColor: MvColors.blackAndWhite }]}
                  testID="kitGallery.dialog.body"
                >
                  <MvText style={[MvTextStyles.defaultStyle, textColor]}>Диалог с именем</MvText>
                  <GalleryButton
                    id="dialog.byName"
                    label="Закрыть по имени"
                    onPress={() => closeNamedDialog(DIALOG)}
                  />
                </View>,
                { name: DIALOG, label: 'Диалог с именем' },
              ),
            )
          }
        />
      </View>
      <View style={[styles.bar, { backgroundColor: rgbHex(MvPalette.brandPurple) }]}>
        <GeneralAppBar
          title="Заголовок"
          onBack={() => setResult('appBar: назад')}
          actions={[<InfoButton key="i" onTap={() => setResult('info')} />]}
        />
      </View>
      {SettingItem.total(
        'Описание раздела в одну-две строки',
        'assets/icons/services.svg',
        () => setResult('settingItem'),
        'Услуги',
      )}
      <View style={styles.hintArea} testID="kitGallery.hint.area">
        <ShadowHintWrapper controller={hint}>
          <View style={styles.hintContent}>
            <View
              style={[styles.target, { borderColor: MvColors.textTheme }]}
              testID="kitGallery.hint.target"
            >
              <MvText style={[MvTextStyles.defaultStyle, textColor]}>Цель</MvText>
            </View>
            <GalleryButton
              id="hint"
              label="Подсказка"
              onPress={() =>
                show(
                  'hint',
                  hint.showHint(
                    [
                      { x: 180, y: 200 },
                      { x: 120, y: 150 },
                      { x: 95, y: 75 },
                    ],
                    { left: 20, top: 20, right: 120, bottom: 70, radii: allCorners(10) },
                    'Здесь находится цель',
                    { title: 'Новое' },
                  ),
                )
              }
            />
          </View>
        </ShadowHintWrapper>
      </View>
    </View>
  );
});

/**
 * The hint's rectangle is typed by hand and has to follow these sizes. With padding 20 the target
 * starts at 20, 20; its width of 100 ends at 120 and its height of 50 at 70, which are the right
 * and bottom values passed to showHint. The corner radius of 10 is repeated there as well.
 * Changing the padding, the target or its radius means changing those numbers too.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12, gap: 8 },
  heading: { marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  sheetBody: { padding: 20, gap: 12 },
  dialogCard: { padding: 20, borderRadius: 12, gap: 12 },
  bar: { borderRadius: 8, overflow: 'hidden' },
  hintArea: { height: 460, borderRadius: 8, overflow: 'hidden' },
  hintContent: { flex: 1, padding: 20 },
  target: {
    width: 100,
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
