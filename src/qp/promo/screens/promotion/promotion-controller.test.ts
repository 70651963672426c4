/*
 * Checks PromotionController with fake services: first the loading, caching and dropping of the
 * invite link, then the application, the push redirect and sharing. Each fake answers from
 * prepared results and records what reached it, so the tests can compare requests as well as the
 * controller's flags. The registry, the snackbar queue and the cache are shared by the whole
 * module and are cleared before each test. Within a test the cache must also be dropped by hand
 * whenever a second request is meant to reach the service.
 */
import { sharedCacheService } from '@/mv-services/cache-mixin';
import { ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import type { DiscountService } from '@/qp/payments/services/discount-service';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import type { PhoneService } from '@/qp/lines/services/phone-service';
import { registry } from '@/state/registry';

import { PromotionController } from './promotion-controller';

/**
 * An Error stands for a rejected request, anything else for a resolved one.
 */
type Answer = { statusCode: number; body: string | undefined } | Error;

/**
 * Answers are used up in order, one per request. The calls array grows only when the service
 * itself is asked, so a read served from the cache leaves it as it was. The phone service can stay
 * empty because loading the link does not touch it.
 */
function controllerAnswering(...answers: Answer[]) {
  const calls: number[] = [];
  const discountService = {
    getInviteLink: () => {
      calls.push(1);
      const next = answers.shift()!;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  } as unknown as DiscountService;
  const controller = new PromotionController({ discountService, phoneService: {} as PhoneService });
  return { controller, calls };
}

// Cached answers are dropped by class, not by instance: a new controller alone would still receive
// the link an earlier test had loaded.
beforeEach(() => {
  registry.reset();
  snackbarQueue.reset();
  sharedCacheService().invalidateByOwner(PromotionController);
});

/**
 * Joins the message on display with those waiting, and drops the empty slot when nothing is
 * displayed, so a length of 0 means no message at all.
 */
const shown = () => [snackbarQueue.current, ...snackbarQueue.waiting].filter(Boolean);

describe('the invite link', () => {
  // Only status 200 with a non-empty body yields a link. The 204 row carries a body to show that
  // the status decides: its text is ignored, and the empty link held before stays.
  it.each<[string, Answer, boolean, string]>([
    ['a link', { statusCode: 200, body: 'https://example.org/i/abc' }, true, 'https://example.org/i/abc'],
    ['an empty body', { statusCode: 200, body: undefined }, false, ''],
    ['an empty text', { statusCode: 200, body: '' }, false, ''],
    ['another success status', { statusCode: 204, body: 'stale' }, false, ''],
  ])('%s', async (_, answer, has, link) => {
    const { controller } = controllerAnswering(answer);
    // Both flags start as true, before anything has been requested.
    expect(controller.hasInviteLink).toBe(true);
    expect(controller.isInviteLinkLoading).toBe(true);
    await controller.loadInviteUrl();
    expect(controller.hasInviteLink).toBe(has);
    expect(controller.inviteLink).toBe(link);
    expect(controller.isInviteLinkLoading).toBe(false);
    expect(shown()).toHaveLength(0);
  });

  it('a failure after a link drops the link, shows the failure and passes it on', async () => {
    const { controller } = controllerAnswering(
      { statusCode: 200, body: 'https://example.org/i/abc' },
      new ServerException({ httpStatusCode: 500 }),
    );
    await controller.loadInviteUrl();
    // Without this the second load would be served the cached link, and the prepared failure would
    // never be reached.
    sharedCacheService().invalidateByOwner(PromotionController);
    await expect(controller.loadInviteUrl()).rejects.toBeInstanceOf(ServerException);
    expect(controller.hasInviteLink).toBe(false);
    expect(controller.inviteLink).toBe('');
    expect(controller.isInviteLinkLoading).toBe(false);
    expect(shown()).toHaveLength(1);
  });

  // The error still reaches the caller and the link is still dropped, but showFailure puts up no
  // message for a TypeError.
  it('a failure of another kind passes on without a message', async () => {
    const { controller } = controllerAnswering(new TypeError('bad body'));
    await expect(controller.loadInviteUrl()).rejects.toBeInstanceOf(TypeError);
    expect(controller.hasInviteLink).toBe(false);
    expect(shown()).toHaveLength(0);
  });

  it('is asked once while the cached answer lives, again after the cache is dropped', async () => {
    const { controller, calls } = controllerAnswering(
      { statusCode: 200, body: 'a' },
      { statusCode: 200, body: 'b' },
    );
    await controller.loadInviteUrl();
    await controller.loadInviteUrl();
    // Two loads made one request; the answer 'b' is still queued and comes out only after the
    // cache is dropped.
    expect(calls).toEqual([1]);
    sharedCacheService().invalidateByOwner(PromotionController);
    await controller.loadInviteUrl();
    expect(controller.inviteLink).toBe('b');
  });

  // An undefined body sets the held link again, while an empty text is a body like any other and
  // replaces it. The difference is between no answer about the link and an answer that there is
  // none.
  it.each<[string, Answer, boolean, string]>([
    [
      'without a body keeps the link held',
      { statusCode: 200, body: undefined },
      true,
      'https://example.org/i/abc',
    ],
    ['with an empty text drops it', { statusCode: 200, body: '' }, false, ''],
    [
      'of another success status keeps it',
      { statusCode: 204, body: undefined },
      true,
      'https://example.org/i/abc',
    ],
  ])('a later answer %s', async (_, later, has, link) => {
    const { controller } = controllerAnswering({ statusCode: 200, body: 'https://example.org/i/abc' }, later);
    await controller.loadInviteUrl();
    sharedCacheService().invalidateByOwner(PromotionController);
    await controller.loadInviteUrl();
    expect([controller.hasInviteLink, controller.inviteLink]).toEqual([has, link]);
  });

  // The second put returns the instance already registered, and shared() finds that same one
  // instead of building its own.
  it('a second registration keeps the first instance', () => {
    const first = registry.put(controllerAnswering().controller);
    expect(registry.put(controllerAnswering().controller)).toBe(first);
    expect(PromotionController.shared()).toBe(first);
  });
});

describe('the application and the opener', () => {
  type Call = () => Promise<unknown>;
  // Returns a function, so the promise is made only when the controller asks. For the failing twin
  // below this matters more: a rejection created early could go unhandled before anyone awaits it.
  const ok =
    (body: unknown, statusCode = 200) =>
    () =>
      Promise.resolve({ statusCode, body });
  const fail = (e: Error) => () => Promise.reject(e);
  const http = () => new ServerException({ httpStatusCode: 500 });

  // Every answer has a successful default, so a test names only the one it changes. The default
  // passport has no patronymic.
  function build({
    phones = ok(
      PhoneModel.listFromJson([
        {
          phone: '9001234567',
          phoneInfo: { passport: { has_photo: false, has_data: true, surname: 'Иванов', name: 'Иван' } },
        },
      ]),
    ),
    canRequest = ok(true),
    bring = ok(undefined),
    link = ok('https://example.org/i/abc'),
  }: { phones?: Call; canRequest?: Call; bring?: Call; link?: Call } = {}) {
    const sent: unknown[] = [];
    const opened: string[] = [];
    const discountService = {
      canBringFriend: canRequest,
      getInviteLink: link,
      // The arguments are recorded before the answer is given, so a failed application would be
      // recorded too.
      bringFriend: (fio: string, phone: string) => {
        sent.push([fio, phone]);
        return bring();
      },
    } as unknown as DiscountService;
    const phoneService = { getByParams: phones } as unknown as PhoneService;
    const copied: string[] = [];
    const controller = new PromotionController({
      discountService,
      phoneService,
      // The undefined shareText is passed on purpose: the controller looks for the key itself, and
      // leaving it out would select the platform's share sheet instead of copying.
      openUrl: async (url) => void opened.push(url),
      shareText: undefined,
      copyText: async (text) => void copied.push(text),
    });
    return { controller, sent, opened, copied };
  }

  // The onInit method returns nothing to await. A zero timer fires after the pending promise
  // callbacks, by which time the number and the permission have both been handled.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('reads the first number and its passport, asks whether it may apply, and applies once', async () => {
    const { controller, sent } = build();
    controller.onInit();
    await settle();
    // The name is three parts joined by spaces; the missing patronymic becomes an empty text,
    // hence the trailing space, which is also sent with the application.
    expect([controller.phone, controller.fullName, controller.canParticipate]).toEqual([
      '9001234567',
      'Иванов Иван ',
      true,
    ]);
    await controller.participateInPromotion();
    expect(sent).toEqual([['Иванов Иван ', '9001234567']]);
    expect(controller.canParticipate).toBe(false);
    expect(controller.isParticipating).toBe(false);
    expect(shown()).toHaveLength(1);
  });

  // The last column counts messages. When the numbers fail it is 1, since the check that follows
  // finds no phone and returns without asking. When the check fails, the phone read before it
  // remains. A missing passport leaves only the name undefined and does not stop the check.
  it.each<[string, Parameters<typeof build>[0], Partial<PromotionController>, number]>([
    [
      'no numbers: nothing asked, nothing to apply with',
      { phones: ok([]) },
      { phone: undefined, canParticipate: false },
      0,
    ],
    [
      'the numbers fail: no phone, no check',
      { phones: fail(http()) },
      { phone: undefined, canParticipate: false },
      1,
    ],
    ['the check fails', { canRequest: fail(http()) }, { phone: '9001234567', canParticipate: false }, 1],
    [
      'a number without a passport',
      { phones: ok(PhoneModel.listFromJson([{ phone: '9001234567' }])) },
      { fullName: undefined, canParticipate: true },
      0,
    ],
  ])('%s', async (_, answers, flags, messages) => {
    const { controller } = build(answers);
    controller.onInit();
    await settle();
    expect(controller).toMatchObject(flags);
    expect(shown()).toHaveLength(messages);
  });

  // The permission is withdrawn only after the request resolves, so a rejection skips that step
  // and the user can try again; the loading flag is cleared either way.
  it('a failed application keeps the permission and ends its loading', async () => {
    const { controller } = build({ bring: fail(http()) });
    controller.onInit();
    await settle();
    await expect(controller.participateInPromotion()).rejects.toBeInstanceOf(ServerException);
    expect([controller.canParticipate, controller.isParticipating]).toEqual([true, false]);
  });

  // The notice depends on status 200, but any resolved answer withdraws the permission.
  it('an application answered 201 gives no notice but is not offered again', async () => {
    const { controller } = build({ bring: ok(undefined, 201) });
    controller.onInit();
    await settle();
    await controller.participateInPromotion();
    expect(controller.canParticipate).toBe(false);
    expect(shown()).toHaveLength(0);
  });

  // This path opens the answer directly and never stores it, so hasInviteLink keeps its starting
  // value of true even after a failure. The intent row fails the https test and goes no further.
  it.each<[string, Call, string[]]>([
    ['a web link opens', ok('https://example.org/i/abc'), ['https://example.org/i/abc']],
    ['another scheme never opens', ok('intent://x#Intent;end'), []],
    ['a failure is silent', fail(http()), []],
  ])('from a push: %s', async (_, link, opened) => {
    const built = build({ link });
    await built.controller.openUrlFromPush();
    expect(built.opened).toEqual(opened);
    expect(shown()).toHaveLength(0);
    expect(built.controller.hasInviteLink).toBe(true);
  });

  it('copies the link where there is no share sheet, and shares nothing without a link', async () => {
    const { controller, copied } = build({ link: ok(undefined) });
    await controller.loadInviteUrl();
    await controller.share();
    expect(copied).toEqual([]);
    // The first controller's answer without a body is in the shared cache; left there, it would be
    // served to the second controller, which would then have nothing to copy.
    sharedCacheService().invalidateByOwner(PromotionController);
    const other = build();
    await other.controller.loadInviteUrl();
    await other.controller.share();
    expect(other.copied).toEqual(['https://example.org/i/abc']);
  });
});
