/*
 * Runs the assistant chat in the browser against a scripted back end: typed, tapped and spoken
 * questions, a failed and a stopped answer, a new chat, a file and older history. The tests enter
 * through openAssistant, which signs in and leaves the chat open, and then close the new-chat
 * hint. A back-end scenario is chosen before that entry, so it already applies when the chat
 * loads. States that show only briefly are watched inside accessibility.paused, because a screen
 * check there could outlast them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAndSetCode } from './sign-in-steps';

/**
 * Ends with the chat's title visible, so callers can act on the chat at once. The sheet handler
 * stays registered on the page after this returns and can still run before later actions and
 * waiting assertions.
 */
async function openAssistant(page: Page): Promise<void> {
  // the main number's secret-word sheet may come over the home tab: put it off
  await page.addLocatorHandler(page.getByTestId('secretWordSheet'), async () => {
    // After the handler returns, Playwright waits for the sheet to be hidden before it resumes the
    // interrupted step, so this tap has to close it.
    await page.getByText('Не сейчас').click();
  });
  await signInAndSetCode(page, '13579');
  await page.getByTestId('home.assistantButton').click();
  // the first tap introduces the assistant on the home tab
  await page.getByText('Попробовать').click();
  await expect(page.getByText('Личный помощник')).toBeVisible();
}

/**
 * The first visit introduces the new-chat button once; the user closes it. The home tab's own hint may
 * still be fading out on the page beneath, with a "Закрыть" of its own.
 */
async function closeNewChatHint(page: Page): Promise<void> {
  // Filtering by the hint's own text picks one box. A bare search for the close label could match
  // two elements while the home tab's hint fades, and a strict locator fails on two matches.
  const hint = page.getByTestId('shadowHint.box').filter({ hasText: 'Начните новый разговор!' });
  await hint.getByText('Закрыть').click();
  // Waiting for the hint to be gone keeps it from covering the controls the tests use next.
  await expect(hint).toHaveCount(0);
}

test('a typed question is answered word by word, then follow-up questions are offered', async ({
  page,
  accessibility,
}) => {
  await openAssistant(page);
  // the first visit introduces the new-chat button once
  await expect(page.getByText('Начните новый разговор!')).toBeVisible();
  await closeNewChatHint(page);
  await expect(page.getByText('Ответ помощника на вопрос №45')).toBeVisible();

  const field = page.getByTestId('assistant.input');
  // page.keyboard types into whatever has the focus, so the field must be clicked first.
  await field.click();
  await page.keyboard.type('Как сменить тариф?');
  // The typing mark and the stop button stand only while the answer is being written: no screen
  // check holds the test up then.
  await accessibility.paused(async () => {
    // The send tap belongs inside the pause: with the watch on, a check could run between the tap
    // and the first assertion, and the answer might be complete before the typing mark is looked
    // for.
    await page.getByTestId('assistant.send').click();
    await expect(page.getByTestId('assistant.typing')).toBeVisible();
    await expect(page.getByTestId('assistant.stop')).toBeVisible();
  });
  // The answer quotes the question, so this text proves which question was answered, and it
  // appears in full only when the last word has arrived.
  await expect(page.getByText('Ответ помощника: «Как сменить тариф?»')).toBeVisible();
  await expect(page.getByText('Какие есть тарифы?')).toBeVisible();
  await expect(page.getByTestId('assistant.typing')).toHaveCount(0);
});

