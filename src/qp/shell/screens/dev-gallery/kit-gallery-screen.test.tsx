/*
 * Mounts the gallery as the first page of a real navigator and checks that table entries are
 * listed and that the mode buttons change the heading and the page background. ThemeStore is
 * shared by the whole module, so the mode is put back after the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { useMvNavigationTheme, ThemeStore } from '@/mv-styles/theme';
import { RootNavigator } from '@/state/navigation/root-navigator';
import { renderWithProviders } from '@test/render';

import { KitGalleryScreen } from './kit-gallery-screen';

// The root as the app wires it: the navigation theme follows the store.
const ThemedRoot = observer(function ThemedRoot() {
  const theme = useMvNavigationTheme();
  return <RootNavigator initialPage={KitGalleryScreen} theme={theme} />;
});

// Wrapped in act because resetting the store can redraw a tree that is still mounted.
afterEach(() => act(() => ThemeStore.init('system')));

it('shows every table entry and switches between the themes', async () => {
  renderWithProviders(<ThemedRoot />);
  // Waits for the page to appear; the synchronous queries below rely on that.
  expect(await screen.findByTestId('kitGallery.page')).toBeTruthy();
  expect(screen.getByText('MvTextStyles.lotteryTotalPrizeValue')).toBeTruthy();
  expect(screen.getByText('notificationSettingsDialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kitGallery.mode.dark'));
  expect(screen.getByTestId('kitGallery.brightness')).toHaveTextContent('Тёмная тема');
  // Eight hex digits with the alpha last: opaque black here, opaque white for the light theme.
  expect(screen.getByTestId('kitGallery.page')).toHaveStyle({ backgroundColor: '#000000FF' });
  fireEvent.press(screen.getByTestId('kitGallery.mode.light'));
  expect(screen.getByTestId('kitGallery.brightness')).toHaveTextContent('Светлая тема');
  expect(screen.getByTestId('kitGallery.page')).toHaveStyle({ backgroundColor: '#FFFFFFFF' });
});
