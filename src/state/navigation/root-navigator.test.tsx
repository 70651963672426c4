/*
 * Runs real pages through the rendered stack and checks that controllers live and die with the
 * route that created them. Small probe pages are defined once at load time, and their controllers
 * append lifecycle steps to a shared log that the tests compare as an exact sequence. Each stack
 * test renders a first page, drives the stack with the navigation functions inside `act`, waits
 * for the screen to settle, then inspects the registry, the route list or the visible text. The
 * last test needs no rendering and checks the rules for route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { renderStack } from '@test/render';

import { useController } from '../bindings';
import { MvController } from '../controller';
import { registry } from '../registry';
import { showOverlayRoute } from './page-stack';
import { navigationRef, popPage, pushPage, replacePage, resetToPage, stackRoutes } from './navigation';
import { definePage, type PageProps } from './page';
import { usePageShown } from './page-shown';

/**
 * Shared by the controllers and emptied in place before each test, so entries are in call order
 * and belong to one test.
 */
const events: string[] = [];

class FirstController extends MvController {
  override onInit() {
    events.push('first:init');
  }
  override onClose() {
    super.onClose();
    events.push('first:close');
  }
}
class SecondController extends MvController {
  override onInit() {
    events.push('second:init');
  }
  override onReady() {
    events.push('second:ready');
  }
  override onClose() {
    super.onClose();
    events.push('second:close');
  }
}
class KeptController extends MvController {}

const SecondPage = definePage<{ label: string }>(
  '/SecondTestScreen',
  function Second({ args }: PageProps<{ label: string }>) {
    useController(SecondController, () => new SecondController());
    // A permanent controller outlives its route: after the pop it is still registered, while
    // SecondController is gone.
    useController(KeptController, () => new KeptController(), { permanent: true });
    return (
      <Pressable testID="second.back" onPress={() => popPage('done')}>
        <Text>second {args.label}</Text>
      </Pressable>
    );
  },
);

const FirstPage = definePage('/FirstTestScreen', function First() {
  useController(FirstController, () => new FirstController());
  return <Text>first</Text>;
});

const ThirdPage = definePage('/ThirdTestScreen', function Third() {
  return <Text>third</Text>;
});

const FourthPage = definePage('/FourthTestScreen', function Fourth() {
  return <Text>fourth</Text>;
});

interface AnsweringArgs extends Record<string, unknown> {
  onTap: () => void;
  content: ReactNode;
}

const AnsweringPage = definePage<AnsweringArgs>(
  '/AnsweringTestScreen',
  function Answering({ args }: PageProps<AnsweringArgs>) {
    return <Pressable onPress={args.onTap}>{args.content}</Pressable>;
  },
);

const ShownProbePage = definePage('/ShownProbeTestScreen', function ShownProbe() {
  return <Text>{usePageShown() ? 'probe shown' : 'probe under a page'}</Text>;
});

