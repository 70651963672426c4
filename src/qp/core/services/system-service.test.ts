/** @jest-environment node */
import { ClientException, ServerException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { AddressModel, FaqCategory } from '@/qp/core/models/system-models';
import { HintCode } from '@/qp/core/models/enums/hint-code';
import { FeedbackService } from '@/qp/support/services/feedback-service';
import { lastRequest, signInWorld } from '@test/backend-log';
import { startQpWorld, type QpTestWorld } from '@test/qp-backend';

import { SystemService } from './system-service';

let world: QpTestWorld;
let system: SystemService;

beforeEach(async () => {
  world = await startQpWorld();
  // Signing in comes before the tests' own requests, so `lastRequest` in a test sees what the
  // service sent and not the sign-in.
  await signInWorld(world);
  system = new SystemService(world.api);
});
afterEach(() => world.close());

/**
 * Replaces the answer of one path for a single request, after which the back end answers by itself
 * again. It must be awaited before the read, or the read may get the ordinary answer.
 */
const answer = (path: string, body: unknown) =>
  world.control('status', { status: 200, body, path, count: 1 });

describe('reference data at the back end', () => {
  it('reads the categories of questions, a category without questions included', async () => {
    const categories = await system.getFaqCategories();
    expect(lastRequest(world)).toMatchObject({ path: '/v1/popular-questions', query: { source: 'qp_mob' } });
    // The third category has no questions and still has to appear, with an empty list, so the
    // screen can rely on `questions` being an array.
    expect(categories.map((c) => [c.title, c.questions.length])).toEqual([
      ['Оплата и баланс', 2],
      ['Тарифы и услуги', 2],
      ['Роуминг', 0],
    ]);
    expect(categories[0]!.questions[0]!.text).toContain('Пополнить');
  });

  // The query must carry the wire text, such as `invite_friend`, and the differing counts show
  // that the back end really chose by it.
  it.each([
    [HintCode.inviteFriend, 'invite_friend', 2],
    [HintCode.gosuslugi, 'gosuslugi', 1],
  ])('asks for the hints of %s by their wire value', async (code, wire, count) => {
    const hints = await system.getHints(code);
    expect(lastRequest(world).query).toEqual({ source: 'qp_mob', code: wire });
    expect(hints).toHaveLength(count);
  });

  it('suggests addresses with their parts', async () => {
    const found = await system.getAddresses('арбат');
    expect(lastRequest(world).query).toEqual({ query: 'арбат', expand: 'detail' });
    // `detail` is optional in the model, hence the `?.`; the houses come filled because the
    // request asks to expand it.
    expect(found.map((a) => a.detail?.house)).toEqual(['10', '12']);
  });

  it('pages the eSIM devices twenty at a time with the page count', async () => {
    // The three pages are requested at once, and `Promise.all` returns them in the order asked,
    // whichever answer comes first. The sizes 20, 20 and 5 make 45 devices, which at twenty a page
    // gives the count of 3 on every page.
    const pages = await Promise.all([1, 2, 3].map((page) => system.getEsimSupportedDevices(page, '')));
    expect(pages.map((p) => [p.names.length, p.pageCount])).toEqual([
      [20, 3],
      [20, 3],
      [5, 3],
    ]);
    // A single request after the parallel ones, so `lastRequest` is unambiguous. The page number
    // goes out as text, and the page count follows the filtered list, not the full one.
    const filtered = await system.getEsimSupportedDevices(1, 'pixel');
    expect(lastRequest(world).query).toEqual({ query: 'pixel', page: '1' });
    expect(filtered.names.every((n) => n.includes('Pixel'))).toBe(true);
    expect(filtered.pageCount).toBe(1);
  });

  // Each getter asks for a variable of its own through `fields`; the end date is compared in UTC
  // so that the test does not depend on the machine's time zone.
  it('reads the three system variables', async () => {
    expect(await system.getLotteryActionEsia()).toBe(true);
    expect(lastRequest(world).query).toEqual({ fields: 'lottery_action_esia' });
    expect((await system.getCongratulationBannerEndDate())?.toISOString()).toBe('2026-12-31T20:59:59.000Z');
    expect(await system.getAppDownloadLink()).toBe('https://morvanta.example/app');
  });
});

describe('strict reads', () => {
  // The banner date is read leniently: a null or unreadable date, a wrongly typed parent, and a
  // body that is no map all give undefined. The reads in the next table reject malformed answers
  // instead.
  it.each([
    [{ actions_congratulatory_banner: { visible_date_end: null } }],
    [{ actions_congratulatory_banner: 'soon' }],
    [{ actions_congratulatory_banner: { visible_date_end: 'never' } }],
    [[]],
    ['text'],
  ])('the banner date of %j is none, without failing', async (body) => {
    await answer('system/vars', body);
    expect(await system.getCongratulationBannerEndDate()).toBeUndefined();
  });

  // One bad entry fails the whole answer: the device list has a good first item, yet the nameless
  // second rejects the read. The text `'true'` is likewise not accepted as a boolean.
  it.each([
    ['addresses without "items"', 'system/addresses', {}, () => system.getAddresses('x')],
    ['an address that is no map', 'system/addresses', { items: ['x'] }, () => system.getAddresses('x')],
    [
      'a device without a name',
      'system/esim-devices',
      [{ name: 'A' }, { id: 2 }],
      () => system.getEsimSupportedDevices(1, ''),
    ],
    [
      'a flag sent as text',
      'system/vars',
      { lottery_action_esia: 'true' },
      () => system.getLotteryActionEsia(),
    ],
    [
      'a question with a text id',
      'popular-questions',
      [{ questions: [{ id: '1' }] }],
      () => system.getFaqCategories(),
    ],
  ])('%s fails the read', async (_name, path, body, read) => {
    await answer(path, body);
    // `read` is called only here, after the prepared answer is in place; the table holds functions
    // because `system` does not exist yet when the cases are listed.
    await expect(read()).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('models keep what they read and drop what they only check', () => {
    // Null questions count as none, giving an empty array.
    expect(FaqCategory.fromJson({ id: 1, title: 'A', questions: null }).questions).toEqual([]);
    expect(
      AddressModel.fromJson({ value: 'г Москва', detail: { country: 'Россия', house: '1' } }),
    ).toMatchObject({
      value: 'г Москва',
      detail: { house: '1', placeName: undefined },
    });
    // `country` is checked for its type, so a number there fails the address.
    expect(() => AddressModel.fromJson({ detail: { country: 1 } })).toThrow(JsonFormatError);
  });

  it('a server failure reaches the caller', async () => {
    // The 500 reaches the caller as a `ServerException`, not as an empty list that would look like
    // having no hints.
    await world.control('status', { status: 500, body: { message: 'Сбой' }, path: 'prompts' });
    await expect(system.getHints(HintCode.gosuslugi)).rejects.toBeInstanceOf(ServerException);
  });
});

describe('feedback', () => {
  it('sends the review and the suggestions as forms', async () => {
    const feedback = new FeedbackService(world.api);
    expect(await feedback.sendFeedback('Всё отлично', 'Мария', 'Иванова')).toBe(true);
    expect(lastRequest(world)).toMatchObject({ method: 'POST', path: '/v1/feedback/review' });
    await feedback.sendImprovementSuggestions('Добавьте тёмную тему', 'maria@example.com');
    // The received forms are read from the back end's own state, in order of arrival, which shows
    // how the arguments map to fields: the suggestion's address goes as `email` and its text as
    // `comment`.
    const received = world.backend.state.area('feedback', () => [] as { fields: Record<string, string> }[]);
    expect(received.map((r) => r.fields)).toEqual([
      { name: 'Мария', surname: 'Иванова', comment: 'Всё отлично' },
      { email: 'maria@example.com', comment: 'Добавьте тёмную тему' },
    ]);
  });

  // Failure takes two shapes: a 201 in place of the expected answer resolves to false, while a
  // refusal by the back end rejects with `ClientException`. A caller has to handle both.
  it('a refused form is a failure, never a success', async () => {
    const feedback = new FeedbackService(world.api);
    // Limited to one request, so the last `sendFeedback` below, on the same path, meets the back
    // end's own check of the empty comment.
    await world.control('status', { status: 201, body: {}, path: 'feedback/review', count: 1 });
    expect(await feedback.sendFeedback('Всё отлично', 'Мария', 'Иванова')).toBe(false);
    await expect(feedback.sendImprovementSuggestions('Идея', 'not-an-address')).rejects.toBeInstanceOf(
      ClientException,
    );
    await expect(feedback.sendFeedback('', 'Мария', '')).rejects.toBeInstanceOf(ClientException);
  });
});
