/*
 * Renders the settings page against a test sign-in world with fake biometrics and recorded
 * analytics. It checks which rows appear for each kind of device, which background is drawn, and
 * which event a tap reports. The device has to be described before the page is rendered, because
 * the controller takes its biometric flags from the registered auth service when it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawnPictures } from '@test/drawn-assets';
import { renderStack } from '@test/render';
import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { biometrics } from '@/platform/biometrics';
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import { AuthService } from '@/qp/core/services/auth-service';
import { registry } from '@/state/registry';

import { AppSettingsScreen } from './app-settings-screen';

const bio = biometrics as FakeBiometrics;
const recorded = analytics as RecordingAnalytics;

let world: SignInWorld;

beforeEach(async () => {
  world = await startSignInWorld();
  // Cleared after the world has started, so events from the setup don't count towards a test's
  // exact list.
  recorded.clear();
});

afterEach(async () => {
  // The fake is shared by all tests here, so one test's device must not leak into the next.
  bio.reset();
  await world.close();
});

/**
 * Sets up the fake first, then replaces the registered AuthService with a newly initialised one,
 * so the service starts with this device. An empty list means a device without biometrics.
 */
async function withDevice(kinds: ('face' | 'fingerprint')[]): Promise<void> {
  bio.supported = kinds.length > 0;
  bio.available = kinds;
  bio.canCheck = kinds.length > 0;
  registry.delete(AuthService, { force: true });
  registry.put(await new AuthService({ dialogs: () => ({ showWarning: async () => undefined }) }).init());
}

const captions = () => screen.getAllByTestId('settingItem.app');

describe('AppSettingsScreen', () => {
  it.each([
    ['without biometrics: eight entries', [] as ('face' | 'fingerprint')[], 8, undefined],
    ['with face recognition: nine, the sixth with the face icon', ['face'] as const, 9, 'face-id'],
    [
      'with a fingerprint: nine, the sixth with the fingerprint icon',
      ['fingerprint'] as const,
      9,
      'fingerprint',
    ],
  ])('%s', async (_name, kinds, count, icon) => {
    // The spread turns the readonly tuples of the table into the mutable array that withDevice
    // accepts.
    await withDevice([...kinds]);
    renderStack(AppSettingsScreen);
    await screen.findByText('Быстрые комбинации', {}, { timeout: 10_000 });
    expect(captions()).toHaveLength(count);
    // The query form returns null for a missing row, where getByTestId would throw.
    const biometricsEntry = screen.queryByTestId('appSettings.biometrics');
    if (icon === undefined) expect(biometricsEntry).toBeNull();
    else {
      // Looks through the rendered row for nodes with a string asset prop; the first one is the
      // icon.
      const assets = biometricsEntry!.findAll((node) => typeof node.props.asset === 'string');
      expect(assets[0]!.props.asset).toContain(icon);
    }
  });

  it('lies on the sessions background picture', async () => {
    await withDevice([]);
    renderStack(AppSettingsScreen);
    await screen.findByText('Быстрые комбинации', {}, { timeout: 10_000 });
    expect(drawnPictures(screen.getByTestId('appSettings'))).toEqual(['assets/img/sessions-bg.jpg']);
  });

  it.each([
    ['Изменить пароль', 'app_settings_edit_password_tap'],
    ['Управление банковскими картами', 'app_settings_manage_cards'],
    ['Оформление', 'app_settings_theme_tap'],
  ])('%j reports %j', async (caption, event) => {
    await withDevice([]);
    renderStack(AppSettingsScreen);
    await act(async () => fireEvent.press(await screen.findByText(caption, {}, { timeout: 10_000 })));
    expect(recorded.events()).toEqual([event]);
  });
});
