/*
 * Checks a set of small container widgets through their rendered styles, their touch handling and
 * their side effects. Styles are flattened to one object before they are compared, and sizes are
 * plain numbers because the window is fixed first. Some tests touch state that outlives a render,
 * namely the theme store, the analytics records and the BackHandler spy, so they restore it or
 * measure from a starting point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';

import { BrandBgContainer } from './brand-bg-container';
import { CardContainer } from './card-container';
import { DescBlock } from './desc-block';
import { IgnoreActions } from './ignore-actions';
import { InGold } from './in-gold';
import { MvBluredContainer } from './mv-blured-container';
import { MvBorderButton } from './mv-border-button';
import { MvOnlineStatusDot } from './mv-online-status-dot';

/**
 * Supplies the safe area directly, since no device measures it in a test. Only the top inset
 * varies, as the status bar strips are sized from it.
 */
const withInsets = (top: number, ui: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 375, height: 812 },
      insets: { top, left: 0, right: 0, bottom: 0 },
    }}
  >
    {ui}
  </SafeAreaProvider>
);

/**
 * Later entries win, as they do when React Native merges a style array. Falsy entries, such as
 * those left by a condition, are dropped first.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...(Array.isArray(style) ? style.flat(Infinity) : [style]).filter(Boolean));

// The expected sizes hold for this window only: the full width comes to 375 and a radius of 10r to
// exactly 10.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));

describe('BrandBgContainer', () => {
  it('draws no strips without the blur flag', () => {
    render(
      withInsets(
        44,
        <BrandBgContainer testID="bg">
          <Text>page</Text>
        </BrandBgContainer>,
      ),
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByTestId('bg.shade')).toBeNull();
    expect(screen.queryByTestId('bg.blur')).toBeNull();
    expect(flat(screen.getByTestId('bg').props.style).backgroundColor).toBe('#642878FF');
  });

  // The shade is top / 4, so 44 gives 11. With no inset both strips are still rendered, at height
  // 0.
  it.each([
    [44, 11],
    [0, 0],
  ])(
    'with the flag, a top inset of %p gives a blur strip of that height and a shade of a quarter',
    (top, shade) => {
      render(
        withInsets(
          top,
          <BrandBgContainer blurStatusBar testID="bg">
            <Text>page</Text>
          </BrandBgContainer>,
        ),
      );
      expect(flat(screen.getByTestId('bg.shade').props.style)).toMatchObject({ height: shade, width: 375 });
      expect(flat(screen.getByTestId('bg.blur').props.style)).toMatchObject({ height: top, width: 375 });
    },
  );
});

describe('MvBluredContainer', () => {
  it('decorates and clips with the same 10r radius when none is given', () => {
    render(
      <MvBluredContainer testID="panel" height={100}>
        <Text>x</Text>
      </MvBluredContainer>,
    );
    const outer = screen.getByTestId('panel');
    expect(flat(outer.props.style).borderRadius).toBe(10);
    // The first child is the clipping view. Children may also be plain strings in this type, hence
    // the cast before its props can be read.
    const clip = outer.children[0] as unknown as { props: { style: unknown } };
    expect(flat(clip.props.style)).toMatchObject({ borderRadius: 10, overflow: 'hidden' });
  });
});

describe('IgnoreActions', () => {
  it('blocks touches and the back button only while on', () => {
    const remove = jest.fn();
    // The fake subscription returns the remove mock, so the test can see the widget unsubscribe
    // without a real back button.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const view = render(
      <IgnoreActions ignoring>
        <Text>pay</Text>
      </IgnoreActions>,
    );
    expect(view.toJSON()).toMatchObject({ props: { pointerEvents: 'none' } });
    // The handler consumes the back press: the page stays.
    expect(spy.mock.calls[0]![1]()).toBe(true);
    view.rerender(
      <IgnoreActions ignoring={false}>
        <Text>pay</Text>
      </IgnoreActions>,
    );
    expect(view.toJSON()).toMatchObject({ props: { pointerEvents: 'auto' } });
    // Turning the flag off has to drop the listener while the widget stays mounted; otherwise back
    // presses would go on being swallowed.
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('DescBlock', () => {
  it('reports a touch that starts on an item without taking it from the item', () => {
    const recording = analytics as unknown as RecordingAnalytics;
    const onPress = jest.fn();
    render(
      <DescBlock
        testID="faq"
        items={[
          <Text key="a" onPress={onPress}>
            Как?
          </Text>,
          <Text key="b">Где?</Text>,
        ]}
      />,
    );
    const item = screen.getByTestId('faq.item.1');
    // Other code may already have written records, so only those added after this point are
    // compared.
    const before = recording.records.length;
    // The capture handler is called by hand, and that call is what logs the event. Returning true
    // would claim the touch for the wrapper, and the item beneath would never get its press.
    expect(item.props.onStartShouldSetResponderCapture()).toBe(false);
    expect(recording.records.slice(before)).toEqual([{ kind: 'event', name: 'faq_show_desc' }]);
    fireEvent.press(screen.getByText('Как?'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('small widgets', () => {
  it('MvOnlineStatusDot: a green circle with a shadow of a sixth of its size', () => {
    render(<MvOnlineStatusDot size={12} testID="dot" />);
    // The shadow's offsets and blur each follow from the size: 12 / 6 = 2. The radius is half of
    // it, 6, which makes the square a circle.
    expect(flat(screen.getByTestId('dot').props.style)).toMatchObject({
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: '#24FF00',
      boxShadow: '2px 2px 2px 0px rgba(0,0,0,0.3)',
    });
  });

  it('InGold off shows the child unchanged', () => {
    const view = render(
      <InGold isFancy={false}>
        <Text>gold</Text>
      </InGold>,
    );
    // With the root node being the Text itself, no wrapper view was added around the child.
    expect(view.toJSON()).toMatchObject({ type: 'Text', children: ['gold'] });
  });

  it('CardContainer: the caption and a delete icon that runs the delete action', () => {
    const onDelete = jest.fn();
    render(
      <CardContainer testID="card" card={{ title: 'Mastercard **1234', icon: '' }} onDelete={onDelete} />,
    );
    expect(screen.getByText('Mastercard **1234')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('MvBorderButton', () => {
  // The theme store is shared by the tests, so a mode set in one would carry over into the next.
  // The change runs in act because mounted widgets may re-render on it.
  afterEach(() => act(() => ThemeStore.setMode('system')));

  it.each([
    ['light', '#642878FF'],
    ['dark', '#FFFFFFFF'],
  ] as const)('autoPayConnect in the %s theme: border and label in one colour', (mode, color) => {
    // Starts as an empty function because the real one is assigned inside the act callback, where
    // TypeScript cannot see that it has run.
    let detach = () => {};
    act(() => {
      detach = ThemeStore.attachRoot();
      ThemeStore.setMode(mode);
    });
    const onTap = jest.fn();
    render(MvBorderButton.autoPayConnect({ onTap, testID: 'auto' }));
    expect(flat(screen.getByTestId('auto').props.style).borderColor).toBe(color);
    expect(flat(screen.getByText('Подключить автоплатеж').props.style).color).toBe(color);
    fireEvent.press(screen.getByTestId('auto.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => detach());
  });

  it('autoPayConnect keeps its icon and label inside the rounded ends of its outline', () => {
    render(MvBorderButton.autoPayConnect({ testID: 'auto' }));
    const outline = flat(screen.getByTestId('auto').props.style);
    const content = flat(screen.getByTestId('auto.tap').props.style);
    // Reads whichever padding the style sets, falling back to 0, so content without any padding
    // fails against a rounded outline. A missing radius becomes NaN, and the comparison then fails
    // as well.
    const inset = Number(content.paddingHorizontal ?? content.paddingLeft ?? 0);
    expect(inset).toBeGreaterThanOrEqual(Number(outline.borderRadius));
  });

  it('shows the spinner instead of the content while loading', () => {
    render(
      <MvBorderButton height={40} loading testID="b">
        <Text>Пропустить</Text>
      </MvBorderButton>,
    );
    expect(screen.queryByText('Пропустить')).toBeNull();
    expect(screen.getByTestId('b.loading')).toBeTruthy();
  });

  it('gosuslugi: a white box without a border whose ink well calls the tap', () => {
    const onTap = jest.fn();
    render(MvBorderButton.gosuslugi({ onTap, height: 50, width: 375, testID: 'gu' }));
    const box = flat(screen.getByTestId('gu').props.style);
    expect(box).toMatchObject({ backgroundColor: '#FFFFFFFF', height: 50, width: 375, borderRadius: 36 });
    // toMatchObject ignores extra keys, so the absence of a border needs a check of its own.
    expect(box.borderWidth).toBeUndefined();
    fireEvent.press(screen.getByTestId('gu.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
