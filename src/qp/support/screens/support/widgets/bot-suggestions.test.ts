import { MessageModel } from '@/qp/support/models/message-model';

import { botBlock, suggestionsStart } from './bot-suggestions';

const bot = (id: number, buttons: string[]) =>
  MessageModel.fromJson({
    id,
    type: 'bot',
    user: { role: 'operator' },
    chat_bot: { buttons: buttons.map((content) => ({ content })) },
  });
const reply = (id: number) => MessageModel.fromJson({ id, type: 'standard', user: { role: 'user' } });

/**
 * Answers the animation questions from two lists of keys. Keys are strings, so the message with id
 * 1 is marked by '1'.
 */
const host = (messages: MessageModel[], shownIn: string[] = [], shownOut: string[] = []) => ({
  messages,
  hasBotSuggestionsAnimatedIn: (k: string) => shownIn.includes(k),
  hasBotSuggestionsAnimatedOut: (k: string) => shownOut.includes(k),
});

describe('botBlock', () => {
  it('shows nothing for buttons that are all blank', () => {
    const m = bot(1, ['  ', '']);
    expect(botBlock(host([m]), 0, true, m)).toBeUndefined();
  });

  // Columns: title, messages, index asked about, keys shown in, keys shown out, expected flags. In
  // the last row a newer bot message follows, so index 0 gets no closing animation.
  it.each([
    [
      'the last bot message, new',
      [bot(1, ['Да'])],
      0,
      [],
      [],
      { isLast: true, animateIn: true, animateOut: false },
    ],
    [
      'the last bot message, already shown',
      [bot(1, ['Да'])],
      0,
      ['1'],
      [],
      { isLast: true, animateIn: false, animateOut: false },
    ],
    [
      'the newest bot message after a reply',
      [bot(1, ['Да']), reply(2)],
      0,
      ['1'],
      [],
      { isLast: false, animateIn: false, animateOut: true },
    ],
    [
      'the same once closed',
      [bot(1, ['Да']), reply(2)],
      0,
      ['1'],
      ['1'],
      { isLast: false, animateIn: false, animateOut: false },
    ],
    [
      'an older bot message',
      [bot(1, ['Да']), bot(2, ['Нет']), reply(3)],
      0,
      [],
      [],
      { isLast: false, animateIn: false, animateOut: false },
    ],
  ])('%s', (_name, messages, index, shownIn, shownOut, expected) => {
    const block = botBlock(host(messages, shownIn, shownOut), index, true, messages[index]!)!;
    // `toMatchObject` compares just the listed flags, so the buttons and their order are checked
    // separately below.
    expect(block).toMatchObject(expected);
    expect(block.buttons.map((b) => b.content)).toEqual(
      messages[index]!.chatBot!.buttons.map((b) => b.content),
    );
  });

  // The start is 1 where the block is already on screen, open or about to close, and 0 where it
  // has yet to appear or is closed.
  it.each([
    [{ isLast: true, animateIn: true, animateOut: false }, 0],
    [{ isLast: true, animateIn: false, animateOut: false }, 1],
    [{ isLast: false, animateIn: false, animateOut: true }, 1],
    [{ isLast: false, animateIn: false, animateOut: false }, 0],
  ])('the block %j starts at %s', (flags, start) => {
    expect(suggestionsStart(flags)).toBe(start);
  });
});
