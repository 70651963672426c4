/*
 * Drives the stack helpers on a rendered navigator and checks, step by step, the order of the
 * routes, the links between neighbouring pages, the results their openers receive and which pages
 * were really closed. Closing is seen through controllers: every test page owns one that writes
 * its name to `closed` when it goes. Steps run through `run`, which waits for the stack to settle
 * before anything is read. The controller registry, the navigation tracking and `closed` are
 * shared by all tests and are cleared before each.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack } from '@test/render';

import { useController } from '../bindings';
import { MvController } from '../controller';
import { registry } from '../registry';
import { MvCurves } from './mv-curves';
import {
  cleanRouteName,
  closeNamedBottomSheet,
  closeNamedDialog,
  mvOff,
  mvOffAll,
  mvRemoveUntilFirst,
  mvTo,
  showOverlayRoute,
} from './page-stack';
import { MvFadeCustomTransition, MvGetPageRoute } from './mv-get-page-route';
import type { MvRoute } from './mv-route';
import { currentStack, popPage, resetNavigationTracking, topRoute } from './navigation';
import { definePage, pageOf, type PageProps } from './page';

/**
 * Filled by the controllers' `onClose`. It is emptied in place, because the page classes hold on
 * to this very array.
 */
const closed: string[] = [];

/**
 * Gives each page a controller class of its own. A page that is merely covered keeps its
 * controller, so a name in `closed` means the page has left the stack.
 */
function pageWithController(name: string) {
  class PageController extends MvController {
    override onClose() {
      super.onClose();
      closed.push(name);
    }
  }
  return definePage<{ label?: string } | undefined>(
    `/${name}`,
    function Page({ args }: PageProps<{ label?: string } | undefined>) {
      useController(PageController, () => new PageController());
      return <Text>{`${name}${args?.label ? ` ${args.label}` : ''}`}</Text>;
    },
  );
}

const RootPage = pageWithController('ExtRootScreen');
const APage = pageWithController('ExtAScreen');
const BPage = pageWithController('ExtBScreen');
const CPage = pageWithController('ExtCScreen');
const DPage = pageWithController('ExtDScreen');

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));
const names = () => currentStack().map((r) => r.name);
/** Runs a step and lets the stack settle; the step's value comes back boxed, never awaited. */
const run = async <T,>(fn: () => T): Promise<{ value: T }> => {
  let value!: T;
  // The value is assigned from inside instead of being returned, so `act` does not wait for a
  // promise that settles only when the opened page closes.
  await act(async () => {
    value = fn();
  });
  await settle();
  // The box matters: an async function that returned the bare promise would adopt it, and the
  // caller's `await` would hang until the page is popped.
  return { value };
};
/**
 * Finds the lowest route of that name, or undefined when there is none, which the cast hides.
 * Tests that need a page after its removal take the reference beforehand.
 */
const pageRoute = (name: string) => currentStack().find((r) => r.name === name) as MvGetPageRoute;

async function start() {
  renderStack(RootPage);
  await screen.findByText('ExtRootScreen');
}

beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  closed.length = 0;
});

// The cases cover a closure-like name losing its `() => `, a missing slash being added and a space
// being encoded. A name already encoded is not encoded twice (`%20` does not become `%2520`), and
// a malformed escape such as `%zz` comes back unchanged instead of throwing.
describe('cleanRouteName', () => {
  it.each([
    ['() => FaqScreen', '/FaqScreen'],
    ['faq', '/faq'],
    ['/faq', '/faq'],
    ['/my page', '/my%20page'],
    ['/my%20page', '/my%20page'],
    ['/bad%zz', '/bad%zz'],
  ])('%s gives %s', (name, cleaned) => {
    expect(cleanRouteName(name)).toBe(cleaned);
  });
});

// No `renderStack` here, so the helpers find no navigator. They have to return undefined quietly,
// not throw.
describe('without a navigator', () => {
  it('every helper does nothing and returns nothing', () => {
    expect(mvTo(APage)).toBeUndefined();
    expect(mvOff(APage)).toBeUndefined();
    expect(mvOffAll(APage)).toBeUndefined();
    expect(() => mvRemoveUntilFirst(true)).not.toThrow();
    expect(showOverlayRoute('dialog', () => null)).toBeUndefined();
  });
});

