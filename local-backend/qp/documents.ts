/*
 * Serves the legal documents, a number's contract documents and the intake of a handwritten
 * signature. Both lists come from the scenario, and their files pass through the same address
 * helper. The legal list needs no token, while the other two routes check the token and then that
 * the number belongs to the caller. An accepted signature moves the number's passport record from
 * 'sign' to 'done'.
 */
import type { FastifyInstance } from 'fastify';

import { readForm, requireToken, sendFieldErrors, type BackendContext } from '../http';
import { ownsNumber, sendForeignNumber } from './account-numbers';
import { passportOf } from './passport';

interface DocumentsScenario {
  /** Legal documents: kind → file under "/static/" (or a full address). */
  legal?: Record<string, string>[];
  /** Contract documents of each number. */
  contract?: Record<string, { code: string; file: string; description: string }[]>;
}

export const signatures = (holder: BackendContext) =>
  holder.state.area('documentSignatures', () => [] as { phone: string; bytes: number; fileName: string }[]);

/** The legal documents, a number's contract documents and the handwritten signature. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const scenario = () => (ctx.state.scenario.documents ?? {}) as DocumentsScenario;
  // A full http or https address passes unchanged; a bare name such as "a.pdf" becomes
  // "/static/a.pdf" on the qp origin.
  const address = (file: string) => (/^https?:/.test(file) ? file : `${ctx.origins().qp}/static/${file}`);

  app.get('/resource/document', async () =>
    (scenario().legal ?? []).map((entry) =>
      Object.fromEntries(Object.entries(entry).map(([kind, file]) => [kind, address(file)])),
    ),
  );

  app.get<{ Params: { phone: string } }>('/docs/dsa/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { phone } = request.params;
    if (!ownsNumber(ctx, who.phone, phone)) return sendForeignNumber(reply);
    return (scenario().contract?.[phone] ?? []).map((d) => ({
      code: d.code,
      url: address(d.file),
      description: d.description,
    }));
  });

  app.post('/docs/signature', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields, files } = await readForm(request);
    if (!ownsNumber(ctx, who.phone, fields.phone)) return sendForeignNumber(reply);
    const file = files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) {
      return sendFieldErrors(reply, [{ field: 'file', message: 'Необходимо поставить подпись' }]);
    }
    // A signature counts only while the passport record stands at 'sign'. Accepting one sets
    // 'done', so posting again is refused unless the step has been moved back.
    const record = passportOf(ctx, fields.phone);
    if (record.step !== 'sign') {
      return sendFieldErrors(reply, [{ field: 'phone', message: 'Сначала заполните паспортные данные' }]);
    }
    // Just the size and the file name are kept, not the image itself.
    signatures(ctx).push({ phone: fields.phone, bytes: file.data.length, fileName: file.filename });
    record.step = 'done';
    return reply.code(200).send({});
  });
}
