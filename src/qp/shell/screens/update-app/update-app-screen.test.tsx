/*
 * Renders the whole update page and checks what it offers for forced, optional and described
 * updates. The page builds its own controller, which finds storage and sign-in through the
 * registry, so both are registered before each test and presses are judged by calls to the shared
 * redirect mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { MemoryKeyValue } from '@/platform/key-value/fake';
import { MemorySecureStorage } from '@/platform/secure-storage/fake';
import { KeyValueStore, StorageProvider } from '@/mv-services/storage-provider';
import { AppVersionModel } from '@/qp/core/models/sessions/app-version-model';
import { AuthService } from '@/qp/core/services/auth-service';
import { registry } from '@/state/registry';

import { UpdateAppScreen } from './update-app-screen';

const redirect = jest.fn(async () => undefined);

beforeEach(async () => {
  // Clears the registry so that no test sees the storage or service of the one before.
  registry.reset();
  const store = new KeyValueStore();
  await store.open(new MemoryKeyValue(), new MemorySecureStorage());
  registry.put(new StorageProvider({ store }), { type: StorageProvider });
  // The controller uses only middlewareRedirect of this service, so a one-method object is enough;
  // it must be registered under the AuthService type, the key of the lookup.
  registry.put({ middlewareRedirect: redirect } as unknown as AuthService, { type: AuthService });
  // The mock lives for the whole file, and leftover calls would spoil the count of two below.
  redirect.mockClear();
});

function show(answer: Record<string, unknown>) {
  const Page = UpdateAppScreen.component;
  renderWithProviders(<Page args={{ appVersion: AppVersionModel.fromJson(answer) }} routeKey="update-1" />);
}

it('a forced update offers only the store button', () => {
  show({ force_update: true, remind_about_updates: 3 });
  expect(screen.getByText('Ваша версия приложения устарела!')).toBeTruthy();
  expect(screen.getByTestId('update.store')).toBeTruthy();
  expect(screen.queryByTestId('update.close')).toBeNull();
  expect(screen.queryByText('Напомнить позже')).toBeNull();
});

it('an offer may be put off by the close button or by "later"', async () => {
  show({ force_update: false, remind_about_updates: 3 });
  expect(screen.getByText('Доступно обновление')).toBeTruthy();
  fireEvent.press(screen.getByText('Напомнить позже'));
  // The stubbed redirect leaves the page mounted, so both controls can be pressed in one test.
  // Each press writes the date before it redirects, hence the wait for the calls.
  fireEvent.press(screen.getByTestId('update.close'));
  await waitFor(() => expect(redirect).toHaveBeenCalledTimes(2));
});

it('a description replaces the built-in title and text', () => {
  // The outer spaces match the trimming in the view: what decides is whether any text is left
  // after it.
  show({ force_update: false, remind_about_updates: 1, description: '  <p>Новый раздел</p>  ' });
  expect(screen.getByTestId('update.description')).toBeTruthy();
  expect(screen.queryByTestId('update.title')).toBeNull();
});
