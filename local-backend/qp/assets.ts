/*
 * Serves the content a client shows around its main functions: backgrounds, media addresses, story
 * groups, education stories and office photos, and records the story reports it sends back. All
 * handlers read one "assets" area, built from a seed with the scenario's keys laid over it. Stored
 * entries stay as short file names; they become full addresses only while an answer is being
 * built. Every route checks the token before it touches the area.
 */
import type { FastifyInstance } from 'fastify';

import { queryText, readForm, requireToken, sendFieldErrors, type BackendContext } from '../http';

interface StoryAction {
  caption?: string;
  type?: string;
  params?: { link?: string; route?: string; args?: Record<string, unknown> };
}

interface StoryVote {
  id?: number;
  type?: string;
  question?: string;
  value?: number;
  answers?: { id?: number; name?: string }[];
}

interface Story {
  id?: number;
  /** A file under public/ or a full address. */
  url: string;
  title?: string;
  description?: string;
  action?: StoryAction;
  is_read?: boolean;
  votes?: StoryVote[];
}

interface StoryGroup {
  id: number;
  /** Cover picture: a file under public/ or a full address. */
  url?: string;
  title?: string;
  route?: string | null;
  is_read?: boolean;
  can_close?: boolean;
  stories: Story[];
}

/**
 * What the handlers share. The lists come from the seed or the scenario, while actions starts
 * empty and grows with each accepted report.
 */
interface AssetsArea {
  /** File names under public/backgrounds, or full addresses. */
  backgrounds: string[];
  /** Resource ids to media addresses ("start_up_story", "firework_video_link"). */
  media: Record<string, string | null>;
  stories: StoryGroup[];
  education: StoryGroup[];
  offices: string[];
  /** How many story groups the seed holds (14 unless the scenario says). */
  storyGroupCount?: number;
  /** Story reports received, for tests. */
  actions: { action: string; id: string; value?: string }[];
}

/** Used when the scenario has no "assets" key. */
function seed(): Omit<AssetsArea, 'actions'> {
  // The result has no actions key, as its type demands; register adds the empty list itself.
  return {
    backgrounds: ['background-1.svg', 'background-2.svg', 'background-3.svg'],
    // No start-up video: a cold start keeps the logo animation.
    media: { firework_video_link: 'media/firework.mp4' },
    stories: seedStories(),
    education: [
      {
        id: 100,
        route: 'available-tariffs',
        is_read: false,
        can_close: true,
        stories: [
          {
            id: 101,
            url: 'stories/story-4.svg',
            title: 'Тарифы',
            description: 'Сравните тарифы и подключите подходящий прямо здесь.',
          },
          {
            id: 102,
            url: 'stories/story-5.svg',
            title: 'Пакеты',
            description: 'Остатки минут, SMS и трафика видны на главном экране.',
          },
        ],
      },
    ],
    offices: ['office-1.svg'],
  };
}

/**
 * Wraps any positive n onto seven files: 7 gives story-7.svg, 8 gives (7 % 7) + 1 = 1, so
 * story-1.svg again. Groups can therefore grow without new pictures.
 */
const picture = (n: number) => `stories/story-${((n - 1) % 7) + 1}.svg`;
const cover = (n: number) => `stories/cover-${((n - 1) % 7) + 1}.svg`;

const LONG_TEXT =
  'Подключайте услуги, пополняйте баланс и следите за остатками пакета в одном приложении. ' +
  'Истории рассказывают о новом: листайте их касанием справа, возвращайтесь касанием слева, ' +
  'а удерживайте палец на экране, чтобы остановить историю.';

