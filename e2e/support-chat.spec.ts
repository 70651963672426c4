/*
 * Exercises the support chat through a signed-in browser session, while each test plays the
 * server's side (operator messages, typing, delays, refusals, a dropped socket) through control
 * requests to the backend's support origin. Faults meant for the first load are set before the
 * chat tab is opened, because opening it starts the login and the history request. What the user
 * does goes through clicks, keys, wheel and file choosers. Where the screen can't prove the
 * result, the tests read back the request log or the recorded socket frames.
 */
import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/**
 * The sheet handler is registered before signing in, because Playwright runs it only when the
 * sheet gets in the way of a later action or check. Without it, a sheet appearing over the page
 * could block the tap on the bottom bar.
 */
async function openChatTab(page: Page): Promise<void> {
  // the main number's secret word wants renewing: its sheet may come once, and is put off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    await page.getByText('Не сейчас').click();
  });
  await signInAndSetCode(page, '13579');
  await page.getByTestId('main.bottomBar.item.1').click();
  await expect(page.getByTestId('support.native')).toBeVisible();
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('support.input.field');
  // The keys go to whatever holds the focus, so the field has to be clicked first.
  await field.click();
  await page.keyboard.type(text);
  await page.getByTestId('support.input.send').click();
}

const chat = (backend: BackendControl, path: string, data: unknown = {}) =>
  backend.control(`chat/${path}`, data, 'support');

test('an empty chat shows the placeholders, then the welcome text; a sent message keeps its place when the echo replaces it', async ({
  page,
  backend,
}) => {
  await backend.scenario('support-chat-empty');
  // Holds the history answer back for 1.5 s, so the placeholders stay long enough to be seen
  // before the welcome text replaces them.
  await backend.control('delay', { ms: 1500, path: 'chat/messages' }, 'support');
  await openChatTab(page);
  await expect(page.getByTestId('support.placeholders').first()).toBeVisible();
  await expect(page.getByTestId('support.welcome')).toHaveText(
    'Здравствуйте! Напишите свой вопрос, и специалист поддержки ответит вам.',
  );

  await typeAndSend(page, '  Как сменить тариф?');
  await expect(page.getByTestId('support.welcome')).toBeHidden();
  const mine = page.getByTestId('support.message.mine');
  await expect(mine).toHaveCount(1);
  await expect(mine).toContainText('Как сменить тариф?');
  // the echo gives the copy its status; the timer mark gives way to the sent mark
  await expect(mine.getByTestId('support.mark.sent')).toBeVisible();
  // Both marks are checked: the sent mark could appear beside a waiting mark that never went away.
  // The count on the next line then shows that the echo replaced the local copy and did not add a
  // second bubble.
  await expect(mine.getByTestId('support.mark.waiting')).toHaveCount(0);
  await expect(page.getByTestId('support.message.mine')).toHaveCount(1);
  await expect(page.getByTestId('support.input.field')).toHaveValue('');

  // A long press lifts the message into the copy dialog, where it stands about where it stood.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The place in the list is measured before the press, since the lifted bubble is compared with
  // it afterwards.
  const inList = (await mine.boundingBox())!;
  await page.mouse.move(inList.x + inList.width / 2, inList.y + inList.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
  const lifted = page.getByTestId('support.copyDialog.bubble');
  await expect(lifted).toContainText('Как сменить тариф?');
  // Polled because the bubble may still be moving when its text is already there; a vertical
  // difference under 30 px counts as the same place.
  await expect.poll(async () => Math.abs((await lifted.boundingBox())!.y - inList.y)).toBeLessThan(30);
  await page.getByTestId('support.copyDialog.copy').click();
  await expect(page.getByTestId('support.copyDialog')).toHaveCount(0);
  await expect(page.getByText('Данные скопированы в буфер обмена')).toBeVisible();
});

test('an operator message with a link and bot buttons: the buttons grow in, a tapped one goes as a bot message and the block closes; typing shows its bubble; a route link opens its page', async ({
  page,
  backend,
}) => {
  await openChatTab(page);
  await expect(page.getByTestId('support.message.mine').first()).toBeVisible();

  await chat(backend, 'typing', { stopped: false });
  await expect(page.getByTestId('support.typing')).toBeVisible();
  await chat(backend, 'typing', { stopped: true });
  await expect(page.getByTestId('support.typing')).toBeHidden();

  // The third label is only spaces, and no button may come of it: the check below expects exactly
  // two, in this order.
  await chat(backend, 'operator-message', {
    text: '<p>Подробнее о тарифах на <a href="https://morvanta.example/tariffs">сайте</a></p>',
    buttons: ['Баланс', 'Тариф', '   '],
  });
  const buttons = page.getByTestId('support.bot.button');
  await expect(buttons).toHaveText(['Баланс', 'Тариф']);
  await expect(page.getByText('Бот Морванта').last()).toBeVisible();
  await page.screenshot({ path: '/tmp/c39-chat.png' });

  // The route is set on the context, not the page, because the link opens in a new page that a
  // page-level route would not cover. The answer is made up here, so nothing goes out to the
  // network.
  await page
    .context()
    .route('https://morvanta.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Тарифы</p>' }),
    );
  // The wait starts before the click; started after it, it could miss a page that opens at once.
  const outside = page.context().waitForEvent('page');
  await page.getByText('сайте', { exact: true }).click();
  const opened = await outside;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://morvanta.example/tariffs');
  await opened.close();

  await buttons.first().click();
  await expect(page.getByTestId('support.message.mine').filter({ hasText: 'Баланс' })).toBeVisible();
  await expect(buttons).toHaveCount(0);
  // The bubble on screen looks like any message of the user's, so the frame sent over the socket
  // is what proves the "bot" type. Comparing the full list also shows that the tap sent one
  // message, not two.
  await expect
    .poll(async () => {
      const frames = (await (
        await page.request.get(`${backend.origins.support}/__control/chat/frames`)
      ).json()) as {
        type: string;
        data: { type?: string; text?: string };
      }[];
      return frames.filter((f) => f.type === 'send_message').map((f) => [f.data.text, f.data.type]);
    })
    .toEqual([['Баланс', 'bot']]);

  await chat(backend, 'operator-message', {
    text: '<p>Ответы на частые вопросы — <a href="https://morvanta.example/app?route=faq">здесь</a></p>',
  });
  await page.getByText('здесь', { exact: true }).click();
  await expect(page.getByTestId('faq')).toBeVisible();
});

