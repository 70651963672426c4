/*
 * Renders a page background with a card inside it, using the Android blur modules, and checks
 * which view each blur draws from. A blur's testID leads to its target ref, the ref to a mounted
 * view, and that view to three flags: picture, content and shade. The card's target has to leave
 * out the page content, in which the card itself sits, while the status bar's target has to
 * include it.
 */
import { render, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';

import { BrandBgContainer } from './brand-bg-container';
import { MvBluredContainer } from './mv-blured-container';

// The page background's blurs as Android draws them.
jest.mock('@/mv-widgets/containers/mv-blur-target', () =>
  jest.requireActual('@/mv-widgets/containers/mv-blur-target.android'),
);
jest.mock('@/mv-widgets/containers/mv-backdrop-blur', () =>
  jest.requireActual('@/mv-widgets/containers/mv-backdrop-blur.android'),
);

beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 0 },
};

/** The view the blur draws from, or null for the plain tinted view. */
function blurredBy(testID: string): ReactTestInstance | null {
  const blur = screen.UNSAFE_getAllByType(BlurView).find((b) => b.props.testID === testID);
  const node: unknown = blur?.props.blurTarget?.current;
  // The ref is matched by identity against the instances of the mounted views. A missing blur and
  // an empty ref both end in null, so null alone does not say which of the two happened.
  return node ? (screen.UNSAFE_getAllByType(View).find((v) => v.instance === node) ?? null) : null;
}

const holds = (target: ReactTestInstance | null) => ({
  picture: !!target && target.findAll((n) => n.type === MvStaticImage).length > 0,
  content: !!target && within(target).queryByText('content') !== null,
  shade: !!target && within(target).queryByTestId('bg.shade') !== null,
});

function renderPage(image: string | undefined) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BrandBgContainer testID="bg" image={image} blurStatusBar>
        <Text>content</Text>
        <MvBluredContainer testID="card" color="rgba(10, 20, 30, 0.35)">
          <Text>card</Text>
        </MvBluredContainer>
      </BrandBgContainer>
    </SafeAreaProvider>,
  );
}

describe('the page background on Android', () => {
  it.each([
    ['blurs the picture', 'assets/img/home-background.jpg', { picture: true, content: false, shade: false }],
    ['over a plain colour is the plain view', undefined, null],
  ])('the status bar frosts the page and its shade; a card %s', (_name, image, card) => {
    renderPage(image);
    expect(holds(blurredBy('bg.blur'))).toEqual({ picture: image !== undefined, content: true, shade: true });
    const cardTarget = blurredBy('card.blur');
    // A null target has to stay null here: holds(null) returns three false flags, which would look
    // the same as a real view holding none of the three.
    expect(cardTarget && holds(cardTarget)).toEqual(card);
  });

  it("draws a frosted card's colour over its blur, which would cover it", () => {
    renderPage('assets/img/home-background.jpg');
    const flat = (n: ReactTestInstance) => Object.assign({}, ...[n.props.style].flat(3));
    expect(flat(screen.getByTestId('card')).backgroundColor).toBeUndefined();
    const blur = screen.UNSAFE_getAllByType(BlurView).find((b) => b.props.testID === 'card.blur')!;
    // The tint is searched for among the blur's own descendants, because a colour on the card's
    // outer view would lie underneath the blur.
    const tint = blur.findAll((n) => n.type === View && n.props.pointerEvents === 'none')[0];
    expect(flat(tint!).backgroundColor).toBe('rgba(10, 20, 30, 0.35)');
  });
});
