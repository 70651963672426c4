/*
 * Checks how route names turn into pages or actions, and how a shown page is traced back to its
 * member. Tests that open pages render a small stack and compare the route names in it; tests of
 * actions compare an ordered list of strings written by fake targets. Both kinds use a helper that
 * builds a new service with its own targets. Navigation state is shared between tests, so it is
 * reset before each one. The last group uses the module's own targets instead of the fakes.
 */
import { act, screen } from '@testing-library/react-native';

import { registerBlankPages, renderStack } from '@test/render';
import { GlobalRouteName } from '@/qp/core/models/enums/global-route-name';
import { appPages } from '@/qp/pages';
import { definePlaceholderPage } from '@/qp/widgets/placeholder-page';
import { mvTo } from '@/state/navigation/page-stack';
import type { MvGetPageRoute } from '@/state/navigation/mv-get-page-route';
import { currentStack, resetNavigationTracking, topRoute } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';

import { LocalRedirectService } from './local-redirect-service';
import {
  redirectTargets,
  resetRedirectTargets,
  setRedirectTargets,
  type RedirectTargets,
} from './redirect-targets';

// Only the routing is under test here.
registerBlankPages();

const StartPage = definePlaceholderPage('/RedirectStartScreen', 'RedirectStartScreen');
const OtherPage = definePlaceholderPage('/NoRouteNameScreen', 'NoRouteNameScreen');

/**
 * Makes fakes that write each call into `calls` in order, so a test can check both which target
 * ran and when. The fakes change no tab themselves: `selectedIndex` stays 0 until a test sets it.
 */
function recordingTargets() {
  const calls: string[] = [];
  const targets: RedirectTargets = {
    mainScreen: { selectedIndex: 0, redirect: (o) => calls.push(`tab ${o?.index}`) },
    tariffsTabs: { selectedIndex: 0, animateTo: (i) => calls.push(`tariffs tab ${i}`) },
    openStoryGroup: (id) => void calls.push(`stories ${id}`),
    // Throws after recording, so the super-link case also shows that the service catches the
    // failure: its redirect must still resolve for the test to pass.
    openSuperLink: () => {
      calls.push('super link');
      throw new Error('no link');
    },
  };
  return { calls, targets, service: new LocalRedirectService(() => targets) };
}

const names = () => currentStack().map((r) => r.name);

/**
 * A redirect completes without waiting for its screen, so another 30 ms pass inside act before the
 * stack is read.
 */
async function step(fn: () => Promise<void>) {
  await act(fn);
  await act(() => new Promise<void>((r) => setTimeout(r, 30)));
}

async function start() {
  renderStack(StartPage);
  await screen.findByText('RedirectStartScreen');
}

beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

/**
 * Members whose table entry opens a page; the names left out run an action instead. A new action
 * member has to be added to this list, or the page test below would expect a route that is not
 * pushed.
 */
const screenMembers = GlobalRouteName.values.filter(
  (m) =>
    ![
      'home',
      'support',
      'tariffs',
      'availableTariffs',
      'services',
      'settings',
      'stories',
      'superLink',
    ].includes(m.name),
);

describe('GlobalRouteName', () => {
  it('has an entry of the redirect table for each member and reads only the outside names', () => {
    // The table is a Map of hand-written entries, so a new member without one shows up here;
    // `redirect` itself would silently do nothing for it.
    expect(new Set(recordingTargets().service.members)).toEqual(new Set(GlobalRouteName.values));
    expect(GlobalRouteName.parse('phone-details')).toBe(GlobalRouteName.phoneDetails);
    expect(GlobalRouteName.parse('PhoneDetails')).toBeUndefined();
    expect(GlobalRouteName.parse(undefined)).toBeUndefined();
    expect(String(GlobalRouteName.faq)).toBe('GlobalRouteName.faq');
  });

  it('gives the profile, the prize draw pages and the actions names of their own', () => {
    const byLocal = new Map<string, string[]>();
    // Groups member names by local route name, in the order of `values`; only groups of two or
    // more are kept for the comparison.
    for (const m of GlobalRouteName.values)
      byLocal.set(m.localRouteName, [...(byLocal.get(m.localRouteName) ?? []), m.name]);
    const shared = [...byLocal.values()].filter((members) => members.length > 1);
    // Only members of one screen shown two ways share a name.
    expect(shared).toEqual([
      ['tariffs', 'availableTariffs'],
      ['paymentTransactions', 'payoutTransactions'],
      ['feedbackReview', 'feedbackImprovementSuggestions'],
    ]);
    expect(GlobalRouteName.fromLocal('/ProfileScreen')).toBe(GlobalRouteName.profile);
    // One name serves both history members, and the name alone gives the payments one; telling
    // them apart needs the page's arguments, which `findGlobalRouteName` reads.
    expect(GlobalRouteName.fromLocal('/TransactionsScreen')).toBe(GlobalRouteName.paymentTransactions);
    expect(GlobalRouteName.fromLocal('/Nothing')).toBeUndefined();
    expect(GlobalRouteName.isRouteFor('FaqScreen', '/FaqScreen')).toBe(true);
  });
});