/** Fourteen groups (two pages of ten): pictures, a video, votes of three kinds, buttons, one group that stays. */
function seedStories(count = 14): StoryGroup[] {
  // These five groups are written out by hand and are present whatever count says; a count below 5
  // does not shorten the list.
  const groups: StoryGroup[] = [
    {
      id: 1,
      url: cover(1),
      title: 'Новое в приложении',
      is_read: false,
      stories: [
        { id: 11, url: picture(1), title: 'Добро пожаловать', description: 'Короткий рассказ о главном.' },
        { id: 12, url: picture(2), title: 'Всё под рукой', description: LONG_TEXT },
        { id: 13, url: picture(3) },
      ],
    },
    {
      id: 2,
      url: cover(2),
      title: 'Ваше мнение',
      stories: [
        {
          id: 21,
          url: picture(2),
          title: 'Оцените приложение',
          votes: [{ id: 201, type: 'STAR', question: 'Как вам приложение?' }],
        },
        {
          id: 22,
          url: picture(3),
          title: 'Что важнее?',
          votes: [
            {
              id: 202,
              type: 'POLL',
              answers: [
                { id: 1, name: 'Скорость интернета' },
                { id: 2, name: 'Цена тарифа' },
                { id: 3, name: 'Бонусы' },
              ],
            },
          ],
        },
        {
          id: 23,
          url: picture(4),
          title: 'Порекомендуете нас?',
          description: 'От 1 до 10',
          votes: [{ id: 203, type: 'SCALE' }],
        },
      ],
    },
    {
      id: 3,
      url: cover(3),
      title: 'Полезные ссылки',
      stories: [
        {
          id: 31,
          url: picture(5),
          title: 'Тарифы',
          description: 'Выберите тариф под себя.',
          action: { caption: 'К тарифам', type: 'route', params: { route: 'available-tariffs' } },
        },
        {
          id: 32,
          url: picture(6),
          title: 'Баланс по USSD',
          action: { caption: 'Позвонить', type: 'link', params: { link: 'tel:*100#' } },
        },
        {
          id: 33,
          url: picture(7),
          action: { caption: 'Наш сайт', type: 'link', params: { link: 'https://example.org/' } },
        },
      ],
    },
    {
      id: 4,
      url: cover(4),
      title: 'Видео',
      stories: [
        { id: 41, url: picture(1), title: 'Сейчас будет видео' },
        { id: 42, url: 'stories/clip.mp4' },
      ],
    },
    {
      id: 5,
      url: cover(5),
      title: 'Важное',
      can_close: false,
      stories: [
        { id: 51, url: picture(2), title: 'Прочитайте до конца', description: 'Эту группу нельзя закрыть.' },
        { id: 52, url: picture(3), title: 'Спасибо!' },
      ],
    },
  ];
  // Fills up from group 6 to count with plain groups. Every third one is already read (6, 9, 12),
  // so a client has both states to draw. Story ids derive from the group: group 6 holds 61 and 62,
  // with pictures 6 and 7.
  for (let id = 6; id <= count; id++) {
    groups.push({
      id,
      url: cover(id),
      title: `История ${id}`,
      is_read: id % 3 === 0,
      stories: [
        { id: id * 10 + 1, url: picture(id), title: `История ${id}` },
        { id: id * 10 + 2, url: picture(id + 1), description: 'Вторая история группы.' },
      ],
    });
  }
  return groups;
}

/**
 * Matching is case-sensitive: a report says "poll", "star" or "scale", although the seeded votes
 * carry the types POLL, STAR and SCALE.
 */
const STORY_ACTIONS = new Set([
  'view',
  'exit',
  'view_time',
  'move_forward',
  'move_backward',
  'poll',
  'star',
  'scale',
]);

