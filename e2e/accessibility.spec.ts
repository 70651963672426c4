import type { Page } from '@playwright/test';

import { accessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { closeHints } from './hint-steps';
import { signInAndSetCode } from './sign-in-steps';

/**
 * One page of the app as a user reaches it: the route of the page manifest it is, the back end's
 * scenario it is shown under, the app link it is opened with at sign-in (the main screen's tab or page),
 * the taps from there, and the view that says it has loaded.
 */
interface PageCase {
  name: string;
  route: string;
  scenario: string;
  link: string;
  steps?: (page: Page) => Promise<void>;
  ready: string;
}

const CODE = '13579';

/**
 * The pages the automatic watch meets in the browser tests (the main tabs and the pages a home tab
 * opens), each checked on its own here, so a finding on one never depends on which test met it first.
 */
const PAGES: PageCase[] = [
  { name: 'home', route: 'main', scenario: 'default', link: 'home', ready: 'tariffPacket' },
  { name: 'support tab', route: 'main', scenario: 'default', link: 'support', ready: 'support.native' },
  { name: 'tariffs tab', route: 'main', scenario: 'default', link: 'tariffs', ready: 'myTariff.card' },
  {
    name: 'available tariffs',
    route: 'main',
    scenario: 'default',
    link: 'available-tariffs',
    ready: 'possibleTariffs',
  },
  { name: 'services tab', route: 'main', scenario: 'default', link: 'services', ready: 'services.my' },
  {
    name: 'all services',
    route: 'main',
    scenario: 'default',
    link: 'services',
    steps: (page) => page.getByTestId('services.tab.1').click(),
    ready: 'services.all',
  },
  { name: 'settings tab', route: 'main', scenario: 'default', link: 'settings', ready: 'settings' },
  {
    name: 'app settings',
    route: 'appSettings',
    scenario: 'default',
    link: 'app-settings',
    ready: 'appSettings',
  },
  { name: 'top-up', route: 'addMoney', scenario: 'default', link: 'add-money', ready: 'addMoney.pay' },
  {
    name: 'top-up with coins',
    route: 'addMoney',
    scenario: 'default',
    link: 'add-money',
    steps: async (page) => {
      await page.getByTestId('addMoney.method').click();
      await page.getByTestId('paymentMethodPicker.coin').click();
      await expect(page.getByTestId('addMoney.method').getByText('Коинами')).toBeVisible();
    },
    ready: 'addMoney.pay',
  },
  {
    name: 'notifications',
    route: 'notifications',
    scenario: 'default',
    link: 'notifications',
    steps: async (page) => {
      // the one-time prompt over the page goes with a tap beside it; the watch checks the prompt
      const prompt = page.getByTestId('notifications.dialog.barrier');
      await expect(page.getByTestId('notifications.date').first()).toBeVisible({ timeout: 30_000 });
      if (await prompt.isVisible()) {
        await prompt.click({ position: { x: 30, y: 600 } });
        await expect(prompt).toHaveCount(0);
      }
    },
    ready: 'notifications.date',
  },
  {
    name: 'profile',
    route: 'profile',
    scenario: 'default',
    link: 'home',
    steps: async (page) => {
      await page.getByTestId('home.profile').click();
      await expect(page.getByTestId('profile.name')).toBeVisible({ timeout: 30_000 });
      await closeHints(page);
    },
    ready: 'profile.name',
  },
  {
    name: 'transfer between own numbers',
    route: 'moneyOperations',
    scenario: 'default',
    link: 'money-transfer',
    steps: (page) => page.getByText('Между своими номерами').click(),
    ready: 'moneyOperations',
  },
  {
    name: 'bonus account',
    route: 'bonusAccount',
    scenario: 'default',
    link: 'bonus-account',
    ready: 'bonusAccount.total',
  },
  { name: 'prize draw', route: 'lottery', scenario: 'default', link: 'lottery', ready: 'lottery' },
];

for (const { name, scenario, link, steps, ready } of PAGES) {
  test(`the ${name} page has no serious accessibility finding`, async ({ page, backend }) => {
    await backend.scenario(scenario);
    await page.emulateMedia({ colorScheme: 'light' });
    // The main number's secret-word sheet may come over the page; a user puts it off.
    await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
      await page.getByText('Не сейчас').click();
    });
    await signInAndSetCode(page, CODE, `/${link}`);
    await steps?.(page);
    await expect(page.getByTestId(ready).first()).toBeVisible({ timeout: 30_000 });
    // entrance animations and the first loads' fades
    await page.waitForTimeout(1_000);
    const found = await accessibilityViolations(page);
    expect(found.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
}
