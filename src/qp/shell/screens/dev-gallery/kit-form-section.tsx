/*
 * Shows the form controls in one section so they can be tried by hand: inputs, a passcode keypad,
 * choices and a date field. Where a control's result is drawn again, local state holds it and
 * passes it back down as a prop or as echo text; what is typed into the other fields is not stored
 * here. The date takes a longer path, from the field through pickDate's sheet and back by
 * callback. The state is lost when the section unmounts.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvCheckBox } from '@/mv-form/check-box/mv-check-box';
import { MvSelectDateField } from '@/mv-form/date/mv-select-date-field';
import { MvPasswordField } from '@/mv-form/fields/mv-password-field';
import { MvPhoneField } from '@/mv-form/fields/mv-phone-field';
import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { MvVerificationCodeField } from '@/mv-form/fields/mv-verification-code-field';
import { MvMasks } from '@/mv-form/formatters/masks';
import { MvSimCardNumber } from '@/mv-form/sim-card-number/mv-sim-card-number';
import { MvToggle } from '@/mv-form/toggle/mv-toggle';
import { KitFormatters } from '@/mv-services/kit-formatters';
import { KitBottomSheet } from '@/mv-widgets/sheets/kit-bottom-sheet';
import { MvHiddenCodeField } from '@/mv-widgets/keypad/mv-hidden-code-field';
import { MvVirtualKeyboard } from '@/mv-widgets/keypad/mv-virtual-keyboard';
import { MvVirtualKeyboardButton } from '@/mv-widgets/keypad/mv-virtual-keyboard-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { DateWrapper } from '@/qp/widgets/form/date-wrapper';
import { MvDatePicker } from '@/qp/widgets/form/mv-date-picker';
import { MvDropdownItem } from '@/qp/widgets/form/mv-dropdown-item';
import { MvRadioButton } from '@/qp/widgets/form/mv-radio-button';
import { PassportField } from '@/qp/widgets/form/passport-field';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

/**
 * Uses styles, a const declared at the end of the module. That works because the body runs at
 * render, after the module has loaded; reading it at the top level here would throw.
 */
function Caption({ text }: { text: string }) {
  return <MvText style={[MvTextStyles.bottomSheetCaption, styles.caption]}>{text}</MvText>;
}

/** Opens the date picker body in a sheet; the gallery's wheel only steps the day. */
function pickDate(initial: Date, onPicked: (d: Date) => void) {
  // A fresh object for each opening, so a sheet starts from the date passed in and not from where
  // an earlier one was left.
  const picked = { selectedDate: initial };
  void new KitBottomSheet<Date>(
    (close) => (
      <MvDatePicker
        controller={picked}
        title="Дата"
        onApply={(d) => {
          // The promise or result of the sheet itself is dropped, so this callback is the one way
          // the date gets back to the section. Closing the sheet without applying leaves the old
          // date in place.
          onPicked(d);
          close(d);
        }}
        builder={(c) => (
          <MvDropdownItem
            label={KitFormatters.dateWithDots(c.selectedDate)}
            onTap={() => {
              // Adds 86,400,000 ms, which is 24 hours. A new Date is assigned instead of changing
              // the old one in place, because that one may be the very object held in the
              // section's state.
              c.selectedDate = new Date(c.selectedDate.getTime() + 24 * 3600 * 1000);
            }}
          />
        )}
      />
    ),
    { isScrollControlled: true },
  );
}