/**
 * The wait runs inside `act`, so state updates that arrive during those 50 ms are applied before
 * the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

describe('the stack and its controllers', () => {
  beforeEach(() => {
    // Reset comes before the log is emptied, so anything a controller logs while being reset
    // cannot leak into the next test.
    registry.reset();
    events.length = 0;
  });

  it('pushes with arguments, pops with a result and removes the page controller with its route', async () => {
    renderStack(FirstPage);
    await screen.findByText('first');
    let result: Promise<string | undefined> | undefined;
    // The braces matter: returning the promise would make `act` asynchronous and tie it to a
    // result that arrives only when the page closes.
    act(() => {
      result = pushPage<string, { label: string }>(SecondPage, { label: 'A' });
    });
    await screen.findByText('second A');
    await settle();
    expect(registry.isRegistered(SecondController)).toBe(true);
    expect(stackRoutes().map((r) => r.name)).toEqual(['/FirstTestScreen', '/SecondTestScreen']);

    fireEvent.press(screen.getByTestId('second.back'));
    await expect(result).resolves.toBe('done');
    expect(registry.isRegistered(SecondController)).toBe(false);
    expect(registry.isRegistered(KeptController)).toBe(true);
    expect(registry.isRegistered(FirstController)).toBe(true);
    // No 'first:close' here, because the first page stays in the stack throughout.
    expect(events).toEqual(['first:init', 'second:init', 'second:ready', 'second:close']);
  });

  it.each([
    ['a pushed page', false],
    ['the first page', true],
  ])(
    'hands %s callbacks and views as its arguments, and keeps them out of the navigation state',
    async (_, first) => {
      const warn = jest.spyOn(console, 'warn');
      const onTap = jest.fn();
      const args = { onTap, content: <Text>the content</Text> };
      if (first) {
        renderStack(AnsweringPage, args);
      } else {
        renderStack(FirstPage);
        await screen.findByText('first');
        act(() => {
          void pushPage(AnsweringPage, args);
        });
      }
      fireEvent.press(await screen.findByText('the content'));
      await settle();
      expect(onTap).toHaveBeenCalledTimes(1);
      // The expected list is built from the stack itself, so it fits both cases: one entry for the
      // first page, two after a push. An extra param such as `onTap` would fail the match.
      expect(stackRoutes().map((r) => r.params)).toEqual(
        stackRoutes().map(() => ({ routeId: expect.any(Number) })),
      );
      expect(warn.mock.calls.filter(([text]) => String(text).includes('Non-serializable'))).toEqual([]);
      warn.mockRestore();
    },
  );

  it('removes controllers on a silent replacement and on a stack reset', async () => {
    renderStack(FirstPage);
    await screen.findByText('first');
    act(() => void pushPage(SecondPage, { label: 'B' }));
    await screen.findByText('second B');
    let replaced: Promise<unknown> | undefined;
    act(() => {
      replaced = replacePage(ThirdPage);
    });
    await settle();
    expect(registry.isRegistered(SecondController)).toBe(false);
    expect(registry.isRegistered(FirstController)).toBe(true);

    act(() => void resetToPage(ThirdPage));
    await settle();
    // The replacing page is removed by the reset without a closing value, so its promise must
    // settle as undefined rather than stay pending.
    await expect(replaced).resolves.toBeUndefined();
    expect(registry.isRegistered(FirstController)).toBe(false);
    expect(stackRoutes().map((r) => r.name)).toEqual(['/ThirdTestScreen']);
    expect(events).toEqual(['first:init', 'second:init', 'second:ready', 'second:close', 'first:close']);
    expect(navigationRef.isReady()).toBe(true);
  });

  it('tells a page whether another page covers it; a sheet or dialog over it does not', async () => {
    renderStack(ShownProbePage);
    await screen.findByText('probe shown');
    act(() => void showOverlayRoute('bottomSheet', () => <Text>sheet</Text>));
    await screen.findByText('sheet');
    await settle();
    // Hidden elements are included because a covered page may be hidden from accessibility, which
    // would otherwise keep the query from finding it.
    expect(screen.getByText('probe shown', { includeHiddenElements: true })).toBeTruthy();
    act(() => void pushPage(FourthPage));
    await screen.findByText('fourth');
    // The stack is now probe, sheet, fourth page: the sheet in between does not stop the page on
    // top from counting as cover.
    expect(await screen.findByText('probe under a page', { includeHiddenElements: true })).toBeTruthy();
    act(() => void popPage());
    await settle();
    expect(screen.getByText('sheet')).toBeTruthy();
    expect(screen.getByText('probe shown', { includeHiddenElements: true })).toBeTruthy();
  });

  it('refuses a route name without a leading slash or defined twice', () => {
    expect(() => definePage('NoSlash', () => null)).toThrow();
    // The new arrow function is a different component, so this is a real clash; defining the name
    // again with the same component would return the existing entry.
    expect(() => definePage('/FirstTestScreen', () => null)).toThrow();
  });
});
