/*
 * Serves the notifications, delivery channels and unread counters of an account's numbers from one
 * state area, which is generated from the scenario's counts and then changed by requests. The
 * routes for a single number check the token first and then that the number belongs to the
 * account, before they touch that state. Reading a number's first page zeroes the counter that the
 * counting route reports later. Connecting and disconnecting edit the same channel objects that
 * the channel list returns, so a change shows in the next read.
 */
import type { FastifyInstance } from 'fastify';

import { paginate, queryText, readForm, requireToken, sendFieldErrors, type BackendContext } from '../http';
import { accountNumbers, ownsNumber, sendForeignNumber } from './account-numbers';

interface Category {
  title: string;
  icon: string;
}

interface ChannelSeed {
  channel: string;
  name: string;
  isConnected: boolean;
  isAwaitingConfirmation?: boolean;
}

interface NotificationsScenario {
  categories?: Category[];
  texts?: string[];
  /** Per number: how many notifications, how many of the newest are unread. */
  numbers?: Record<string, { count: number; unread?: number }>;
  channels?: ChannelSeed[];
  /** The gateway names notifications cycle through. */
  gateways?: string[];
}

interface StoredNotification {
  text: string;
  gateway_name: string;
  gateway_names: string[];
  sended_at: string;
  category: Category;
}

const GATEWAYS = ['push', 'sms', 'email'];
const DAY_MS = 86_400_000;
const FIRST_SENT = Date.UTC(2026, 4, 14, 9, 0, 0);

/**
 * Generates `count` notifications by cycling through the texts, gateways and categories with the
 * index. The number in brackets counts down, so with a count of 3 the newest ends in "(3)" and the
 * oldest in "(1)". Item 0 is sent on 14 May 2026 at 09:00 UTC and item 1 nineteen hours earlier,
 * on 13 May at 14:00. A list given in the scenario must hold at least one entry, because the
 * defaults replace an absent list but not an empty one.
 */
function build(scenario: NotificationsScenario, count: number): StoredNotification[] {
  const categories = scenario.categories ?? [{ title: 'Сервис', icon: 'notifications/service.svg' }];
  const texts = scenario.texts ?? ['Уведомление'];
  const gateways = scenario.gateways ?? GATEWAYS;
  // newest first, one every nineteen hours
  return Array.from({ length: count }, (_, i) => {
    // With the default gateways item 4 gets "sms" as its main gateway, and as a multiple of four
    // it also lists the next one, "email".
    const gateway = gateways[i % gateways.length]!;
    return {
      text: `${texts[i % texts.length]} (${count - i})`,
      gateway_name: gateway,
      gateway_names: i % 4 === 0 ? [gateway, gateways[(i + 1) % gateways.length]!] : [gateway],
      sended_at: new Date(FIRST_SENT - (i * 19 * DAY_MS) / 24).toISOString(),
      category: categories[i % categories.length]!,
    };
  });
}

/** Notifications, channels and unread counters of the numbers, stateful for the scenario's life. */
export const notificationState = (holder: BackendContext) =>
  holder.state.area('notifications', (raw) => {
    const scenario = (raw.notifications ?? {}) as NotificationsScenario;
    const lists = new Map<string, StoredNotification[]>();
    const unread = new Map<string, number>();
    for (const [phone, seed] of Object.entries(scenario.numbers ?? {})) {
      lists.set(phone, build(scenario, seed.count));
      unread.set(phone, seed.unread ?? 0);
    }
    const channels = new Map<string, ChannelSeed[]>();
    // Creates a number's channel list on first use and keeps it in the map. The channels are
    // copied, so that connecting one for a number changes neither the scenario nor another
    // number's list.
    const channelsOf = (phone: string) => {
      let list = channels.get(phone);
      if (!list) {
        list = (scenario.channels ?? []).map((c) => ({ ...c }));
        channels.set(phone, list);
      }
      return list;
    };
    return { lists, unread, channelsOf };
  });

/** The notifications of a number, its channels, connecting and disconnecting one, the unread counters. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const iconAddress = (icon: string) => `${ctx.origins().qp}/static/${icon}`;

  app.get<{ Params: { phone: string } }>('/phone/notify/notifications/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    const state = notificationState(ctx);
    const expand = (queryText(request, 'expand') ?? '').split(',');
    const page = paginate(request, reply, state.lists.get(phone) ?? [], 20);
    // A request without a page counts as page 1 and marks everything read, while later pages leave
    // the counter alone.
    if ((queryText(request, 'page') ?? '1') === '1') state.unread.set(phone, 0);
    // The stored category is taken out of each item and comes back as "userCategory", with a full
    // icon address, when the request expands it.
    return page.map(({ category, ...n }) => ({
      ...n,
      ...(expand.includes('userCategory')
        ? { userCategory: { title: category.title, iconUrl: iconAddress(category.icon) } }
        : {}),
    }));
  });

  app.get<{ Params: { phone: string } }>('/phone/notify/state/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    return notificationState(ctx).channelsOf(phone);
  });

  for (const action of ['connect', 'disconnect'] as const) {
    app.post(`/phone/notify/${action}`, async (request, reply) => {
      const who = requireToken(ctx, request, reply);
      if (!who) return reply;
      const { fields } = await readForm(request);
      if (!/^\d{10}$/.test(fields.phone ?? '')) {
        return sendFieldErrors(reply, [{ field: 'phone', message: 'Номер телефона из 10 цифр' }]);
      }
      if (!ownsNumber(ctx, who.phone, fields.phone)) return sendForeignNumber(reply);
      const channel = notificationState(ctx)
        .channelsOf(fields.phone)
        .find((c) => c.channel === fields.channel);
      if (!channel) return sendFieldErrors(reply, [{ field: 'channel', message: 'Неизвестный канал' }]);
      // Disconnecting also drops a pending confirmation, so a half-connected e-mail channel
      // returns to its plain unconnected state.
      if (action === 'disconnect') {
        channel.isConnected = false;
        channel.isAwaitingConfirmation = false;
      } else if (channel.channel === 'email') {
        // an address must be confirmed from the letter first
        channel.isAwaitingConfirmation = true;
      } else {
        channel.isConnected = true;
      }
      return reply.code(200).send({});
    });
  }

  app.get('/phone/notify/count-new-notifications', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { unread } = notificationState(ctx);
    // the back end sends some counters as text and some as numbers
    return accountNumbers(ctx, who.phone).map((phone, i) => {
      const count = unread.get(phone) ?? 0;
      // The form depends on the number's position in the account: with 3 unread each, the first
      // number gets "3" and the second gets 3.
      return { phone: Number(phone), count_unread_messages: i % 2 === 0 ? String(count) : count };
    });
  });
}
