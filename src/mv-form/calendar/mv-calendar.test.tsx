/*
 * Opens the real sheet over a one-page stack in each theme and checks the colour and size of a
 * title passed as a plain string.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { definePage } from '@/state/navigation/page';
import { renderStack } from '@test/render';

import { MvCalendar } from './mv-calendar';

const Page = definePage('/CalendarTitleTestScreen', () => <Text>page</Text>);

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
// the dark tables apply once a root navigator is there
let detach: () => void;
beforeEach(() => (detach = ThemeStore.attachRoot()));
// The mode goes back to `system` before the root is detached, so the next case does not inherit
// it; `act` covers redraws of what is still mounted.
afterEach(() =>
  act(() => {
    ThemeStore.setMode('system');
    detach();
  }),
);

describe('the calendar sheet', () => {
  it.each([
    ['light', '#000000FF'],
    ['dark', '#FFFFFFFF'],
  ] as const)(
    'draws a title given as a text as a caption in the %s theme’s text colour',
    async (mode, colour) => {
      act(() => ThemeStore.setMode(mode));
      renderStack(Page);
      await screen.findByText('page');
      // Building the object is what opens the sheet; `void` keeps `act` from receiving a return
      // value.
      act(() => void new MvCalendar({ buttonText: 'Применить', title: 'Фильтр', onChanged: jest.fn() }));
      const title = await screen.findByText('Фильтр');
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: colour, fontSize: 18 });
    },
  );
});
