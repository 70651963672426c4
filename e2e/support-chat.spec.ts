import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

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
  await expect(mine.getByTestId('support.mark.waiting')).toHaveCount(0);
  await expect(page.getByTestId('support.message.mine')).toHaveCount(1);
  await expect(page.getByTestId('support.input.field')).toHaveValue('');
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

  await chat(backend, 'operator-message', {
    text: '<p>Подробнее о тарифах на <a href="https://morvanta.example/tariffs">сайте</a></p>',
    buttons: ['Баланс', 'Тариф', '   '],
  });
  const buttons = page.getByTestId('support.bot.button');
  await expect(buttons).toHaveText(['Баланс', 'Тариф']);
  await expect(page.getByText('Бот Морванта').last()).toBeVisible();
  await page.screenshot({ path: '/tmp/c39-chat.png' });

  await page.context().route('https://morvanta.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Тарифы</p>' }),
  );
  const outside = page.context().waitForEvent('page');
  await page.getByText('сайте', { exact: true }).click();
  const opened = await outside;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://morvanta.example/tariffs');
  await opened.close();

  await buttons.first().click();
  await expect(page.getByTestId('support.message.mine').filter({ hasText: 'Баланс' })).toBeVisible();
  await expect(buttons).toHaveCount(0);
  await expect
    .poll(async () => {
      const frames = (await (await page.request.get(`${backend.origins.support}/__control/chat/frames`)).json()) as {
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
