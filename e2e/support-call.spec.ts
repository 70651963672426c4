import type { Locator, Page } from '@playwright/test';

import { analyticsEvents, expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

// The in-app call to support, reached from the gallery's support-call section. The browser build's SIP
// agent is a driven stand-in (`window.__mvSip`) that plays the SIP server's side: whether the socket
// connects, and when the call object arrives.

interface SipDriver {
  agent: {
    connects: boolean;
    started: unknown[];
    calls: { target: string; tones: string[]; hangUps: { statusCode?: number }[] }[];
    initiate(): void;
  };
}

/**
 * Reads or drives the stand-in agent inside the page. No SIP server is reachable here, so the test plays
 * the server's side (answering, failing, ending a call) through the test build's driver; everything the
 * user does goes through taps.
 */
async function sip<T>(page: Page, use: (driver: SipDriver) => T): Promise<T> {
  const driver = await page.evaluateHandle(() => (window as unknown as { __mvSip: SipDriver }).__mvSip);
  return (await driver.evaluate(use)) as T;
}

test.use({ permissions: ['microphone'] });

/** Signed in (so "system/call" answers), then the gallery opened anew with its support-call section. */
async function openSection(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAndSetCode(page, '12345');
  await page.goto('/?kit-gallery');
  const section = page.getByTestId('kitGallery.supportCall');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toBeVisible();
  return errors;
}

async function openInAppCall(page: Page): Promise<Locator> {
  await page.getByTestId('kitGallery.supportCall.menu').click();
  await page.getByTestId('supportCallMenu.online').click();
  const sheet = page.getByTestId('supportCall');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Drags the sheet down by its handle until it lets go. */
async function swipeAway(page: Page, sheet: Locator): Promise<void> {
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 8 });
  await page.mouse.move(x, y + 600, { steps: 8 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
}

test('the menu, an in-app call with its tones, the floating label and hang-up from it', async ({
  page,
  backend,
  accessibility,
}) => {
  expect(backend.origins.web).toBeTruthy();
  const errors = await openSection(page);

  // The three ways to call.
  await page.getByTestId('kitGallery.supportCall.menu').click();
  const menu = page.getByTestId('supportCallMenu');
  await expect(menu.getByText('Звонок из приложения')).toBeVisible();
  await expect(menu.getByText('Бесплатно через Wi-Fi или в сети Rovava')).toBeVisible();
  await expect(page.getByTestId('supportCallMenu.short.title')).toHaveText('0611');
  await expect(menu.getByText('Бесплатный номер для абонентов Морванта')).toBeVisible();
  await expect(page.getByTestId('supportCallMenu.city.title')).toHaveText('+7 (495) 555-06-11');
  await expect(menu.getByText('Общегородской номер')).toBeVisible();
  // A tap above the menu closes it.
  await page.getByTestId('sheet.barrier').click({ position: { x: 187, y: 40 } });
  await expect(menu).toHaveCount(0);
  const events = () => analyticsEvents(page);

  // Connecting: only the hang-up button. The connecting state lasts a moment, too short for the
  // screen checks between steps; the call's sheet is checked once it has connected.
  const sheet = await accessibility.paused(async () => {
    const opened = await openInAppCall(page);
    expect(await events()).toContain('support_online_call');
    await expect(page.getByTestId('supportCall.status')).toHaveText('Соединение...');
    await expect(page.getByTestId('supportCall.hangUp')).toBeVisible();
    await expect(page.getByTestId('supportCall.microphone')).toHaveCount(0);
    await expect(page.getByTestId('supportCall.speakerphone')).toHaveCount(0);
    return opened;
  });

  // The call goes out to the configured number; its object brings the two buttons; the timer runs.
  await expect.poll(() => sip(page, (d) => d.agent.calls.map((c) => c.target))).toEqual(['0611']);
  expect(await sip(page, (d) => (d.agent.started[0] as { displayName: string }).displayName)).toBe(
    '9001234567',
  );
  await sip(page, (d) => d.agent.initiate());
  await expect(page.getByTestId('supportCall.microphone')).toBeVisible();
  await expect(page.getByTestId('supportCall.speakerphone')).toBeVisible();
  await expect(page.getByTestId('supportCall.status')).toHaveText(/^00:0[1-9]$/);

  // Tones on the display; the microphone muted.
  for (const key of ['1', '2', '*', '#']) await page.getByTestId(`supportCall.key.${key}`).click();
  await expect(page.getByTestId('supportCall.dtmf')).toHaveText('12*#');
  expect(await sip(page, (d) => d.agent.calls[0]!.tones)).toEqual(['1', '2', '*', '#']);
  await page.getByTestId('supportCall.microphone').click();
  await expect(page.getByTestId('supportCall.microphone.active')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('support-call-sheet.png') });

  // Swiped away, the sheet leaves the label with the running time.
  await swipeAway(page, sheet);
  const label = page.getByTestId('supportCallLabel');
  await expect(label).toBeVisible();
  await expect(page.getByTestId('supportCallLabel.status')).toHaveText(/^00:\d\d$/);

  // Dragged partly off the right edge, the label is put back inside the screen.
  const before = (await label.boundingBox())!;
  await page.mouse.move(before.x + 20, before.y + before.height / 2);
  await page.mouse.down();
  await page.mouse.move(before.x + 120, before.y + 60, { steps: 6 });
  await page.mouse.move(before.x + 260, before.y + 120, { steps: 6 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const box = (await label.boundingBox())!;
      return Math.round(box.x + box.width);
    })
    .toBe(375);
  const dropped = (await label.boundingBox())!;
  expect(dropped.y).toBeGreaterThan(before.y + 60);
  await page.screenshot({ path: test.info().outputPath('support-call-label.png') });

  // The menu's in-app row opens the running call again, not a second one; its label gives way.
  await page.getByTestId('kitGallery.supportCall.menu').scrollIntoViewIfNeeded();
  await openInAppCall(page);
  await expect(label).toHaveCount(0);
  await expect(page.getByTestId('supportCall.dtmf')).toHaveText('12*#');
  expect(await sip(page, (d) => d.agent.calls.length)).toBe(1);
  await swipeAway(page, sheet);
  await expect(label).toBeVisible();
  expect(Math.round((await label.boundingBox())!.x)).toBe(Math.round(dropped.x));

  // A tap reopens the same call: the same tones, the microphone still muted, no second call.
  await label.click({ position: { x: 20, y: dropped.height / 2 } });
  await expect(sheet).toBeVisible();
  await expect(label).toHaveCount(0);
  await expect(page.getByTestId('supportCall.dtmf')).toHaveText('12*#');
  await expect(page.getByTestId('supportCall.microphone.active')).toBeVisible();
  expect(await sip(page, (d) => d.agent.calls.length)).toBe(1);

  // Hang-up from the label closes everything.
  await swipeAway(page, sheet);
  await page.getByTestId('supportCallLabel.hangUp').click();
  await expect(label).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  expect(await sip(page, (d) => d.agent.calls[0]!.hangUps)).toEqual([{ statusCode: 603 }]);

  // A number hands over to the dialler and closes the menu (the browser then leaves for "tel:").
  await page.getByTestId('kitGallery.supportCall.menu').click();
  await page.getByTestId('supportCallMenu.city').click();
  await expect(menu).toHaveCount(0);
  expect(await events()).toContain('support_call_+74955550611');
  expect(errors).toEqual([]);
});

test('an agent that does not connect ends the call with the connection message', async ({
  page,
  accessibility,
}) => {
  const errors = await openSection(page);
  await sip(page, (d) => {
    d.agent.connects = false;
  });
  // The failing call's sheet stands for a moment only: no screen check in between.
  const sheet = await accessibility.paused(async () => {
    const opened = await openInAppCall(page);
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Не удалось установить соединение для звонка',
    );
    return opened;
  });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('supportCallLabel')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with the call configuration failing, a hang-up while connecting is final', async ({
  page,
  backend,
}) => {
  await signInAndSetCode(page, '12345');
  await backend.control('status', { status: 503, path: 'system/call' });
  await page.goto('/?kit-gallery');
  await page.getByTestId('kitGallery.supportCall').scrollIntoViewIfNeeded();
  const sheet = await openInAppCall(page);
  // The set-up waits for the configuration, retried every 3 s.
  await page.waitForTimeout(3_500);
  await expect(page.getByTestId('supportCall.status')).toHaveText('Соединение...');
  await expect(page.getByTestId('supportCall.microphone')).toHaveCount(0);
  await page.getByTestId('supportCall.hangUp').click();
  await expect(sheet).toHaveCount(0);

  // The configuration arrives with the next retry; nothing follows it.
  const cleared = await page.request.delete(`${backend.origins.qp}/__control/faults`);
  expect(cleared.ok()).toBeTruthy();
  await page.waitForTimeout(4_500);
  expect(await sip(page, (d) => [d.agent.started.length, d.agent.calls.length])).toEqual([0, 0]);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('supportCallLabel')).toHaveCount(0);
  await expect(page.getByTestId('snackbar.message')).toHaveCount(0);
});