describe('mvTo', () => {
  it('links the pages, refuses the page already on top unless asked, and resolves the result', async () => {
    await start();
    // This promise stays open through the whole test and is settled only when the last step clears
    // the stack.
    const result = (await run(() => mvTo<string>(pageOf(APage, { label: 'one' })))).value;
    expect(await screen.findByText('ExtAScreen one')).toBeTruthy();
    // The first page was built by the root: it is no app page route, so A has no previous.
    const a = pageRoute('/ExtAScreen');
    expect(a.previous).toBeUndefined();

    await run(() => mvTo(BPage));
    const b = pageRoute('/ExtBScreen');
    expect(a.next).toBe(b);
    expect(b.previous).toBe(a);

    // A refused page gives undefined instead of a promise, so a caller can tell that nothing was
    // opened.
    expect((await run(() => mvTo(BPage))).value).toBeUndefined();
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen', '/ExtBScreen']);
    await run(() => mvTo(BPage, { preventDuplicates: false }));
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen', '/ExtBScreen', '/ExtBScreen']);

    // A name of the caller's own decides duplicates and is what the route is called.
    await run(() => mvTo(CPage, { routeName: 'faq', arguments: { id: 7 } }));
    // The two names part here: `name` is the caller's `faq` with its slash added, while `screen`
    // still says which page is drawn.
    const c = topRoute() as MvGetPageRoute;
    expect(c.name).toBe('/faq');
    expect(c.screen).toBe('/ExtCScreen');
    expect(c.settings.arguments).toEqual({ id: 7 });
    // Refused although D is a different page from C: the comparison is by route name, and `/faq`
    // is already on top.
    expect((await run(() => mvTo(DPage, { routeName: '/faq' }))).value).toBeUndefined();

    // A is removed, not popped with a value, so its opener's promise still completes, with
    // undefined.
    await run(() => mvOffAll(DPage));
    await expect(result).resolves.toBeUndefined();
  });

  it('opens a page first defined by the call that opens it, and the next step after it', async () => {
    await start();
    let fresh!: ReturnType<typeof pageWithController>;
    const result = (
      await run(() => {
        // As when the page's module is first evaluated by the tap that opens it.
        fresh = pageWithController('ExtFreshScreen');
        const opened = mvTo<string>(pageOf(fresh, { label: 'new' }));
        mvTo(BPage);
        return opened;
      })
    ).value;
    await settle();
    expect(names()).toEqual(['/ExtRootScreen', '/ExtFreshScreen', '/ExtBScreen']);
    await run(() => popPage());
    // The value reaches the promise of the first `mvTo`, so the link between the opener and its
    // page survives the delayed opening.
    await run(() => popPage('done'));
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['/ExtRootScreen']);
  });

  // Columns: transition, the caller's `popGesture`, then the expected duration, curve and back
  // swipe. Left unset, the swipe is on for `rightToLeft` and off for the other two; the last row
  // shows that an explicit `true` wins over that default.
  it.each([
    ['rightToLeft', undefined, 200, MvCurves.linear, true],
    ['downToUp', undefined, 300, MvCurves.easeOutQuad, false],
    ['fadeIn', undefined, 300, MvCurves.easeOutQuad, false],
    ['fadeIn', true, 300, MvCurves.easeOutQuad, true],
  ] as const)(
    '%s (back swipe %s) runs %d ms with its curve',
    async (transition, popGesture, ms, curve, swipe) => {
      await start();
      await run(() => mvTo(APage, { transition, popGesture }));
      const a = pageRoute('/ExtAScreen');
      expect(a.transition).toBe(transition);
      expect(a.transitionDuration).toBe(ms);
      expect(a.curve).toBe(curve);
      expect(a.popGesture).toBe(swipe);
      expect(a.opaque).toBe(true);
    },
  );
});

describe('mvOff', () => {
  it('replaces the top page, relinks the page below and closes the replaced page only', async () => {
    await start();
    await run(() => mvTo(APage));
    await run(() => mvTo(BPage));
    const a = pageRoute('/ExtAScreen');
    const b = pageRoute('/ExtBScreen');
    // Taken before the replacement, since B can no longer be found on the stack afterwards.
    const replaced = b.popped;

    await run(() => mvOff(CPage));
    const c = pageRoute('/ExtCScreen');
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen', '/ExtCScreen']);
    expect(c.previous).toBe(a);
    // B's disposal must not unlink A from C.
    expect(a.next).toBe(c);
    // A is only covered, so its controller stays; B alone has left the stack.
    expect(closed).toEqual(['ExtBScreen']);
    await expect(replaced).resolves.toBeUndefined();

    // The page on top is refused here as with `mvTo`: no promise, and no second C in place of the
    // first.
    expect((await run(() => mvOff(CPage))).value).toBeUndefined();
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen', '/ExtCScreen']);
  });
});

describe('mvOffAll', () => {
  it('leaves one page without previous, unlinks and closes every other', async () => {
    await start();
    await run(() => mvTo(APage));
    await run(() => mvTo(BPage));
    const a = pageRoute('/ExtAScreen');
    const b = pageRoute('/ExtBScreen');

    await run(() => mvOffAll(CPage, { customTransition: MvFadeCustomTransition, duration: 600 }));
    expect(names()).toEqual(['/ExtCScreen']);
    const c = pageRoute('/ExtCScreen');
    expect(c.previous).toBeUndefined();
    // A custom transition takes the place of a named one, so `transition` stays unset, while the
    // given 600 ms ends up in the opening timing.
    expect(c.transition).toBeUndefined();
    expect(c.customTransition).toBe(MvFadeCustomTransition);
    expect(c.openTiming.duration).toBe(600);
    expect(a.next).toBeUndefined();
    expect(b.next).toBeUndefined();
    // Sorted because the order in which the pages close is not part of what is checked.
    expect(closed.sort()).toEqual(['ExtAScreen', 'ExtBScreen', 'ExtRootScreen']);
    // Even the page that is on top now is opened again.
    await run(() => mvOffAll(CPage));
    expect(names()).toEqual(['/ExtCScreen']);
  });
});