test('an empty chat loads behind placeholders, opens with its first questions, and a tapped one is answered', async ({
  page,
  backend,
  accessibility,
}) => {
  await backend.scenario('assistant-slow-start');
  // The placeholders stand for the two seconds the parameters take: no screen check before they show.
  await accessibility.paused(async () => {
    // The pause takes off only the watch's handler on the body. The sheet handler that
    // openAssistant adds is a separate one and still works in here.
    await openAssistant(page);
    await expect(page.getByTestId('assistant.placeholders')).toBeVisible();
  });
  const opening = page.getByTestId('assistant.opening');
  await expect(opening).toContainText('Здравствуйте! Я виртуальный помощник.');
  await expect(page.getByTestId('assistant.placeholders')).toHaveCount(0);
  await expect(page.getByText('Начните новый разговор!')).toBeVisible();
  await closeNewChatHint(page);
  for (const first of ['Какой у меня баланс?', 'Как сменить тариф?', 'Как подключить роуминг?'])
    await expect(opening.getByText(first, { exact: true })).toBeVisible();

  // As above: the answer's moment of writing is watched with the screen checks paused.
  await accessibility.paused(async () => {
    // The tap is limited to the opening block, since the same words appear again as a question
    // once it is sent.
    await opening.getByText('Как подключить роуминг?').click();
    await expect(page.getByTestId('assistant.typing')).toBeVisible();
    await expect(page.getByTestId('assistant.stop')).toBeVisible();
  });
  await expect(page.getByText('Ответ помощника: «Как подключить роуминг?»')).toBeVisible();
  await expect(page.getByText('Связаться с оператором')).toBeVisible();
  await expect(page.getByTestId('assistant.stop')).toHaveCount(0);
});

test('a question answered with status 500 shows the tired assistant, whose tap leads home', async ({
  page,
  backend,
}) => {
  await backend.scenario('assistant-send-fails');
  await openAssistant(page);
  await closeNewChatHint(page);
  const field = page.getByTestId('assistant.input');
  await field.click();
  await page.keyboard.type('Баланс');
  await page.getByTestId('assistant.send').click();
  await expect(page.getByText('Вернусь к работе совсем скоро!')).toBeVisible();
  // The tap must end on the main screen with the chat closed, so both the arrival and the missing
  // title are asserted.
  await page.getByTestId('assistant.tired').click();
  await expect(page.getByTestId('main.screen')).toBeVisible();
  await expect(page.getByText('Личный помощник')).toHaveCount(0);
});

test('a spoken question shows the wave and the counter, then is recognised and sent', async ({
  page,
  accessibility,
}) => {
  await openAssistant(page);
  await closeNewChatHint(page);
  // The counter reads "00:01" for one second only: no screen check in between.
  await accessibility.paused(async () => {
    // All four states are read in one pause that begins with the tap, because the counter starts
    // running with the recording and shows each value for one second.
    await page.getByTestId('assistant.microphone').click();
    await expect(page.getByText('Говорите сейчас…')).toBeVisible();
    await expect(page.getByTestId('assistant.wave').locator('path')).toBeVisible();
    await expect(page.getByTestId('assistant.elapsed')).toHaveText('00:01');
  });
  await page.getByTestId('assistant.stopRecording').click();
  await expect(page.getByText('Преобразование в текст')).toBeVisible();
  await expect(page.getByText('Ответ помощника: «Какой у меня баланс?»')).toBeVisible();
  // The anchors demand a question whose whole text is the recognised sentence, and the escaped
  // question mark is matched literally.
  await expect(
    page.getByTestId('assistant.question').filter({ hasText: /^Какой у меня баланс\?$/ }),
  ).toBeVisible();
});

test('a slow answer stopped leaves the question unanswered and the field ready', async ({
  page,
  backend,
}) => {
  await backend.scenario('assistant-slow-answer');
  await openAssistant(page);
  await closeNewChatHint(page);
  const field = page.getByTestId('assistant.input');
  await field.click();
  await page.keyboard.type('Долгий вопрос');
  await page.getByTestId('assistant.send').click();
  // The typing mark shows that the answer is under way, so the stop that follows interrupts a
  // running request.
  await expect(page.getByTestId('assistant.typing')).toBeVisible();
  await page.getByTestId('assistant.stop').click();
  await expect(page.getByTestId('assistant.typing')).toHaveCount(0);
  await expect(page.getByTestId('assistant.stop')).toHaveCount(0);
  // Stopping removes the answer but not the question, and it must not be reported as an error
  // either.
  await expect(page.getByTestId('assistant.question').filter({ hasText: 'Долгий вопрос' })).toBeVisible();
  await expect(page.getByText('Ответ помощника: «Долгий вопрос»')).toHaveCount(0);
  await expect(page.getByText('Ошибка')).toHaveCount(0);
});

