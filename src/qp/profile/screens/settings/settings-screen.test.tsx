/*
 * Checks the settings tab in two ways: by rendering the screen against a test back end, and by
 * calling the controller directly where no drawing is needed. The promotion controller in the
 * registry links the two, since the screen's controller takes the instance a test has put there.
 * Analytics events and clipboard calls are recorded in objects shared by all the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';
import { renderWithProviders } from '@test/render';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { DiscountService } from '@/qp/payments/services/discount-service';
import { PromotionController } from '@/qp/promo/screens/promotion/promotion-controller';
import { registry } from '@/state/registry';

import { SettingsController } from './settings-controller';
import { SettingsScreen } from './settings-screen';

const recorded = analytics as RecordingAnalytics;
const setString = Clipboard.setStringAsync as jest.Mock;

let world: SignInWorld;

// The recorder and the clipboard mock live as long as the module, so they are emptied here;
// otherwise an event from one test could satisfy the next.
beforeEach(async () => {
  world = await startSignInWorld();
  recorded.clear();
  setString.mockClear();
});

afterEach(async () => {
  await world.close();
});

describe('SettingsScreen', () => {
  it('the bonus entry shows while the link may come, shimmers on a reload and goes when the link is empty', async () => {
    // Must be registered before the render, or the screen would create its own controller and the
    // changes below would not reach it.
    const promotion = registry.put(
      new PromotionController({ discountService: new DiscountService(world.api) }),
      { owner: null },
    );
    // The load is stubbed, so only the test moves the two flags.
    jest.spyOn(promotion, 'loadInviteUrl').mockResolvedValue();
    renderWithProviders(<SettingsScreen />);
    expect(screen.getByText('Бонусный счет')).toBeTruthy();
    await act(async () => {
      promotion.hasInviteLink = false;
    });
    // No link but still loading: the entry stays, inside a wrapper that takes no touches. Once
    // loading ends as well, it disappears.
    expect(screen.getByText('Бонусный счет')).toBeTruthy();
    expect(screen.getByTestId('settings.bonusAccount.loading').props.pointerEvents).toBe('none');
    await act(async () => {
      promotion.isInviteLinkLoading = false;
    });
    expect(screen.queryByText('Бонусный счет')).toBeNull();
  });

  it('copies the four lines with empty values before the facts are read, and reports the version tap', async () => {
    const c = registry.put(new SettingsController());
    await c.copyToClipboard();
    // Each label keeps a blank value and each line ends in a newline, the last one included.
    expect(setString).toHaveBeenCalledWith(
      'Версия приложения -  \nНомер сборки -  \nВерсия ОС -  \nНазвание модели -  \n',
    );
    expect(recorded.events()).toContain('app_settings_version_tap');
  });

  it('scrolls to the top only on a repeated tap of its own tab', () => {
    const c = new SettingsController();
    const scrollTo = jest.fn();
    // Only scrollTo is used, so a stub with that one method is enough; the cast gets it past the
    // ScrollView type.
    c.scrollView = { scrollTo } as never;
    c.onMenuTapped(false);
    expect(scrollTo).not.toHaveBeenCalled();
    c.onMenuTapped(true);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
  });

  it('the bonus entry reports nothing; the others report their events', async () => {
    renderWithProviders(<SettingsScreen />);
    fireEvent.press(screen.getByText('Бонусный счет'));
    fireEvent.press(screen.getByText('Популярные вопросы'));
    // Looks for any event with "bonus" in its name, whatever the rest. The FAQ event below shows
    // that the recorder was working.
    expect(recorded.events().filter((e) => e.includes('bonus'))).toEqual([]);
    expect(recorded.events()).toContain('settings_faq_tap');
    // The page's own load of the invitation link is answered before the back end closes: cut off, it
    // would fail later and show its snackbar after the file.
    await waitFor(() => expect(registry.find(PromotionController).isInviteLinkLoading).toBe(false));
  });
});
