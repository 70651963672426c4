/*
 * Renders the agreement page with a loader whose answer the test controls, to see the page both
 * before and after the text arrives.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { registry } from '@/state/registry';
import { renderWithProviders } from '@test/render';

import { AgreementScreen } from './agreement-screen';

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => registry.reset());
// Gives pending timers and promises 20 ms of real time to finish before the next test begins.
afterEach(() => new Promise<void>((r) => setTimeout(r, 20)));

describe('AgreementScreen', () => {
  it('shows the loader while the text comes, then the text with each "br" a 10-unit block', async () => {
    // The promise's resolve is handed out as answer, so the text stays pending until the test has
    // checked the loading state.
    let answer!: (text: string) => void;
    const loader = () => new Promise<string>((r) => (answer = r));
    const Page = AgreementScreen.component;
    renderWithProviders(<Page args={{ loader }} routeKey="agreement-1" />);
    expect(screen.getByText('СОГЛАСИЕ НА ОБРАБОТКУ П/Д')).toBeTruthy();
    expect(screen.queryByTestId('agreement.text')).toBeNull();
    answer('<p>Первый</p><br><p>Второй</p>');
    await waitFor(() => expect(screen.getByText('Второй')).toBeTruthy());
    const gap = StyleSheet.flatten(screen.getByTestId('html.br').props.style);
    expect(gap).toMatchObject({ width: '100%', height: w(10) });
  });
});
