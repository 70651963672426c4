/*
 * Serves lookup data that comes from the scenario's "system" key, without asking for a token.
 * Handlers read the scenario anew on each request through one small accessor, and an absent key
 * falls back to an empty result, or to generated names for devices. The questions and prompts
 * routes check the source before they read any data; the others filter by the query text instead.
 */
import type { FastifyInstance } from 'fastify';

import { paginate, queryText, sendFieldErrors, type BackendContext } from '../http';

interface SystemScenario {
  faq?: unknown[];
  prompts?: { id: number; code: string; source: string; title: string; description: string }[];
  addresses?: { id: number; value: string; detail: Record<string, string> }[];
  /** Device names; when absent, a generated list. */
  esimDevices?: string[];
  esimDeviceCount?: number;
  vars?: Record<string, unknown>;
}

const SOURCES = ['qp_mob', 'qp_web'];
const BRANDS = ['Apple iPhone', 'Samsung Galaxy', 'Google Pixel', 'Huawei P', 'Xiaomi 1'];

function esimDevices(scenario: SystemScenario): string[] {
  if (scenario.esimDevices) return scenario.esimDevices;
  // With 45 names the five brands rotate and the model number rises after each round: index 7
  // gives "Google Pixel 12", index 44 gives "Xiaomi 1 19".
  const count = scenario.esimDeviceCount ?? 45;
  return Array.from(
    { length: count },
    (_, i) => `${BRANDS[i % BRANDS.length]} ${11 + Math.floor(i / BRANDS.length)}`,
  );
}

/** Reference data: popular questions, prompts, address suggestions, eSIM devices and system variables. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const scenario = () => (ctx.state.scenario.system ?? {}) as SystemScenario;
  // An empty list means the source is valid; a missing source is refused just like an unknown one.
  const badSource = (source: string | undefined) =>
    source === undefined || !SOURCES.includes(source)
      ? [{ field: 'source', message: 'Неверный источник' }]
      : [];

  app.get('/popular-questions', async (request, reply) => {
    const errors = badSource(queryText(request, 'source'));
    if (errors.length) return sendFieldErrors(reply, errors);
    return scenario().faq ?? [];
  });

  app.get('/prompts', async (request, reply) => {
    const source = queryText(request, 'source');
    const errors = badSource(source);
    if (errors.length) return sendFieldErrors(reply, errors);
    const code = queryText(request, 'code');
    // Both code and source must match exactly, so a request without a code gets only prompts that
    // have none.
    return (scenario().prompts ?? []).filter((p) => p.code === code && p.source === source);
  });

  app.get('/system/addresses', async (request) => {
    const query = (queryText(request, 'query') ?? '').trim().toLowerCase();
    const expand = (queryText(request, 'expand') ?? '').split(',');
    // A blank query gives no suggestions; without this check it would match every address, since
    // each string includes the empty one.
    const items =
      query === '' ? [] : (scenario().addresses ?? []).filter((a) => a.value.toLowerCase().includes(query));
    return {
      items: items.slice(0, 10).map((a) => (expand.includes('detail') ? a : { id: a.id, value: a.value })),
    };
  });

  app.get('/system/esim-devices', async (request, reply) => {
    const query = (queryText(request, 'query') ?? '').trim().toLowerCase();
    // Here an empty query does keep the whole list, which is then paged by 20 unless the request
    // says otherwise.
    const names = esimDevices(scenario()).filter((name) => name.toLowerCase().includes(query));
    return paginate(request, reply, names, 20).map((name, i) => ({ id: i + 1, name }));
  });

  app.get('/system/vars', async (request) => {
    // Empty parts are dropped, so "a,,b" asks for a and b; names that vars lacks are left out of
    // the answer without an error.
    const fields = (queryText(request, 'fields') ?? '').split(',').filter((f) => f !== '');
    const vars = scenario().vars ?? {};
    return Object.fromEntries(fields.filter((f) => f in vars).map((f) => [f, vars[f]]));
  });
}