/**
 * Content the back end chooses: "backgrounds", "media", the story lists and story reports, and the
 * office photos. Scenario key "assets" replaces the seed; files are served from public/.
 */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  // A function, not a value read once, so each request asks ctx.state for the current area. The
  // callback builds its content from the scenario.
  const area = () =>
    ctx.state.area<AssetsArea>('assets', (scenario) => {
      const given = (scenario.assets ?? {}) as Partial<AssetsArea>;
      // A count of 0 is falsy and keeps the seed's fourteen groups; 25 would give 25 groups, or
      // three pages of ten.
      const stories = given.storyGroupCount ? { stories: seedStories(given.storyGroupCount) } : {};
      // The order decides who wins: the scenario's own "stories" beats storyGroupCount, which
      // beats the seed. The merge is shallow, so a scenario with "media" replaces the whole map.
      // actions comes last, so reports start empty even if the scenario has such a key.
      return { ...seed(), ...stories, ...given, actions: [] };
    });
  // Full http(s) addresses pass through; anything else is taken as a path under /static/ on the qp
  // origin. The origin is asked for on each call, not stored with the content.
  const address = (file: string) => (/^https?:/.test(file) ? file : `${ctx.origins().qp}/static/${file}`);
  // Builds copies, so the stored groups keep their short names. Writing addresses into the area
  // would tie it to one origin. A group without a cover gets no url key at all.
  const served = (group: StoryGroup): StoryGroup => ({
    ...group,
    ...(group.url !== undefined ? { url: address(group.url) } : {}),
    stories: group.stories.map((story) => ({ ...story, url: address(story.url) })),
  });

  app.get('/backgrounds', async (request, reply) => {
    // In an async handler, returning reply tells Fastify that the answer goes out through it and
    // not through the returned value.
    if (!requireToken(ctx, request, reply)) return reply;
    // A bare name gets its folder: "background-1.svg" becomes backgrounds/background-1.svg under
    // /static/. A name with a slash, which includes any full address, is left for address() to
    // judge.
    return area().backgrounds.map((file) => ({
      link: address(file.includes('/') ? file : `backgrounds/${file}`),
    }));
  });

  app.get('/media', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    const media = area().media;
    // A null medium stays null and its key stays in the answer; only filled values become
    // addresses.
    return Object.fromEntries(
      Object.entries(media).map(([key, value]) => [key, value ? address(value) : value]),
    );
  });

  app.get('/resource/stories', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    const page = Number(queryText(request, 'page') ?? '1');
    const perPage = Number(queryText(request, 'per-page') ?? '10');
    const id = queryText(request, 'id');
    // Filtering comes before paging, so the page count below describes the filtered list. Ids are
    // compared as text: "3" finds group 3, "03" finds nothing.
    const groups = area().stories.filter((g) => id === undefined || String(g.id) === id);
    // Fourteen groups at ten per page give 2; an empty list still reports one page.
    const pageCount = Math.max(1, Math.ceil(groups.length / perPage));
    reply.header('x-pagination-page-count', String(pageCount));
    reply.header('x-pagination-current-page', String(page));
    // Pages count from 1: page 2 of ten takes indexes 10 to 19, which for fourteen groups are the
    // last four. A page past the end answers an empty list, not an error.
    return groups.slice((page - 1) * perPage, page * perPage).map(served);
  });

  app.get('/resource/stories/education', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    return area().education.map(served);
  });

  app.post('/resource/stories/action', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    const { fields } = await readForm(request);
    // A missing field becomes an empty string, which fails the checks below like any other wrong
    // value. The action is checked first, so a report with both fields wrong names only the
    // action.
    const action = fields.action ?? '';
    const id = fields.id ?? '';
    if (!STORY_ACTIONS.has(action))
      return sendFieldErrors(reply, [{ field: 'action', message: 'Неизвестное действие' }]);
    if (!/^\d+$/.test(id))
      return sendFieldErrors(reply, [{ field: 'id', message: 'Неверный идентификатор' }]);
    // The id stays text, as it was sent. The value key is added only when the form had one, so a
    // plain "view" is recorded without it.
    area().actions.push({ action, id, ...(fields.value !== undefined ? { value: fields.value } : {}) });
    return reply.code(200).send({ success: true });
  });

  app.get('/resource/office-images', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    return area().offices.map((file) => ({ url: address(file.includes('/') ? file : `offices/${file}`) }));
  });
}
