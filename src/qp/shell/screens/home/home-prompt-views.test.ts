/*
 * Runs the real `isHomeOnTop` against a stubbed top page and a registered main controller,
 * expecting true only for the main page with tab index 0.
 */
import { Routes } from '@/qp/routes';
import { topPage } from '@/state/navigation/navigation';
import { registry } from '@/state/registry';

import { MainController } from '../main/main-controller';
import type { HomeController } from './home-controller';
import { homePromptViews } from './home-prompt-views';

jest.mock('@/state/navigation/navigation', () => ({
  ...jest.requireActual('@/state/navigation/navigation'),
  topPage: jest.fn(),
}));

describe('home prompts', () => {
  // Clears the controller put in by each row, so the next row starts from its own tab index.
  afterEach(() => registry.delete(MainController, { force: true }));

  it.each([
    ['the main page on its home tab', Routes.main.routeName, 0, true],
    ['the main page on another tab', Routes.main.routeName, 2, false],
    ['a page over the main page', Routes.profile.routeName, 0, false],
  ])('wait for the home tab: %s', (_name, top, tab, shown) => {
    jest.mocked(topPage).mockReturnValue({ name: top } as ReturnType<typeof topPage>);
    // The check reads nothing but `currentIndex`, so a bare object is enough here.
    registry.put({ currentIndex: tab } as MainController, { type: MainController });
    expect(homePromptViews({} as HomeController).isHomeOnTop()).toBe(shown);
  });
});
