/*
 * Renders the sessions and theme pages in a sign-in world started anew for each test and reads
 * which asset pictures were drawn. Pages are awaited by test id for up to ten seconds, since they
 * appear only some time after the stack is rendered.
 */
import { screen } from '@testing-library/react-native';

import { drawnPictures } from '@test/drawn-assets';
import { renderStack } from '@test/render';
import { startSignInWorld, type SignInWorld } from '@test/sign-in-world';
import { Routes } from '@/qp/routes';

let world: SignInWorld;

beforeEach(async () => {
  world = await startSignInWorld();
});

afterEach(async () => {
  await world.close();
});

it.each([
  ['the sessions page', Routes.sessions, 'sessions', 'assets/img/sessions-bg.jpg'],
  ['the theme page', Routes.changeTheme, 'changeTheme', 'assets/img/theme-bg.jpg'],
])('%s lies on its own background picture', async (_name, route, id, picture) => {
  renderStack(route);
  const page = await screen.findByTestId(id, {}, { timeout: 10_000 });
  expect(drawnPictures(page)).toContain(picture);
  // The page's own picture could also be drawn over the textured one, which the check above alone
  // would accept.
  expect(drawnPictures(page)).not.toContain('assets/img/textured-bg.jpg');
});

it('shows both theme previews', async () => {
  renderStack(Routes.changeTheme);
  await screen.findByTestId('changeTheme', {}, { timeout: 10_000 });
  // Order counts here: theme.png has to come before theme-dark.png.
  expect(drawnPictures(screen.getByTestId('changeTheme.themeCard'))).toEqual([
    'packages/mv_styles/lib/assets/img/theme.png',
    'packages/mv_styles/lib/assets/img/theme-dark.png',
  ]);
});
