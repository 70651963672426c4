import type { FastifyInstance } from 'fastify';

import { queryText, readForm, requireToken, sendFieldErrors, type BackendContext } from '../http';

interface Story {
  id: number;
  is_read?: boolean;
  button?: { route: string; params?: Record<string, unknown> };
}

interface StoryGroup {
  id: number;
  title?: string;
  route?: string | null;
  is_read?: boolean;
  can_close?: boolean;
  stories: Story[];
}

interface AssetsArea {
  /** File names under public/backgrounds, or full addresses. */
  backgrounds: string[];
  /** Resource ids to media addresses ("start_up_story", "firework_video_link"). */
  media: Record<string, string | null>;
  stories: StoryGroup[];
  education: StoryGroup[];
  offices: string[];
  /** Story reports received, for tests. */
  actions: { action: string; id: string; value?: string }[];
}

/** Used when the scenario has no "assets" key. */
function seed(): Omit<AssetsArea, 'actions'> {
  return {
    backgrounds: ['background-1.svg', 'background-2.svg', 'background-3.svg'],
    media: {},
    stories: [
      { id: 1, title: 'Новое в приложении', route: null, is_read: false, stories: [{ id: 11 }, { id: 12 }] },
      { id: 2, title: 'Бонусы', route: null, is_read: true, stories: [{ id: 21, is_read: true }] },
    ],
    education: [
      { id: 100, route: 'available-tariffs', is_read: false, can_close: true, stories: [{ id: 101 }] },
    ],
    offices: ['office-1.svg'],
  };
}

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
  const area = () =>
    ctx.state.area<AssetsArea>('assets', (scenario) => {
      const given = (scenario.assets ?? {}) as Partial<AssetsArea>;
      return { ...seed(), ...given, actions: [] };
    });
  const address = (file: string) => (/^https?:/.test(file) ? file : `${ctx.origins().qp}/static/${file}`);

  app.get('/backgrounds', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    return area().backgrounds.map((file) => ({
      link: address(file.includes('/') ? file : `backgrounds/${file}`),
    }));
  });

  app.get('/media', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    const media = area().media;
    return Object.fromEntries(
      Object.entries(media).map(([key, value]) => [key, value ? address(value) : value]),
    );
  });

  app.get('/resource/stories', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    const page = Number(queryText(request, 'page') ?? '1');
    const perPage = Number(queryText(request, 'per-page') ?? '10');
    const id = queryText(request, 'id');
    const groups = area().stories.filter((g) => id === undefined || String(g.id) === id);
    const pageCount = Math.max(1, Math.ceil(groups.length / perPage));
    reply.header('x-pagination-page-count', String(pageCount));
    reply.header('x-pagination-current-page', String(page));
    return groups.slice((page - 1) * perPage, page * perPage);
  });

  app.get('/resource/stories/education', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    return area().education;
  });

  app.post('/resource/stories/action', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    const { fields } = await readForm(request);
    const action = fields.action ?? '';
    const id = fields.id ?? '';
    if (!STORY_ACTIONS.has(action))
      return sendFieldErrors(reply, [{ field: 'action', message: 'Неизвестное действие' }]);
    if (!/^\d+$/.test(id))
      return sendFieldErrors(reply, [{ field: 'id', message: 'Неверный идентификатор' }]);
    area().actions.push({ action, id, ...(fields.value !== undefined ? { value: fields.value } : {}) });
    return reply.code(200).send({ success: true });
  });

  app.get('/resource/office-images', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    return area().offices.map((file) => ({ url: address(file.includes('/') ? file : `offices/${file}`) }));
  });
}