/** Pages already built (not stand-ins in the manifest) draw their own content. */
const builtPages = new Set(
  appPages.filter((entry) => !('standIn' in entry)).map((entry) => entry.route.routeName.replace(/^\//, '')),
);

describe('LocalRedirectService.redirect', () => {
  it.each(screenMembers.map((m) => [m.parseValue, m]))(
    '"%s" pushes its page once, under its route name',
    async (_, member) => {
      const { service } = recordingTargets();
      await start();
      await step(() => service.redirect(member.parseValue, {}, { popCurrent: false }));
      expect(names()).toEqual(['/RedirectStartScreen', member.localRouteName]);
      const standIn = `placeholder.${member.screenName}`;
      if (builtPages.has(member.screenName)) expect(screen.queryByTestId(standIn)).toBeNull();
      else expect(await screen.findByTestId(standIn)).toBeTruthy();
      // The same redirect again leaves two routes, not three, even with `popCurrent` false: a page
      // already on top is not stacked twice.
      await step(() => service.redirect(member.parseValue, {}, { popCurrent: false }));
      expect(names()).toEqual(['/RedirectStartScreen', member.localRouteName]);
    },
  );

  it('replaces the top page when asked to pop the current one', async () => {
    const { service } = recordingTargets();
    await start();
    await step(() => service.redirect('faq', undefined, { popCurrent: false }));
    // With no options `popCurrent` is true, so the faq page gives way and the stack stays at two
    // routes.
    await step(() => service.redirect('phone-details'));
    expect(names()).toEqual(['/RedirectStartScreen', '/PhoneDetailsScreen']);
    await step(() => service.redirect('phone-details'));
    expect(names()).toEqual(['/RedirectStartScreen', '/PhoneDetailsScreen']);
  });

  it('opens the prize draw over the profile', async () => {
    const { service } = recordingTargets();
    await start();
    await step(() => service.redirect('profile', undefined, { popCurrent: false }));
    await step(() => service.redirect('lottery', undefined, { popCurrent: false }));
    await step(() => service.redirect('lottery-requests', undefined, { popCurrent: false }));
    expect(names()).toEqual(['/RedirectStartScreen', '/ProfileScreen', '/LotteryScreen', '/LotteryRequests']);
  });

  it('builds each history page with its own flag', async () => {
    const { service } = recordingTargets();
    await start();
    await step(() => service.redirect('payout-transactions', undefined, { popCurrent: false }));
    const page = topRoute() as MvGetPageRoute;
    expect(page.args).toEqual({ isPayments: false });
    await expect(service.findGlobalRouteName(page)).resolves.toBe(GlobalRouteName.payoutTransactions);
  });

  it.each([
    ['home', ['tab 0']],
    ['support', ['tab 1']],
    ['tariffs', ['tab 2', 'tariffs tab 0']],
    ['available-tariffs', ['tab 2', 'tariffs tab 1']],
    ['services', ['tab 3']],
    ['settings', ['tab 4']],
    ['super-link', ['super link']],
  ])('"%s" runs its action: %j', async (name, expected) => {
    const { service, calls } = recordingTargets();
    await service.redirect(name, undefined, { popCurrent: false });
    // The tariffs tab bar moves one frame after the tab switch.
    expect(calls).toEqual(expected.slice(0, 1));
    // The service requested its frame before this one, so the inner tab change has run when this
    // resolves; for `tariffs` the list grows from `tab 2` to `tab 2`, `tariffs tab 0`.
    await new Promise((r) => requestAnimationFrame(r));
    expect(calls).toEqual(expected);
  });

  it.each([
    [{ id: '42' }, 'stories 42'],
    [{ id: 5 }, 'stories 5'],
    [undefined, 'stories undefined'],
  ])('"stories" with %j opens the story group', async (params, expected) => {
    const { service, calls } = recordingTargets();
    await service.redirect('stories', params);
    expect(calls).toEqual([expected]);
  });

  it('fails a stories redirect whose id is no whole number, before switching anything', async () => {
    const { service, calls } = recordingTargets();
    // The id is converted before the story opener is called, so `x1` rejects the redirect and
    // leaves `calls` empty.
    await expect(service.redirect('stories', { id: 'x1' })).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  it.each([['unknown'], [''], [undefined]])('does nothing for the name %j', async (name) => {
    const { service, calls } = recordingTargets();
    await start();
    await step(() => service.redirect(name, {}, { popCurrent: false }));
    expect(names()).toEqual(['/RedirectStartScreen']);
    expect(calls).toEqual([]);
  });
});

describe('LocalRedirectService.findMainGlobalRouteName', () => {
  it.each([
    [0, 0, GlobalRouteName.home],
    [1, 0, GlobalRouteName.support],
    [2, 0, GlobalRouteName.tariffs],
    [2, 1, GlobalRouteName.availableTariffs],
    [3, 0, GlobalRouteName.services],
    [4, 0, GlobalRouteName.settings],
    [7, 0, GlobalRouteName.home],
  ])('tab %d with tariffs tab %d is %s', (index, tariffsTab, member) => {
    const { service, targets } = recordingTargets();
    // Changes the same object the service reads through its function, so main tab 2 sees the new
    // inner index: 1 gives `availableTariffs`, 0 gives `tariffs`. The other main tabs ignore it.
    Object.assign(targets.tariffsTabs, { selectedIndex: tariffsTab });
    expect(service.findMainGlobalRouteName(index)).toBe(member);
  });

  it('names no member for a page that has none', async () => {
    const { service } = recordingTargets();
    await start();
    await step(async () => void mvTo(OtherPage));
    await expect(service.findGlobalRouteName(topRoute() as MvGetPageRoute)).resolves.toBeUndefined();
  });
});

describe('the stand-in story opener', () => {
  // These tests replace targets held by the module, so they are put back for whatever runs next.
  afterEach(() => resetRedirectTargets());

  it.each([[{ id: '5' }], [undefined]])(
    'a stories redirect with %p switches the main screen installed since to the home tab',
    async (params) => {
      resetRedirectTargets();
      const calls: (number | undefined)[] = [];
      setRedirectTargets({ mainScreen: { selectedIndex: 3, redirect: (o) => void calls.push(o?.index) } });
      // Passes the function itself, not its result, so the targets are looked up during the
      // redirect.
      await new LocalRedirectService(redirectTargets).redirect('stories', params);
      expect(calls).toEqual([0]);
    },
  );
});
