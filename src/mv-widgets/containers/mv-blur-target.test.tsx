/*
 * Renders the blur target wrappers with a backdrop blur among them and checks that, with the
 * modules Jest resolves, they leave no trace beyond the one plain view of a boxed target. The
 * first test reads the host tree under a root view, the second opens a page and a dialog through
 * the real stack and searches the tree for the library's own target component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderStack } from '@test/render';
import { showOverlayRoute } from '@/state/navigation/page-stack';
import { definePage } from '@/state/navigation/page';

import { MvBackdropBlur } from './mv-backdrop-blur';
import { MvBlurTarget, MvBlurTargetScope, MvNoBlurTarget } from './mv-blur-target';

// iOS (as Jest resolves modules) and browsers blur what lies behind a blur view: no target is drawn.
describe('blur targets off Android', () => {
  it('scopes and bare targets add no view, a target with a view is a plain one', () => {
    render(
      <View testID="root">
        <MvBlurTargetScope>
          <MvBlurTarget bare style={{ flex: 1 }}>
            <Text testID="bareChild">bare</Text>
          </MvBlurTarget>
          <MvBlurTarget testID="boxed" style={{ flex: 1 }} />
          <MvNoBlurTarget>
            <MvBackdropBlur testID="blur" sigma={6} />
          </MvNoBlurTarget>
        </MvBlurTargetScope>
      </View>,
    );
    // The host views only, as the platform gets them.
    const root = screen.toJSON() as ReactTestRendererJSON;
    // A scope, a bare target and a no-target wrapper return fragments, so their children sit
    // directly under the root, in order. A wrapper that drew a view of its own would appear here
    // as undefined in place of its child's id.
    expect(root.children?.map((c) => (typeof c === 'string' ? c : c.props.testID))).toEqual([
      'bareChild',
      'boxed',
      'blur',
    ]);
    const blur = screen.UNSAFE_getByType(BlurView);
    expect([blur.props.blurTarget, blur.props.blurMethod]).toEqual([undefined, undefined]);
  });

  it('puts no blur target around the pages of the stack', async () => {
    const Page = definePage('/NoBlurTargetTestScreen', () => <Text>page</Text>);
    renderStack(Page);
    await screen.findByText('page');
    // The promise is dropped with `void`: handed back to `act`, it would make `act` wait for a
    // dialog that this test never closes.
    act(() => void showOverlayRoute('dialog', () => <MvBackdropBlur testID="dialogBlur" sigma={6} />));
    await screen.findByTestId('dialogBlur');
    expect(screen.UNSAFE_queryAllByType(BlurTargetView)).toHaveLength(0);
    // The query throws unless exactly one blur view is in the tree.
    expect(screen.UNSAFE_getByType(BlurView).props.blurTarget).toBeUndefined();
  });
});
