/*
 * Runs the kit's dialog and the application's dialog on a real page stack and checks both the
 * answer and the stack afterwards. A shared table puts the two through the same four ways of
 * closing, and further cases cover the card's layout options and the adapter used by the
 * permission routines. Each case goes through open, which renders the host page first, since the
 * dialog is pushed above it, and then waits for things to settle before anything is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { KitDialog } from '@/mv-widgets/dialogs/kit-dialog';
import { closeNamedDialog } from '@/state/navigation/page-stack';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';
import { registry } from '@/state/registry';
import { renderStack } from '@test/render';

import { MvDialog, mvDialogAppDialogs } from './mv-dialog';

const HostPage = definePage('/DialogHostScreen', () => <Text>host page</Text>);

/**
 * Real time, not fake timers: 60 ms inside act lets the pending navigation work and the renders it
 * causes finish before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));
const names = () => currentStack().map((r) => r.name);

/** Opens a dialog; the promise comes back boxed, so it is not awaited here. */
async function open(show: () => Promise<boolean | undefined>) {
  renderStack(HostPage);
  await screen.findByText('host page');
  // The assignment happens inside the act callback, where TypeScript can't follow it, hence the
  // definite-assignment mark.
  let answer!: Promise<boolean | undefined>;
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so waiting here would hang the
    // test.
    answer = show();
  });
  await settle();
  return { answer };
}

// At this width one design unit equals one pixel, which is why the checks below can expect plain
// 25 and 40.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));
beforeEach(() => {
  // Registry and navigation tracking are module-wide, so entries from an earlier case would
  // otherwise show up in names().
  registry.reset();
  resetNavigationTracking();
});

const showKit = () => KitDialog.show('Внимание', 'Текст', 'Да', { name: 'kit' });
const showApp = () => MvDialog.show({ title: 'Внимание', confirmLabel: 'Да' }, { name: 'app' });

// Columns after the title: the opener, the testID prefix of the buttons, the testID prefix of the
// barrier, and the route name. The route name must match the one given to the opener, as
// closeNamedDialog looks it up.
describe.each([
  ['the kit dialog', showKit, 'mvDialog', 'dialog.kit', 'kit'],
  ['the application dialog', showApp, 'appDialog', 'dialog.app', 'app'],
])('%s', (_, show, id, route, name) => {
  // Undefined stands apart from false: false is a pressed refusal, undefined a dismissal without
  // any choice.
  it.each([
    ['confirm', true, () => fireEvent.press(screen.getByTestId(`${id}.confirm.tap`))],
    ['"Закрыть"', false, () => fireEvent.press(screen.getByTestId(`${id}.close.tap`))],
    ['a tap outside', undefined, () => fireEvent.press(screen.getByTestId(`${route}.barrier`))],
    ['closing by name', undefined, () => closeNamedDialog(name)],
  ])('%s answers %p and leaves the page below', async (__, expected, act1) => {
    const { answer } = await open(show);
    // The dialog is an entry of its own above the page, so closing it must remove exactly that
    // entry.
    expect(names()).toEqual(['/DialogHostScreen', name]);
    await act(async () => {
      act1();
    });
    await settle();
    await expect(answer).resolves.toBe(expected);
    expect(names()).toEqual(['/DialogHostScreen']);
    expect(screen.getByText('host page')).toBeTruthy();
  });
});

describe('the application dialog', () => {
  it('with the close cross has one button, and the cross answers false', async () => {
    const { answer } = await open(() =>
      MvDialog.show({ title: '', confirmLabel: 'Разрешить', text: 'Нужен доступ', closeIcon: true }),
    );
    // An empty title still takes its line.
    expect(screen.getByTestId('appDialog.title')).toBeTruthy();
    expect(screen.getByTestId('appDialog.card')).toHaveStyle({ paddingTop: 25 });
    expect(screen.queryByTestId('appDialog.close.tap')).toBeNull();
    // The cross has no ".tap" suffix because it is a bare Pressable with its own testID, not an
    // MvButton.
    fireEvent.press(screen.getByTestId('appDialog.cross'));
    await settle();
    await expect(answer).resolves.toBe(false);
  });

  it('without the cross keeps the 40-unit top inset and shows the text only when given', async () => {
    await open(() => MvDialog.show({ title: 'Заголовок', confirmLabel: 'Ок' }));
    expect(screen.getByTestId('appDialog.card')).toHaveStyle({ paddingTop: 40 });
    expect(screen.queryByTestId('appDialog.text')).toBeNull();
    expect(screen.getByText('Закрыть')).toBeTruthy();
  });

  it('answers the questions of the permission routines', async () => {
    // Goes through the adapter without closeCross, so the card falls back to its two-button form.
    const { answer } = await open(() =>
      mvDialogAppDialogs.showWarning({ title: 'Геолокация', text: 'Разрешите', confirmLabel: 'Разрешить' }),
    );
    expect(screen.getByText('Разрешите')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appDialog.confirm.tap'));
    await settle();
    await expect(answer).resolves.toBe(true);
  });
});
