/*
 * Drives a rendered navigator from a start page through a dialog and two further pages to the main
 * page, and checks when the warm-up observer hands over its work. The observer gets a mock fetch
 * and a scheduler that only stores the callback, so scheduling and running are asserted
 * separately. All steps share one navigator and one observer, so their order matters.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mvOffAll, mvTo, showOverlayRoute } from '@/state/navigation/page-stack';
import { resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { RootNavigator } from '@/state/navigation/root-navigator';
import { registry } from '@/state/registry';
import { renderWithProviders } from '@test/render';

import { LaterPagesWarmUp } from './later-pages-warm-up';

const StartPage = definePage('/WarmStartScreen', () => <Text>start</Text>);
const FirstPage = definePage('/WarmFirstScreen', () => <Text>first</Text>);
const MainPage = definePage('/WarmMainScreen', () => <Text>main</Text>);
const NextPage = definePage('/WarmNextScreen', () => <Text>next</Text>);

/**
 * Waits 600 ms of real time inside act, so that updates caused by a page entering are applied
 * before the stored callbacks are counted.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 600)));

beforeEach(() => {
  registry.reset();
  resetNavigationTracking();
});

it('fetches the later pages’ code once, after the main screen has entered, never during the sign-in pages', async () => {
  const warm = jest.fn();
  const waits: (() => void)[] = [];
  const observer = new LaterPagesWarmUp(warm, (run) => waits.push(run), '/WarmMainScreen');
  renderWithProviders(<RootNavigator initialPage={StartPage} observers={[observer]} />);
  await screen.findByText('start');
  await settle();
  await act(async () => void showOverlayRoute('dialog', () => <Text>dialog</Text>));
  await settle();
  // the sign-in pages after the start-up page
  await act(async () => void mvOffAll(FirstPage));
  await screen.findByText('first');
  await act(async () => void mvTo(NextPage));
  await screen.findByText('next');
  await settle();
  expect(waits).toHaveLength(0);

  await act(async () => void mvOffAll(MainPage));
  await screen.findByText('main');
  await settle();
  expect(waits).toHaveLength(1);
  expect(warm).not.toHaveBeenCalled();
  waits[0]!();
  expect(warm).toHaveBeenCalledTimes(1);

  // The main page is pushed a second time; the observer's started flag stays set, so the count
  // remains 1.
  await act(async () => void mvOffAll(FirstPage));
  await act(async () => void mvOffAll(MainPage));
  await screen.findByText('main');
  await settle();
  expect(waits).toHaveLength(1);
});
