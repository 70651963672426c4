/*
 * Renders support pages through their real routes and checks which picture and icon assets they
 * draw, and at what size. Expected widths go through w(), so they are scaled the same way as the
 * sizes on the page.
 */
import { screen } from '@testing-library/react-native';

import { drawnIcons, picturesById } from '@test/drawn-assets';
import { renderStack } from '@test/render';
import { w } from '@/mv-styles/screen-units';
import { FaqQuestion } from '@/qp/core/models/system-models';
import { Routes } from '@/qp/routes';

describe('support pages draw the pictures they name', () => {
  it('gives the short number the support picture and the city number the phone icon, 40 wide', async () => {
    renderStack(Routes.contacts);
    // Waits up to ten seconds for the page to appear; the immediate lookups below rely on this
    // having succeeded.
    await screen.findByTestId('contacts.short', {}, { timeout: 10_000 });
    expect(picturesById('contacts.short.picture')).toEqual(['assets/img/avatar.png']);
    expect(drawnIcons(screen.getByTestId('contacts.city'))).toEqual([
      expect.objectContaining({ asset: 'assets/icons/phone.svg', width: w(40) }),
    ]);
  });

  it("puts the thin arrow on the answer page's scroll-up button", async () => {
    // The page takes its question from the route arguments, so the test supplies one with an HTML
    // answer.
    renderStack(Routes.faqDetailed, { question: new FaqQuestion('Вопрос', '<p>Ответ</p>') });
    const up = await screen.findByTestId('faqDetailed.up', {}, { timeout: 10_000 });
    expect(drawnIcons(up)).toEqual([
      expect.objectContaining({ asset: 'assets/icons/arrow-thin.svg', width: w(20) }),
    ]);
  });
});