/** The "less_message_index" of every history request so far, in order ("" for the newest page). */
async function historyCursors(page: Page, backend: BackendControl): Promise<string[]> {
  const answer = await page.request.get(`${backend.origins.support}/__control/log`);
  const { requests } = (await answer.json()) as {
    requests: { method: string; path: string; query: Record<string, string> }[];
  };
  // A request without the parameter becomes "", which keeps the first page in the list as an entry
  // of its own.
  return requests
    .filter((r) => r.method === 'GET' && r.path === '/v1client/chat/messages')
    .map((r) => r.query.less_message_index ?? '');
}

test('scrolling to the top loads the older pages one request each, until the first message with its day', async ({
  page,
  backend,
}) => {
  await openChatTab(page);
  await expect(page.getByText('Ответ поддержки №65')).toBeVisible();
  const list = page.getByTestId('support.list');
  const box = (await list.boundingBox())!;
  // Wheel events go to the element under the pointer, so the pointer is first put in the middle of
  // the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each turn scrolls up and leaves 250 ms for an older page to arrive. The limit of 40 turns
  // stops the loop if the first message never shows, and the check after it then fails.
  for (let i = 0; i < 40 && !(await page.getByText('Вопрос абонента №1', { exact: true }).isVisible()); i++) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(250);
  }
  await expect(page.getByText('Вопрос абонента №1', { exact: true })).toBeVisible();
  // a service line stands on its own, without a bubble, its HTML drawn as text; a deleted message is left out
  await expect(page.getByTestId('support.message.system')).toBeVisible();
  await expect(page.getByTestId('support.message.system')).toHaveText('Ответ поддержки №3');
  await expect(page.getByText('Ответ поддержки №6', { exact: true })).toBeVisible();
  await expect(page.getByText('Ответ поддержки №5', { exact: true })).toHaveCount(0);
  // Each cursor is the lowest index already loaded, and the pages are 20 long: 65 to 46 come
  // first, "46" brings 45 to 26, "26" brings 25 to 6, and "6" brings the last five.
  await expect.poll(() => historyCursors(page, backend)).toEqual(['', '46', '26', '6']);
  // at the top once more: the empty page says the history is complete, and nothing more is asked
  await page.waitForTimeout(1200);
  await page.mouse.wheel(0, -1500);
  await expect.poll(() => historyCursors(page, backend)).toEqual(['', '46', '26', '6', '1']);
  await page.waitForTimeout(1200);
  await page.mouse.wheel(0, -1500);
  await page.waitForTimeout(1200);
  // Read once after a pause, not polled: a poll would pass at once and miss an extra request that
  // came a little later.
  expect(await historyCursors(page, backend)).toEqual(['', '46', '26', '6', '1']);
  await expect(page.getByTestId('support.dayChip').first()).toBeVisible();
});

async function pickFile(page: Page, name: string): Promise<void> {
  await page.getByTestId('support.input.attach').click();
  // Waits for the chooser before the tap that opens it, so the event can't be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mediaSource.file').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') });
}