describe('mvRemoveUntilFirst', () => {
  async function threePages() {
    await start();
    await run(() => mvTo(APage));
    await run(() => mvTo(BPage));
    await run(() => mvTo(CPage));
  }

  // With C on top of root, A and B, both cases take out A and B. `true` then also goes back, which
  // pops C and leaves the root; `false` leaves C above the root.
  it.each([
    [true, ['/ExtRootScreen'], ['ExtAScreen', 'ExtBScreen', 'ExtCScreen']],
    [false, ['/ExtRootScreen', '/ExtCScreen'], ['ExtAScreen', 'ExtBScreen']],
  ])('with %s leaves %j', async (back, left, closedPages) => {
    await threePages();
    await run(() => mvRemoveUntilFirst(back));
    expect(names()).toEqual(left);
    expect(closed.sort()).toEqual(closedPages);
  });

  it('removes nothing and does not go back over a dialog or a page opened from no app page', async () => {
    await threePages();
    await run(() => showOverlayRoute('dialog', () => <Text>dialog</Text>, { name: 'd' }));
    // The dialog is the top route, so neither the removal nor the step back happens and all five
    // routes stay.
    await run(() => mvRemoveUntilFirst(true));
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen', '/ExtBScreen', '/ExtCScreen', 'd']);

    // A page pushed over the dialog had no app page under it.
    await run(() => mvTo(DPage));
    await run(() => mvRemoveUntilFirst(true));
    expect(names()).toEqual([
      '/ExtRootScreen',
      '/ExtAScreen',
      '/ExtBScreen',
      '/ExtCScreen',
      'd',
      '/ExtDScreen',
    ]);
  });

  it('on the first route only goes back, which pops nothing', async () => {
    await start();
    await run(() => mvRemoveUntilFirst(true));
    expect(names()).toEqual(['/ExtRootScreen']);
  });

  it('never takes the first route away when the page above it has a stale previous', async () => {
    await threePages();
    // The first call takes A and B out from under C. The second then starts from a C whose
    // `previous` no longer matches the stack, and must not take the root for a page in between.
    await run(() => mvRemoveUntilFirst(false));
    await run(() => mvRemoveUntilFirst(false));
    expect(names()).toEqual(['/ExtRootScreen', '/ExtCScreen']);
  });
});

describe('named sheets and dialogs', () => {
  // The name doubles as the text shown, and the route's name is what the closing helpers look for.
  const overlay = (kind: 'bottomSheet' | 'dialog', name: string) =>
    run(() => showOverlayRoute<string>(kind, () => <Text>{name}</Text>, { name }));

  it('closes only the open kind, every stacked route of that name, and never a page', async () => {
    await start();
    await run(() => mvTo(APage));
    await overlay('dialog', 'sbp-shimmer');
    await overlay('bottomSheet', 'sbp-bank-list');

    // A dialog of that name is open, but the sheet above it is the top route and of the other
    // kind, so nothing closes.
    await run(() => closeNamedDialog('sbp-shimmer'));
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen', 'sbp-shimmer', 'sbp-bank-list']);

    await run(() => closeNamedBottomSheet('sbp-bank-list'));
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen', 'sbp-shimmer']);

    await overlay('dialog', 'bank-app-not-found');
    await overlay('dialog', 'sbp-shimmer');
    await overlay('dialog', 'sbp-shimmer');
    // Above A the stack now holds shimmer, bank-app-not-found, shimmer, shimmer. The two on top
    // go, and closing stops at the first other name, so the lowest shimmer stays.
    await run(() => closeNamedDialog('sbp-shimmer'));
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen', 'sbp-shimmer', 'bank-app-not-found']);

    await run(() => closeNamedDialog('bank-app-not-found'));
    await run(() => closeNamedDialog('sbp-shimmer'));
    expect(names()).toEqual(['/ExtRootScreen', '/ExtAScreen']);
    // A's controller is still alive: closing by name has not reached the page under the overlays.
    expect(closed).toEqual([]);
  });

  it('resolves with the value the sheet closes itself with; its close never pops another route', async () => {
    await start();
    let close!: (value?: string) => void;
    const result = (
      await run(() =>
        showOverlayRoute<string>('bottomSheet', (c) => {
          // Keeps the sheet's own close function, so it can be called at a moment when the sheet
          // is not on top.
          close = c;
          return <Text>sheet</Text>;
        }),
      )
    ).value;
    const sheet = topRoute() as MvRoute;
    await run(() => mvTo(APage));
    // The sheet lies under A now, so this call is ignored and its value is dropped; otherwise A
    // would have been popped with it.
    await run(() => close('late'));
    // The empty string is the sheet's name, as it was opened without one.
    expect(names()).toEqual(['/ExtRootScreen', '', '/ExtAScreen']);
    expect(sheet.isDisposed).toBe(false);

    await run(() => popPage());
    // Back on top, the same function works. The ignored attempt has not used it up, and the opener
    // gets `picked`, not `late`.
    await run(() => close('picked'));
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/ExtRootScreen']);
  });
});
