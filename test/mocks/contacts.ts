// The address book resolves to its settable fake in tests.
jest.mock('@/platform/contacts', () => {
  const { FakeContacts } = jest.requireActual('@/platform/contacts/fake');
  return { contacts: new FakeContacts() };
});
