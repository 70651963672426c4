/*
 * Drives DeepLinkService through a mocked platform link source and a rendered navigation stack,
 * and judges it by the names of the pages on that stack. The service tests register it over a
 * start page, emit URLs, and let timers and promises run before looking at the result. Until
 * allowRedirect is called a link shows up only as pendingLink; after that it can become a page.
 * The last test swaps in a hand-made source wrapped by changedLinksOnly, and parseAppLink is
 * checked on its own as a pure function.
 */
import { act, screen } from '@testing-library/react-native';

import { registerBlankPages, renderStack } from '@test/render';
import { linkingMock } from '@test/mocks/navigation';
import { Routes } from '@/qp/routes';
import { definePlaceholderPage } from '@/qp/widgets/placeholder-page';
import { mvTo } from '@/state/navigation/page-stack';
import { currentStack, popPage, resetNavigationTracking } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';

import { changedLinksOnly, DeepLinkService, parseAppLink, type AppLinkSource } from './deep-link-service';
import { LocalRedirectService } from './local-redirect-service';
import { redirectTargets, resetRedirectTargets } from './redirect-targets';

// Only the routing is under test here.
registerBlankPages();

const StartPage = definePlaceholderPage('/LinkStartScreen', 'LinkStartScreen');

const names = () => currentStack().map((r) => r.name);
/**
 * Opening a link runs through promises that the service does not hand back, so there is nothing to
 * await; a real 30 ms wait inside act lets them and the React updates finish.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));

/**
 * The page is rendered first so that a stack exists before any link can open. The last settle lets
 * the initialUrl promise resolve, so a link the app was started with is already in pendingLink
 * when the service is returned.
 */
async function start() {
  renderStack(StartPage);
  await screen.findByText('LinkStartScreen');
  const service = registry.put(new DeepLinkService());
  await settle();
  return service;
}

async function link(url: string) {
  await act(async () => linkingMock.emit(url));
  await settle();
}

// All four hold state outside the tests; without the resets, a service or page from one test would
// still be there in the next.
beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
  resetRedirectTargets();
  linkingMock.reset();
});

describe('parseAppLink', () => {
  // In the third row the fragment is cut first and the query is split at & before decoding, so %26
  // stays inside the value and q becomes "a b&c". A key without = gets an empty string, and the
  // slash after faq adds no segment. In the second row app is the authority, not a path segment.
  it.each([
    ['https://lk.example/app/bonus-account', 'bonus-account', {}],
    ['morvanta://app/stories?id=5', 'stories', { id: '5' }],
    ['https://lk.example/app/faq/?q=a+b%26c&flag#top', 'faq', { q: 'a b&c', flag: '' }],
    ['https://lk.example/some%20page', 'some page', {}],
    ['https://lk.example', undefined, {}],
    ['https://lk.example/?id=1', undefined, { id: '1' }],
  ])('%s gives %s %j', (url, routeName, params) => {
    expect(parseAppLink(url)).toEqual({ routeName, params });
  });
});

describe('DeepLinkService', () => {
  it('holds links until redirects are allowed and then opens only the last one', async () => {
    const service = await start();
    await link('https://lk.example/app/faq');
    await link('https://lk.example/app/bonus-account');
    expect(names()).toEqual(['/LinkStartScreen']);
    expect(service.pendingLink).toBe('https://lk.example/app/bonus-account');

    await act(async () => service.allowRedirect());
    await settle();
    expect(names()).toEqual(['/LinkStartScreen', '/BonusAccountScreen']);
    expect(service.pendingLink).toBeUndefined();

    // Allowed now: links open as they come, over what is shown; the page on top is not opened twice.
    await link('https://lk.example/app/faq');
    await link('https://lk.example/app/faq');
    expect(names()).toEqual(['/LinkStartScreen', '/BonusAccountScreen', '/FaqScreen']);
  });

  it('shares the registered redirect service and stops listening when closed', async () => {
    const redirects = registry.put(new LocalRedirectService());
    const service = await start();
    expect((service as unknown as { _redirects: unknown })._redirects).toBe(redirects);
    expect(linkingMock.listenerCount).toBe(1);
    // Removing the service from the registry must reach onClose, which calls the function that
    // subscribe returned.
    registry.delete(DeepLinkService);
    expect(linkingMock.listenerCount).toBe(0);
  });

  it('keeps the link the app was started with', async () => {
    linkingMock.initialUrl = 'https://lk.example/phone-details';
    const service = await start();
    expect(service.pendingLink).toBe('https://lk.example/phone-details');
    await act(async () => service.allowRedirect());
    await settle();
    expect(names()).toEqual(['/LinkStartScreen', '/PhoneDetailsScreen']);
  });

  // The first URL has no path segment, so _handleLink returns early; the second does yield a name
  // and gets as far as the redirect service. Redirects are allowed beforehand, so an unchanged
  // stack cannot just mean that the link is being held.
  it.each([['https://lk.example/'], ['https://lk.example/app/no-such-screen']])(
    'does nothing for %s',
    async (url) => {
      const service = await start();
      service.allowRedirect();
      await link(url);
      expect(names()).toEqual(['/LinkStartScreen']);
    },
  );

  it('switches to the home tab for a stories link, which for now unwinds the stack', async () => {
    const service = await start();
    service.allowRedirect();
    // Puts a second page on the stack; without it the unwinding would leave no trace in the names.
    await act(async () => void mvTo(Routes.faq));
    await settle();
    await link('https://lk.example/app/stories?id=5');
    expect(names()).toEqual(['/LinkStartScreen']);
    expect(redirectTargets().mainScreen.selectedIndex).toBe(0);
  });

  it('in a browser, opens a link once however often the unchanged page address is reported', async () => {
    // The browser reports the page address again on every window message.
    const listeners = new Set<(url: string) => void>();
    const browser: AppLinkSource = {
      initialUrl: async () => 'https://lk.example/phone-details?id=1',
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const report = async (url: string) => {
      await act(async () => listeners.forEach((l) => l(url)));
      await settle();
    };
    renderStack(StartPage);
    await screen.findByText('LinkStartScreen');
    const service = registry.put(new DeepLinkService(changedLinksOnly(browser)));
    await settle();
    await act(async () => service.allowRedirect());
    await settle();
    expect(names()).toEqual(['/LinkStartScreen', '/PhoneDetailsScreen']);

    await act(async () => popPage());
    await settle();
    // The page has been popped, so only the address filter can stop this report: it equals the
    // last URL seen, which initialUrl recorded.
    await report('https://lk.example/phone-details?id=1');
    expect(names()).toEqual(['/LinkStartScreen']);

    // A changed address is a new link, also back to an earlier one.
    await report('https://lk.example/faq');
    await report('https://lk.example/faq');
    await act(async () => popPage());
    await settle();
    await report('https://lk.example/phone-details?id=1');
    expect(names()).toEqual(['/LinkStartScreen', '/PhoneDetailsScreen']);
  });
});