test(
  'an upload can be cancelled; a dropped socket leaves the message unsent and the attachment in the bar; after the reconnect it goes, and its file opens',
  { tag: '@pdf-viewer' },
  async ({ page, backend }) => {
    await openChatTab(page);
    await expect(page.getByText('Ответ поддержки №65')).toBeVisible();

    // With a count of 1 the delay is used up by the first upload, so the second file below is not
    // held back.
    await backend.control('delay', { ms: 4000, path: 'chat/messages/attachment', count: 1 }, 'support');
    await pickFile(page, 'Счёт.pdf');
    const input = page.getByTestId('support.input');
    await expect(input.getByTestId('support.attachment.uploading')).toBeVisible();
    await input.getByTestId('support.attachment.remove').click();
    await expect(input.getByTestId('support.attachment.uploading')).toHaveCount(0);
    // Waits past the 4 s delay, so that a late answer to the cancelled upload would have had time
    // to bring the attachment back.
    await page.waitForTimeout(4500);
    await expect(input.getByTestId('support.attachment')).toHaveCount(0);

    await pickFile(page, 'Договор.pdf');
    await expect(input.getByRole('button', { name: 'Договор.pdf' })).toBeVisible();
    // The test file is 13 bytes long, which rounds to 0.00 MB.
    await expect(input.getByText('PDF • 0.00 MB')).toBeVisible();

    // The refusal period keeps the socket from coming straight back, so the next message is sent
    // while there is no connection.
    await chat(backend, 'drop', { refuseMs: 5000 });
    await typeAndSend(page, 'Алло');
    const unsent = page.getByTestId('support.message.mine').filter({ hasText: 'Алло' });
    await expect(unsent.getByText('сообщение не загружено')).toBeVisible();
    await expect(unsent.getByTestId('support.message.error')).toBeVisible();
    await expect(input.getByRole('button', { name: 'Договор.pdf' })).toBeVisible();

    // the socket comes back by itself once the back end takes it again
    await expect
      .poll(
        async () =>
          (await (await page.request.get(`${backend.origins.support}/__control/chat/state`)).json()).open,
        {
          timeout: 15_000,
        },
      )
      .toBe(1);
    await typeAndSend(page, 'Алло, ещё раз');
    // The filter matches part of the text, so the longer wording is needed to tell this message
    // from the unsent "Алло".
    const sent = page.getByTestId('support.message.mine').filter({ hasText: 'Алло, ещё раз' });
    await expect(sent.getByTestId('support.mark.sent')).toBeVisible();
    await expect(input.getByTestId('support.attachment')).toHaveCount(0);

    const opened = page.context().waitForEvent('page');
    await sent.getByRole('button', { name: 'Договор.pdf' }).click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
  },
);

test('a refused chat login keeps the placeholders; a tap on them signs in again and shows the history', async ({
  page,
  backend,
}) => {
  // Only the first login is refused; the one started by the tap on the placeholders goes through.
  await backend.control(
    'status',
    { status: 500, path: 'user/login', count: 1, body: { message: 'Сервис чата недоступен' } },
    'support',
  );
  await openChatTab(page);
  await expect(page.getByTestId('support.placeholders.failed')).toBeVisible();
  await expect(page.getByText('Ответ поддержки №65')).toHaveCount(0);
  await page.getByTestId('support.placeholders.failed').click();
  await expect(page.getByText('Ответ поддержки №65')).toBeVisible();
  await expect(page.getByTestId('support.placeholders')).toHaveCount(0);
});

test('a new service line reads as text and gets no read receipt; an operator’s reply gets one', async ({
  page,
  backend,
}) => {
  await openChatTab(page);
  await expect(page.getByText('Ответ поддержки №65')).toBeVisible();
  // Returns the new message's id, which the receipts are matched against below.
  const post = async (data: unknown) => {
    const answer = await page.request.post(`${backend.origins.support}/__control/chat/operator-message`, {
      data,
    });
    return ((await answer.json()) as { id: number }).id;
  };
  const system = await post({ type: 'system', text: '<p>Чат <b>переведён</b> на специалиста</p>' });
  await expect(page.getByTestId('support.message.system').last()).toHaveText('Чат переведён на специалиста');
  const reply = await post({ text: '<p>Здравствуйте, чем помочь?</p>' });
  await expect(page.getByText('Здравствуйте, чем помочь?')).toBeVisible();
  const receipts = async () => {
    const frames = (await (
      await page.request.get(`${backend.origins.support}/__control/chat/frames`)
    ).json()) as { type: string; data: { message_id?: number } }[];
    return frames.filter((f) => f.type === 'mark_message_read').map((f) => f.data.message_id);
  };
  // The reply was posted after the service line, so once its receipt is in, one for the service
  // line would be expected to have arrived too. That is why the absence is checked only after this
  // wait.
  await expect.poll(receipts).toContain(reply);
  expect(await receipts()).not.toContain(system);
});
