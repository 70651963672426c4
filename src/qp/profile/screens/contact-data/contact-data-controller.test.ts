/** @jest-environment node */
import { SIGNED_UP } from '@test/qp-backend';
import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvController } from '@/state/controller';
import { mvTo } from '@/state/navigation/page-stack';

import { ContactDataController } from './contact-data-controller';
import { contactError, contactNumberOf, isEmail } from './contact-data-rules';

jest.mock('@/state/navigation/page-stack', () => ({
  ...jest.requireActual('@/state/navigation/page-stack'),
  mvTo: jest.fn(),
}));

describe('contact data rules', () => {
  // Quoted names and bracketed IP addresses count as valid, while a domain without a dot or with a
  // one-letter ending does not.
  it.each([
    ['a@b.ru', true],
    ['first.last@mail.example.com', true],
    ['"quoted name"@b.ru', true],
    ['a@[192.168.0.1]', true],
    ['a@b', false],
    ['a..b@c.ru', false],
    ['a b@c.ru', false],
    ['a@b.r', false],
    ['@b.ru', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  // Empty fields give no message. When both fields are wrong, the address's message wins, as the
  // row with "+7 (916" and "a@" shows.
  it.each([
    ['', '', ''],
    ['+7 (916) 123-45-67', '', ''],
    ['+7 (916', '', 'Введите корректный номер телефона'],
    ['+7 (916', 'a@', 'Введите корректный адрес электронной почты'],
    ['+7 (916) 123-45-67', 'a@', 'Введите корректный адрес электронной почты'],
    ['', 'a@b.ru', ''],
  ])('phone %j and address %j give %j', (phone, email, message) => {
    expect(contactError(phone, email)).toBe(message);
  });

  // A full number is sent as a number without the leading 7; a bare prefix or an empty field is
  // sent as an empty string.
  it.each([
    ['+7 (916) 123-45-67', 9161234567],
    ['+7', ''],
    ['', ''],
  ])('%j goes as %j', (text, sent) => {
    expect(contactNumberOf(text)).toBe(sent);
  });
});

describe('ContactDataController', () => {
  let world: SignInWorld;
  const shown: unknown[] = [];

  beforeEach(async () => {
    world = await startSignInWorld();
    await world.auth.signIn(SIGNED_UP.phone, SIGNED_UP.password);
    jest.mocked(mvTo).mockReset();
    // Emptied in place, because the array is a constant that the presenter pushes into.
    shown.length = 0;
    MvController.setFailurePresenter((e) => shown.push(e));
  });

  afterEach(async () => {
    await world.close();
  });

  // The constructor takes the number to be blocked; setPhone enters a different one, the contact
  // number. onInit must come first, since it attaches the listeners that react to the fields.
  function filled(email = ''): ContactDataController {
    const c = new ContactDataController('+7 (900) 123-45-67');
    c.onInit();
    c.phoneController.setPhone('9161234567');
    c.emailController.text = email;
    return c;
  }

  it('an address alone does not enable the button; a complete phone does', () => {
    const c = new ContactDataController('9001234567');
    c.onInit();
    c.emailController.text = 'a@b.ru';
    expect(c.buttonState).toBe(MvButtonState.isDisabled);
    c.phoneController.setPhone('9161234567');
    expect(c.buttonState).toBe(MvButtonState.isActive);
    // The phone is still complete, but the malformed address sets an error text, which disables
    // the button.
    c.emailController.text = 'a@b';
    expect(c.buttonState).toBe(MvButtonState.isDisabled);
  });

  // Without a fault the test server answers as usual. The second row makes the contact change
  // answer 201 once, to show that success is the whole 2xx range and the block still follows.
  it.each([
    ['both 200', undefined, 1],
    [
      'the contact change answering 201',
      { status: 201, body: {}, path: 'phone/manage/contacts', count: 1 },
      1,
    ],
  ])('%s: saved, blocked, result page', async (_name, fault, pages) => {
    if (fault) await world.control('status', fault);
    const c = filled('a@b.ru');
    await c.changeContactInfo();
    expect(mvTo).toHaveBeenCalledTimes(pages);
    expect(c.isLoading).toBe(false);
  });

  // Only the block request is refused; the contact change before it goes through. The rejection
  // skips the final reset in changeContactInfo, so isLoading is false here thanks to the reset
  // that blockPhone hands to showingFailure.
  it('a refused block shows the failure and opens nothing', async () => {
    await world.control('status', {
      status: 422,
      body: [{ field: 'phone', message: 'Нельзя' }],
      path: 'phone/manage/block-save',
      count: 1,
    });
    const c = filled();
    await expect(c.changeContactInfo()).rejects.toBeDefined();
    expect(shown).toHaveLength(1);
    expect(mvTo).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });
});
