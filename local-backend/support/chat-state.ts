import { randomUUID } from 'crypto';

import type { BackendState, ScenarioFile } from '../state';

/** The scenario's "supportChat" key. */
export interface SupportChatScenario {
  /** Messages in the history of a new chat. */
  messageCount?: number;
  /** The answer of "system/settings" as a whole (to try other shapes); a welcome object by default. */
  settings?: unknown;
}

export interface ChatMessage {
  id: number;
  local_message_id: string | null;
  message_index: number;
  text: string;
  status: 'new' | 'delivered' | 'read';
  type: 'standard' | 'bot' | 'system';
  send_time: string;
  user: { id: number; role: 'user' | 'operator'; avatar: string | null };
  attachments: ChatAttachment[];
  chat_bot: { buttons: { content: string }[] } | null;
  is_deleted: 0 | 1;
}

export interface ChatAttachment {
  uuid: string;
  type: 'image' | 'document' | 'video' | 'audio';
  url: string;
  url_preview: string | null;
  filename: string;
  size: number;
  extension: string;
}

export interface SupportChat {
  uuid: string;
  phone: string;
  messages: ChatMessage[];
}

export interface ChatLogin {
  /** Form keys in the order sent. */
  keys: string[];
  phone: string;
  /** Whether the chat token sent back was one this back end issued. */
  returnedToken: boolean;
  lat?: string;
  lon?: string;
  version: string;
}

/** A frame the app sent on a chat socket. */
export interface ReceivedFrame {
  chatUuid: string;
  type: string;
  data: Record<string, unknown>;
}

export interface SupportChatState {
  scenario: SupportChatScenario;
  /** The chat of the latest login: where control pushes go. */
  lastChat?: string;
  /** Frames the app sent, in arrival order. */
  frames: ReceivedFrame[];
  /** Sends still to be answered "message_not_added". */
  refusedSends: number;
  /** Upgrades are refused until then (ms since the epoch). */
  socketsRefusedUntil: number;
  /** Chat token → chat uuid. */
  tokens: Map<string, string>;
  chats: Map<string, SupportChat>;
  files: Map<string, { mimetype: string; filename: string; data: Buffer }>;
  logins: ChatLogin[];
}

const BASE_TIME = Date.UTC(2026, 4, 14, 6, 0, 0);

function seedMessages(count: number): ChatMessage[] {
  const messages: ChatMessage[] = [];
  for (let i = 1; i <= count; i++) {
    const fromUser = i % 3 === 1;
    messages.push({
      id: 1000 + i,
      local_message_id: fromUser ? `00000000-0000-4000-8000-${String(i).padStart(12, '0')}` : null,
      message_index: i,
      text: fromUser ? `Вопрос абонента №${i}` : `<p>Ответ поддержки №${i}</p>`,
      status: i > count - 2 ? 'new' : 'read',
      type: i === 2 ? 'bot' : i === 3 ? 'system' : 'standard',
      send_time: new Date(BASE_TIME + i * 11 * 60_000).toISOString(),
      user: { id: fromUser ? 1 : 2, role: fromUser ? 'user' : 'operator', avatar: null },
      attachments: [],
      chat_bot: i === 2 ? { buttons: [{ content: 'Баланс' }, { content: 'Тариф' }] } : null,
      is_deleted: i === 5 ? 1 : 0,
    });
  }
  return messages;
}

export function chatState(state: BackendState): SupportChatState {
  return state.area('supportChat', (scenario: ScenarioFile) => ({
    scenario: (scenario.supportChat as SupportChatScenario | undefined) ?? {},
    tokens: new Map(),
    chats: new Map(),
    files: new Map(),
    logins: [],
    frames: [],
    refusedSends: 0,
    socketsRefusedUntil: 0,
  }));
}

/** A new chat of the subscriber with its seeded history. */
export function newChat(chat: SupportChatState, phone: string): SupportChat {
  const made: SupportChat = {
    uuid: randomUUID(),
    phone,
    messages: seedMessages(chat.scenario.messageCount ?? 65),
  };
  chat.chats.set(made.uuid, made);
  return made;
}

/** The next id and history index of a chat. */
export function nextNumbers(chat: SupportChat): { id: number; index: number } {
  let id = 1000;
  let index = 0;
  for (const m of chat.messages) {
    id = Math.max(id, m.id);
    index = Math.max(index, m.message_index);
  }
  return { id: id + 1, index: index + 1 };
}

/** The chat a chat token opens, or none. */
export function chatOfToken(chat: SupportChatState, token: string | undefined): SupportChat | undefined {
  const uuid = token === undefined ? undefined : chat.tokens.get(token);
  return uuid === undefined ? undefined : chat.chats.get(uuid);
}
