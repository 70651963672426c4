/**
 * Speed of putting 20 older messages above a 2,000-message chat, printed as a ratio (not a test): the
 * chat's own path (decoding the page into models, the insert into the observable list that the screen
 * watches, the list's positions rebuilt, and the keys and day chips of the new items) over a plain
 * baseline (JSON.parse and an array concat), in paired rounds alternating which goes first. Prints both
 * medians in milliseconds per insert and the median of the per-round ratios. Run with `npm run bench`.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { performance } from 'perf_hooks';

import { asJsonList, asJsonMap } from '../src/mv-services/json-reader';
import { MessageModel } from '../src/qp/support/models/message-model';
import { hasDayChip, messageKey } from '../src/qp/support/screens/support/chat-texts';
import { median, report } from './results';

const HISTORY = 2000;
const PAGE = 20;
const INSERTS = 200;
const ROUNDS = 30;
const BASE_TIME = Date.UTC(2026, 4, 1, 6, 0, 0);

function messageJson(index: number): Record<string, unknown> {
  const fromUser = index % 3 === 1;
  return {
    id: 100_000 + index,
    local_message_id: fromUser ? `00000000-0000-4000-8000-${String(index).padStart(12, '0')}` : null,
    message_index: index,
    text: fromUser ? `Вопрос абонента №${index}` : `<p>Ответ поддержки №${index}</p>`,
    status: 'read',
    type: index % 10 === 0 ? 'bot' : 'standard',
    send_time: BASE_TIME + index * 7 * 60_000,
    user: { id: fromUser ? 1 : 2, role: fromUser ? 'user' : 'operator', avatar: null },
    attachments: [],
    chat_bot: index % 10 === 0 ? { buttons: [{ content: 'Да' }, { content: 'Нет' }] } : null,
    is_deleted: 0,
  };
}

const pageText = JSON.stringify(Array.from({ length: PAGE }, (_, i) => messageJson(i + 1)));
const history = Array.from({ length: HISTORY }, (_, i) => MessageModel.fromJson(messageJson(PAGE + 1 + i)));

/** What the chat's screen holds: the observable list, watched the way the list view watches it. */
class Chat {
  messages: MessageModel[] = [];
  hasMoreMessages = true;
  constructor() {
    makeObservable(this, { messages: observable, hasMoreMessages: observable });
  }
}

const chat = new Chat();
let seen = 0;
reaction(
  () => chat.messages.length,
  (length) => {
    seen = length;
  },
);

function chatInsert(): void {
  const page = asJsonList(JSON.parse(pageText), (e) => MessageModel.fromJson(asJsonMap(e)));
  runInAction(() => chat.messages.unshift(...page));
  // the list's positions (newest first) and what the new items and their neighbour show
  const count = chat.messages.length;
  const positions = Array.from({ length: count }, (_, i) => count - 1 - i);
  let keys = positions.length;
  for (let i = 0; i <= PAGE; i++) {
    keys += messageKey(chat.messages[i], i).length;
    if (hasDayChip(chat.messages, i, chat.hasMoreMessages)) keys += 1;
  }
  if (keys < 0 || seen !== count) throw new Error('the list did not see the insert');
}

let plain: unknown[] = [];
function plainInsert(): void {
  const page = JSON.parse(pageText) as unknown[];
  plain = page.concat(plain);
  if (plain.length < PAGE) throw new Error('no insert');
}

function round(insert: () => void, reset: () => void): number {
  let total = 0;
  for (let i = 0; i < INSERTS; i++) {
    reset();
    const start = performance.now();
    insert();
    total += performance.now() - start;
  }
  return total / INSERTS;
}

const resetChat = () => runInAction(() => chat.messages.splice(0, chat.messages.length, ...history));
const resetPlain = () => {
  plain = history.slice();
};

function main(): void {
  // warm-up of both paths
  round(chatInsert, resetChat);
  round(plainInsert, resetPlain);
  const ours: number[] = [];
  const base: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let a: number;
    let b: number;
    if (r % 2 === 0) {
      a = round(chatInsert, resetChat);
      b = round(plainInsert, resetPlain);
    } else {
      b = round(plainInsert, resetPlain);
      a = round(chatInsert, resetChat);
    }
    ours.push(a);
    base.push(b);
    ratios.push(a / b);
  }
  const sorted = [...ratios].sort((x, y) => x - y);
  console.log(`Chat history in Node (${ROUNDS} paired rounds of ${INSERTS} inserts):`);
  report('Chat history', {
    name: `putting ${PAGE} older messages above a ${HISTORY}-message chat (floor: JSON.parse and an array concat)`,
    value: median(ours),
    floor: median(base),
    ratio: median(ratios),
    unit: 'ms',
    note: `median of paired ratios; quartiles ${sorted[Math.floor(ROUNDS / 4)]!.toFixed(2)}–${sorted[Math.floor((3 * ROUNDS) / 4)]!.toFixed(2)}`,
  });
}

main();