/** Development page section: the form controls. */
export const KitFormSection = observer(function KitFormSection() {
  const [phone, setPhone] = useState('');
  // At most five characters: onKey ignores keys once the length is 5. From "1234" a "5" gives
  // "12345", which also brings up the error text; it goes away when a character is removed or the
  // code is reset.
  const [code, setCode] = useState('');
  const [on, setOn] = useState(true);
  const [agreed, setAgreed] = useState(false);
  // Index of the chosen radio button in the label list, 0 or 1. One number instead of a flag for
  // each button means that two can't be selected at once.
  const [slot, setSlot] = useState(0);
  // Undefined until a date is applied. Until then the field gets no value text and the picker
  // starts from the current date.
  const [date, setDate] = useState<Date | undefined>();
  const [sms, setSms] = useState('');
  const fg = MvColors.textTheme;
  // Works from the latest state, not from the code of this render, so quick presses each take off
  // one character. On an empty code slice returns an empty string, though the keypad offers this
  // button just while there is something to remove.
  const remove = () => setCode((c) => c.slice(0, -1));
  return (
    <View testID="kitGallery.form" style={styles.section}>
      <Caption text="Поля ввода" />
      <View style={styles.column}>
        <MvPhoneField testID="kitGallery.form.phone" showLabel height={56} onChanged={setPhone} />
        <MvText testID="kitGallery.form.phone.shown" style={{ color: fg }}>
          {phone}
        </MvText>
        <MvPasswordField testID="kitGallery.form.password" label="Пароль" height={56} />
        <MvTextField
          testID="kitGallery.form.card"
          hint="Номер карты"
          height={48}
          keyboardType="number"
          inputFormatters={[MvMasks.card]}
        />
        <MvTextField
          testID="kitGallery.form.car"
          hint="А123ВС777"
          height={48}
          inputFormatters={[MvMasks.carNumber]}
        />
        <MvVerificationCodeField
          length={4}
          idle
          width={178}
          onChanged={setSms}
          testID="kitGallery.form.sms"
        />
        <MvText style={{ color: fg }}>{sms}</MvText>
        <MvSimCardNumber
          testID="kitGallery.form.sim"
          prefix="8970100"
          onChanged={() => undefined}
          onScan={async () => '897010012345678901'}
        />
      </View>
      <Caption text="Код доступа" />
      <View style={[styles.column, styles.keypad]}>
        <MvHiddenCodeField code={code} length={5} error={code.length === 5 ? 'Неверный код' : undefined} />
        <MvVirtualKeyboard
          onKey={(k) => setCode((c) => (c.length < 5 ? c + k : c))}
          leftSlot={MvVirtualKeyboardButton.forgot(() => setCode(''))}
          rightSlot={
            code.length > 0
              ? MvVirtualKeyboardButton.remove(remove)
              : MvVirtualKeyboardButton.bioAuth(true, () => undefined)
          }
        />
      </View>
      <Caption text="Выбор" />
      <View style={styles.column}>
        <View style={styles.row}>
          {MvToggle.qp({ value: on, onChanged: setOn, label: 'Выбор', testID: 'kitGallery.form.toggle' })}
          <MvText style={{ color: fg }}>{on ? 'Вкл' : 'Выкл'}</MvText>
        </View>
        {MvCheckBox.agreement({
          value: agreed,
          onChanged: setAgreed,
          text: 'Завершить все сеансы, кроме текущего',
          textStyle: MvTextStyles.infoBlock,
        })}
        {['С 9 до 12', 'С 12 до 15'].map((label, i) => (
          <MvRadioButton
            key={label}
            label={label}
            selected={slot === i}
            onTap={() => setSlot(i)}
            testID={`kitGallery.form.radio.${i}`}
          />
        ))}
        <MvDropdownItem label="Марка автомобиля" onTap={() => undefined} />
        <MvSelectDateField
          title="Дата начала"
          valueText={date ? KitFormatters.dateWithDots(date) : undefined}
          onTap={() => pickDate(date ?? new Date(), setDate)}
          testID="kitGallery.form.date"
        />
        <DateWrapper date={new Date()}>
          <PassportField label="Серия" value="4510 123456" />
        </DateWrapper>
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so the keypad's purple does not follow the theme. Colours that
 * do, such as fg, are read during render instead.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 16 },
  caption: { paddingHorizontal: 12, paddingVertical: 8 },
  column: { paddingHorizontal: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  keypad: { alignItems: 'center', backgroundColor: rgbHex(MvPalette.brandPurple), paddingVertical: 10 },
});