test('a new chat, once confirmed, clears the history and offers the first questions again', async ({
  page,
  backend,
  request,
}) => {
  await openAssistant(page);
  await closeNewChatHint(page);
  await expect(page.getByText('Ответ помощника на вопрос №45')).toBeVisible();
  await page.getByTestId('assistant.newChat').click();
  await expect(page.getByText('Начать новый чат?')).toBeVisible();
  await page.getByText('Да, начать заново').click();
  // The old answer has to disappear before the opening is used, which shows that the history was
  // replaced and not merely added to.
  await expect(page.getByText('Ответ помощника на вопрос №45')).toHaveCount(0);
  await expect(page.getByTestId('assistant.opening')).toBeVisible();
  await page.getByTestId('assistant.opening').getByText('Как сменить тариф?').click();
  await expect(page.getByText('Ответ помощника: «Как сменить тариф?»')).toBeVisible();

  // the back end learns of the new chat with the first question only
  await page.getByTestId('assistant.input').click();
  await page.keyboard.type('А роуминг?');
  await expect(page.getByTestId('assistant.suggestion').first()).toBeVisible();
  await page.getByTestId('assistant.send').click();
  await expect(page.getByText('Ответ помощника: «А роуминг?»')).toBeVisible();
  const received = (await (
    await request.get(`${backend.origins.qp}/__control/assistant/questions`)
  ).json()) as { query: string; new_chat: string }[];
  // The list is compared whole and in order: the tapped question carries the new-chat flag as the
  // string 'true', the typed one after it 'false'. A flag left set, or a question sent twice,
  // fails here.
  expect(received.map((q) => [q.query, q.new_chat])).toEqual([
    ['Как сменить тариф?', 'true'],
    ['А роуминг?', 'false'],
  ]);
});

test(
  'a question with a file: the file is uploaded, sent along and opens from the question',
  { tag: '@pdf-viewer' },
  async ({ page }) => {
    await openAssistant(page);
    await closeNewChatHint(page);
    await page.getByTestId('assistant.attach').click();
    await expect(page.getByText('Загрузить', { exact: true })).toBeVisible();
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // chooser that opened during the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Загрузить файл').click();
    // The file is made in memory, so the test needs nothing on disk.
    await (
      await chooser
    ).setFiles({ name: 'SCAN.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 scan') });
    const chip = page.getByTestId('assistant.attachment');
    await expect(chip).toContainText('SCAN.PDF');

    await page.getByTestId('assistant.input').click();
    await page.keyboard.type('Что в документе?');
    await page.getByTestId('assistant.send').click();
    await expect(page.getByText('Получены файлы: SCAN.PDF')).toBeVisible();
    // The chip belongs to the unsent message. Once the question is sent it must go, or the next
    // question would seem to carry the file too.
    await expect(chip).toHaveCount(0);

    // the sent file opens in a new tab from the back end's copy
    const tab = page.waitForEvent('popup');
    await page.getByTestId('assistant.messageFile').click();
    // A blob: address means the tab shows data the page already holds, not a direct link to the
    // back end.
    expect((await tab).url()).toMatch(/^blob:/);
  },
);

test('older exchanges load while the history is scrolled up', async ({ page }) => {
  await openAssistant(page);
  await closeNewChatHint(page);
  await expect(page.getByText('Ответ помощника на вопрос №45')).toBeVisible();
  // The newest exchanges are loaded first, so number 25 must be absent here for its later
  // appearance to prove that older ones were fetched.
  await expect(page.getByText('Вопрос №25', { exact: true })).toHaveCount(0);
  const list = page.getByTestId('assistant.list');
  const box = (await list.boundingBox())!;
  // Wheel events go to the element under the pointer, so the pointer is placed in the middle of
  // the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (const older of ['Вопрос №25', 'Вопрос №1']) {
    // One turn of the wheel may only reach the edge of what is loaded. Each try scrolls up by 2000
    // pixels and looks for half a second, and the block repeats until the question shows. The
    // exact match matters for number 1, which would otherwise also match 10 to 19.
    await expect(async () => {
      await page.mouse.wheel(0, -2000);
      await expect(page.getByText(older, { exact: true })).toBeVisible({ timeout: 500 });
    }).toPass();
  }
});
