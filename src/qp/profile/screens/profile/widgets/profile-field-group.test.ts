/*
 * Tests a group with two rows on their controllers alone, with no component rendered. Each test
 * builds a fresh group, opens rows directly or by key, waits out the real animation and then
 * checks status, text and validity.
 */
import { isEmail } from '@/qp/profile/models/email-address';

import { ProfileFieldController } from './profile-field-controller';
import { ProfileFieldGroup } from './profile-field-group';

/**
 * No view mounts here, so onInit is called by hand: it creates the text controller and registers
 * the row, without which startEditingByKey would find nothing.
 */
function rows() {
  const group = new ProfileFieldGroup();
  const email = new ProfileFieldController('editEmail', group, isEmail);
  const secret = new ProfileFieldController('editSecret', group, (t) => t.length >= 3);
  email.onInit();
  secret.onInit();
  return { group, email, secret };
}

/**
 * 700 ms outlasts the 500 ms of FIELD_ANIMATION_MS, so the end callback has set completed or
 * dismissed by then.
 */
const settled = () => new Promise((r) => setTimeout(r, 700));

it('opening a row by key fills it, judges its text and closes the other row', async () => {
  const { group, email, secret } = rows();
  secret.startEditing('abc');
  await settled();
  expect(secret.status).toBe('completed');
  group.startEditingByKey('editEmail', { value: 'a@b.ru' });
  // Text and validity are set synchronously on opening, so they need no wait; the other row is
  // cleared only after its closing ends.
  expect(email.textEditingController.text).toBe('a@b.ru');
  expect(email.isValid).toBe(true);
  await settled();
  expect(email.status).toBe('completed');
  expect(secret.status).toBe('dismissed');
  expect(secret.textEditingController.text).toBe('');
  expect(secret.isValid).toBe(false);
});

it('opening an open row by key again refills it; an unknown key does nothing', async () => {
  const { group, email } = rows();
  group.startEditingByKey('editEmail', { value: 'a@b.ru' });
  await settled();
  group.startEditingByKey('editEmail', { value: 'bad' });
  expect(email.textEditingController.text).toBe('bad');
  expect(email.isValid).toBe(false);
  group.startEditingByKey('nothing', { value: 'x' });
  expect(email.textEditingController.text).toBe('bad');
});

it('a tap elsewhere closes every row; a closed row leaves the group with its view', async () => {
  const { group, email, secret } = rows();
  email.startEditing('a@b.ru');
  await settled();
  group.stopAllEditing();
  await settled();
  expect([email.status, secret.status]).toEqual(['dismissed', 'dismissed']);
  expect(email.textEditingController.text).toBe('');
  email.onClose();
  expect(group.controllers).toEqual([secret]);
});
