/*
 * Renders one control per table row and looks it up the way assistive technology would, by role,
 * name and state. Each row carries a title, a function that builds the control and a function that
 * checks it, and the single test body at the end runs the two in that order. The getBy queries
 * throw when nothing or more than one element matches, so finding a control also proves that its
 * name is unique on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MvCheckBox } from '@/mv-form/check-box/mv-check-box';
import { MvCalendarDateTimeRange } from '@/mv-form/date/mv-calendar-date-time-range';
import { utcDay } from '@/mv-form/calendar/calendar-day';
import { MvCalendarController } from '@/mv-form/calendar/mv-calendar-controller';
import { MvCalendarWidget } from '@/mv-form/calendar/mv-calendar-widget';
import { MvPasswordField } from '@/mv-form/fields/mv-password-field';
import { MvPhoneField } from '@/mv-form/fields/mv-phone-field';
import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { MvVerificationCodeField } from '@/mv-form/fields/mv-verification-code-field';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvDialogFrame } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvVirtualKeyboard } from '@/mv-widgets/keypad/mv-virtual-keyboard';
import { MvVirtualKeyboardButton } from '@/mv-widgets/keypad/mv-virtual-keyboard-button';
import { MvRadioButton } from '@/qp/widgets/form/mv-radio-button';
import { GeneralAppBarBackButton } from '@/qp/widgets/general-app-bar';
import { CardContainer } from '@/qp/widgets/card-container';
import { renderWithProviders } from '@test/render';

/**
 * Stands in for callbacks whose effect is not tested. Passing it still matters: a button built
 * without onTap is expected to have no button role at all.
 */
const none = () => undefined;

/**
 * What TalkBack and VoiceOver read for each control of the kit: its role, its name (the visible text,
 * or a name of its own where it shows an icon) and its state.
 */
describe('the kit controls as a screen reader finds them', () => {
  // Field rows compare the labelled element with the one found by testID, which proves that the
  // name sits on the input itself and not on a view around it. Button rows pass disabled
  // explicitly, because a query by name alone would match an active and an inactive button alike.
  it.each<[string, () => ReactElement, () => void]>([
    [
      'the gold button, by its text',
      () => MvButton.active({ text: 'Оплатить', width: 200, height: 50, onTap: none }),
      () => expect(screen.getByRole('button', { name: 'Оплатить', disabled: false })).toBeTruthy(),
    ],
    [
      'a disabled button with nothing to say on a tap',
      () => MvButton.disabled({ text: 'Оплатить', width: 200, height: 50 }),
      () => expect(screen.getByRole('button', { name: 'Оплатить', disabled: true })).toBeTruthy(),
    ],
    [
      'a disabled button that explains itself on a tap is still read as inactive',
      () => MvButton.disabled({ text: 'Войти', width: 200, height: 50, disabledTapCallback: none }),
      () => expect(screen.getByRole('button', { name: 'Войти', disabled: true })).toBeTruthy(),
    ],
    [
      'a button that only draws one inside another control is no button of its own',
      () => MvButton.active({ text: 'Выбрать', width: 200, height: 50 }),
      () => expect(screen.queryByRole('button')).toBeNull(),
    ],
    [
      'a field, by its label',
      () => <MvTextField label="Фамилия" testID="f" />,
      () => expect(screen.getByLabelText('Фамилия')).toBe(screen.getByTestId('f.input')),
    ],
    [
      'a field, by its hint when it has no label',
      () => <MvTextField hint="Введите пароль" testID="f" />,
      () => expect(screen.getByLabelText('Введите пароль')).toBe(screen.getByTestId('f.input')),
    ],
    [
      'the phone field without a drawn label',
      () => <MvPhoneField testID="f" />,
      () => expect(screen.getByLabelText('Номер телефона')).toBe(screen.getByTestId('f.input')),
    ],
    [
      'the SMS-code field behind its cells',
      () => <MvVerificationCodeField length={4} idle onChanged={none} width={300} testID="code" />,
      () => expect(screen.getByLabelText('Код из SMS')).toBe(screen.getByTestId('code.input')),
    ],
    [
      'the password eye, named by what a tap does',
      () => <MvPasswordField testID="pw" />,
      () => {
        // The name states the action, not the current state, so one press has to change it.
        fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
        expect(screen.getByRole('button', { name: 'Скрыть пароль' })).toBeTruthy();
      },
    ],
    [
      'a dialog, by what it is about',
      () => (
        <MvDialogFrame close={none} barrierDismissible label="Отсутствует приложение банка">
          {null}
        </MvDialogFrame>
      ),
      () => expect(screen.getByLabelText('Отсутствует приложение банка')).toBeTruthy(),
    ],
    [
      'the back arrow',
      () => <GeneralAppBarBackButton onBack={none} color="#FFFFFF" />,
      () => expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy(),
    ],
    [
      'the keypad: digits by their digit, the erase key by its name',
      () => <MvVirtualKeyboard onKey={none} rightSlot={MvVirtualKeyboardButton.remove(none)} />,
      () => {
        // Looping over the string yields its ten characters one by one, so every digit from 0 to 9
        // needs exactly one key with that name.
        for (const digit of '0123456789') expect(screen.getByRole('button', { name: digit })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Стереть' })).toBeTruthy();
      },
    ],
    [
      'the agreement, one check box named by its text',
      () =>
        MvCheckBox.agreement({ onChanged: none, text: 'Согласен с условиями', value: true }) as ReactElement,
      () => {
        // The count guards against the box and its text being exposed as two check boxes, which
        // would be read out twice.
        expect(screen.getAllByRole('checkbox')).toHaveLength(1);
        expect(screen.getByRole('checkbox', { name: 'Согласен с условиями', checked: true })).toBeTruthy();
      },
    ],
    [
      'a radio button, checked',
      () => <MvRadioButton label="Наличными" selected onTap={none} />,
      () => expect(screen.getByRole('radio', { name: 'Наличными', checked: true })).toBeTruthy(),
    ],
    [
      "a card's delete key",
      () => <CardContainer card={{ title: 'Visa **4242', icon: '' }} onDelete={none} testID="card" />,
      () => expect(screen.getByRole('button', { name: 'Удалить' })).toBeTruthy(),
    ],
    [
      'calendar days, by their whole date, the chosen one selected',
      () => (
        <MvCalendarWidget
          controller={
            new MvCalendarController(
              [new MvCalendarDateTimeRange(utcDay(2024, 1, 1), utcDay(2024, 12, 31))],
              utcDay(2024, 3, 15),
            )
          }
          isRange={false}
          onChanged={none}
        />
      ),
      () => {
        // The controller starts on 15 March, so pressing the 20th has to move the selection. The
        // month passed to utcDay counts from 1: 3 is the March seen in this label, unlike in the
        // JavaScript Date constructor, where 3 means April.
        fireEvent.press(screen.getByRole('button', { name: '20 марта 2024, среда' }));
        // The button is queried again after the press, because the selected state belongs to the
        // new render.
        expect(screen.getByRole('button', { name: '20 марта 2024, среда', selected: true })).toBeTruthy();
        // The allowed range runs to 31 December 2024, so there are still later months to move to
        // from March.
        expect(screen.getByRole('button', { name: 'Позже' })).toBeTruthy();
      },
    ],
  ])('%s', (_, build, check) => {
    // The control is built here and not in the table, so its element is created inside the running
    // test, after any setup hooks.
    renderWithProviders(build());
    // Has to follow the render, since the checks read the shared screen object, which points at
    // the latest rendered tree.
    check();
  });
});
