/*
 * Renders the SMS-code field and drives its hidden input with change and focus events, then
 * compares what the onChanged callback received, what the cells draw and what the controller
 * holds. The controller is found in the shared registry under "default", so the tests depend on
 * its removal in between. The last test renders nothing: it builds the look directly under two
 * theme modes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeStore } from '@/mv-styles/theme';
import { registry } from '@/state/registry';

import { MvVerificationCodeField, verificationCodeFieldLook } from './mv-verification-code-field';
import { MvVerificationCodeFieldController } from './mv-verification-code-field-controller';

afterEach(() => {
  // Without this the next render would pick up the leftover controller with its old length,
  // callback and code, and the new field's `onChanged` would not be called.
  registry.delete(MvVerificationCodeFieldController, { tag: 'default', force: true });
});

describe('MvVerificationCodeField', () => {
  it('offers the SMS code to autofill on a number keyboard', () => {
    render(<MvVerificationCodeField length={4} idle onChanged={() => undefined} width={178} />);
    const input = screen.getByTestId('smsCode.input');
    expect(input.props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      keyboardType: 'number-pad',
      editable: true,
    });
    expect(screen.getAllByTestId('smsCode.cell')).toHaveLength(4);
  });

  it('registers its controller under "default" and keeps one already there', () => {
    const first = new MvVerificationCodeFieldController(6, () => undefined);
    registry.put(first, { tag: 'default' });
    render(<MvVerificationCodeField length={4} idle onChanged={() => undefined} width={178} />);
    expect(registry.find(MvVerificationCodeFieldController, 'default')).toBe(first);
  });

  it('reports each new code once and drops the focus when the code is complete', () => {
    const codes: string[] = [];
    render(<MvVerificationCodeField length={4} idle onChanged={(c) => codes.push(c)} width={178} />);
    const controller = registry.find(MvVerificationCodeFieldController, 'default');
    const input = screen.getByTestId('smsCode.input');
    // The focus event runs `onFocus`, which reports the focus to the node, so the false expected
    // later shows a real change.
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '12');
    // The controller ignores a code equal to its current one, so this repeat adds nothing to
    // `codes`.
    fireEvent.changeText(input, '12');
    expect(controller.focusNode.hasFocus).toBe(true);
    fireEvent.changeText(input, '1234');
    expect(codes).toEqual(['12', '1234']);
    expect(controller.focusNode.hasFocus).toBe(false);
    expect(screen.getAllByTestId('smsCode.cell').map((c) => c.props.children.props.children)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  it.each([
    ['Ваш код: 654321', '654321'],
    ['Код 65-43-21, никому не сообщайте', '654321'],
    ['654 321', '654321'],
    ['12345678', '123456'],
  ])('a pasted %p fills the code %p', (pasted, expected) => {
    const codes: string[] = [];
    render(<MvVerificationCodeField length={6} idle onChanged={(c) => codes.push(c)} width={267} />);
    const input = screen.getByTestId('smsCode.input');
    // the platform cuts the text it hands on at the input's maxLength
    const max = input.props.maxLength as number | undefined;
    // If the field set maxLength to 6, "Ваш код: 654321" would arrive here as "Ваш ко", with no
    // digit left to report.
    fireEvent.changeText(input, max === undefined ? pasted : pasted.slice(0, max));
    expect(codes).toEqual([expected]);
    expect(
      screen
        .getAllByTestId('smsCode.cell')
        .map((c) => c.props.children.props.children)
        .join(''),
    ).toBe(expected);
  });

  it('takes no input while a code is being checked', () => {
    render(<MvVerificationCodeField length={4} idle={false} onChanged={() => undefined} width={178} />);
    expect(screen.getByTestId('smsCode.input').props.editable).toBe(false);
  });

  it('takes its colours from the theme in effect when built', () => {
    const detach = ThemeStore.attachRoot();
    ThemeStore.setMode('dark');
    // The look is computed at the call, so each call must come after its `setMode`; the width
    // plays no part in the colours.
    const dark = verificationCodeFieldLook(100);
    ThemeStore.setMode('light');
    const light = verificationCodeFieldLook(100);
    ThemeStore.setMode('system');
    detach();
    expect([dark.idleBackgroundColor, dark.verificationInProgressBackgroundColor]).toEqual([
      '#292B37FF',
      '#343642FF',
    ]);
    // White at 0.45 opacity: 0.45 × 255 is 114.75, rounded to 115, which is the hex 73 at the end.
    expect([light.idleBackgroundColor, light.verificationInProgressBackgroundColor]).toEqual([
      '#FFFFFF73',
      '#82828273',
    ]);
  });
});
