/*
 * Checks which view each Android backdrop blur draws from, first in hand-built trees of scopes and
 * targets, then on the navigation stack with overlays. Lookup helpers turn a blur's target ref
 * back into a rendered view, whose testID or text the tests then read. The stack test is one
 * running sequence: each step builds on what the earlier ones left open.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderStack } from '@test/render';
import { showOverlayRoute } from '@/state/navigation/page-stack';
import { pushPage } from '@/state/navigation/navigation';
import { definePage } from '@/state/navigation/page';

// The Android files, under test on any host: Jest resolves modules as for iOS.
import { MvBackdropBlur } from './mv-backdrop-blur.android';
import { MvBlurTarget, MvBlurTargetScope, MvNoBlurTarget } from './mv-blur-target.android';

// Importers of the bare path get the Android file too; the call is hoisted above the imports, so
// it holds before they load.
jest.mock('@/state/navigation/page-blur-target', () =>
  jest.requireActual('@/state/navigation/page-blur-target.android'),
);

function blurOf(testID: string): ReactTestInstance {
  const blur = screen.UNSAFE_getAllByType(BlurView).find((b) => b.props.testID === testID);
  // A missing blur must throw, or it would pass for one without a target, which is reported as
  // null.
  if (!blur) throw new Error(`no blur ${testID}`);
  return blur;
}

/** The view the blur draws from, or null for the plain tinted view. */
function blurredBy(testID: string): ReactTestInstance | null {
  const blur = blurOf(testID);
  const node: unknown = blur.props.blurTarget?.current;
  if (!node) {
    expect(blur.props.blurMethod).toBeUndefined();
    return null;
  }
  expect(blur.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
  // The ref holds a view instance, so comparing instances finds the test node it belongs to; a ref
  // matching no rendered View gives null as well.
  return screen.UNSAFE_getAllByType(View).find((v) => v.instance === node) ?? null;
}

const blur = (id: string) => <MvBlurOf id={id} />;
function MvBlurOf({ id }: { id: string }) {
  return <MvBackdropBlur testID={id} sigma={6} />;
}

describe('backdrop blurs within a page (Android)', () => {
  // Each tree comes with the target testID expected for each blur, null meaning none. A blur drawn
  // before its target still gets it, because attaching the target sets the scope's state and
  // renders the blurs again. In the nested case the outer target hands down null, the inner scope
  // keeps that as its outside value, and so 'deepest' gets null while 'besideInner' gets 'inner'.
  const cases: [string, () => ReactElement, Record<string, string | null>][] = [
    [
      'a bar over the content, drawn after it or before it',
      () => (
        <MvBlurTargetScope>
          {blur('before')}
          <MvBlurTarget testID="content">
            <Text>content</Text>
          </MvBlurTarget>
          {blur('after')}
        </MvBlurTargetScope>
      ),
      { before: 'content', after: 'content' },
    ],
    [
      'a blur inside the target it would blur, and one with no scope at all',
      () => (
        <>
          <MvBlurTargetScope>
            <MvBlurTarget testID="content">{blur('inside')}</MvBlurTarget>
          </MvBlurTargetScope>
          {blur('alone')}
        </>
      ),
      { inside: null, alone: null },
    ],
    [
      'scopes within a target: the inner content for the blurs beside it, nothing inside both',
      () => (
        <MvBlurTargetScope>
          <MvBlurTarget testID="outer">
            <MvBlurTargetScope>
              <MvBlurTarget testID="inner">{blur('deepest')}</MvBlurTarget>
              {blur('besideInner')}
            </MvBlurTargetScope>
          </MvBlurTarget>
          {blur('besideOuter')}
        </MvBlurTargetScope>
      ),
      { deepest: null, besideInner: 'inner', besideOuter: 'outer' },
    ],
    [
      'an opaque surface over the content',
      () => (
        <MvBlurTargetScope>
          <MvBlurTarget testID="content" />
          <MvNoBlurTarget>{blur('onCard')}</MvNoBlurTarget>
        </MvBlurTargetScope>
      ),
      { onCard: null },
    ],
  ];

  it.each(cases)('%s', (_name, tree, expected) => {
    render(tree());
    for (const [id, target] of Object.entries(expected)) {
      // The id is compared along with the target so that a failure names the blur.
      expect([id, blurredBy(id)?.props.testID ?? null]).toEqual([id, target]);
    }
  });

  it('tints over the blur when it has a target, and the plain view when it has none', () => {
    const tint = 'rgba(1, 2, 3, 0.5)';
    render(
      <MvBlurTargetScope>
        <MvBlurTarget testID="content">
          <MvBackdropBlur testID="inside" sigma={6} tintColor={tint} />
        </MvBlurTarget>
        <MvBackdropBlur testID="over" sigma={6} tintColor={tint}>
          <Text>label</Text>
        </MvBackdropBlur>
      </MvBlurTargetScope>,
    );
    // Merges nested style arrays with later entries winning, as React Native does.
    const flat = (b: ReactTestInstance) => Object.assign({}, ...[b.props.style].flat(3));
    expect(flat(blurOf('inside')).backgroundColor).toBe(tint);
    const over = blurOf('over');
    // The blur covers the view's background, so the tint is a layer above it, under the content.
    expect(flat(over).backgroundColor).toBe('transparent');
    // Matches come in tree order, and the tint layer is rendered ahead of the children.
    const layer = over.findAll((n) => n.type === View && n.props.pointerEvents === 'none')[0];
    expect(Object.assign({}, ...[layer!.props.style].flat(3)).backgroundColor).toBe(tint);
    expect(within(over).getByText('label')).toBeTruthy();
  });
});

const PageA = definePage('/BlurPageATestScreen', function PageAView() {
  return (
    <>
      <Text>page A</Text>
      {blur('onPageA')}
    </>
  );
});
const PageB = definePage('/BlurPageBTestScreen', function PageBView() {
  return <Text>page B</Text>;
});

/**
 * Waits in real time inside act, so that the renders an overlay sets off are done before the
 * checks.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));
// The pages under an overlay are hidden from screen readers.
const hidden = { includeHiddenElements: true } as const;

describe('backdrop blurs on the stack (Android)', () => {
  it('an overlay blurs the nearest page below it; a page blurs nothing of its own', async () => {
    renderStack(PageA);
    await screen.findByText('page A');
    expect(blurredBy('onPageA')).toBeNull();

    // With void the callback returns undefined; given a promise, act would turn asynchronous and
    // need awaiting.
    act(() => void showOverlayRoute('dialog', () => blur('dialogOverA')));
    await settle();
    expect(within(blurredBy('dialogOverA')!).getByText('page A', hidden)).toBeTruthy();

    act(() => void showOverlayRoute('bottomSheet', () => <Text>sheet</Text>));
    await settle();
    act(() => void showOverlayRoute('dialog', () => blur('dialogOverSheet')));
    await settle();
    const belowSheet = blurredBy('dialogOverSheet')!;
    expect(within(belowSheet).getByText('page A', hidden)).toBeTruthy();
    // Hidden elements must count here: otherwise a sheet hidden from screen readers would go
    // unseen and the check would pass wrongly.
    expect(within(belowSheet).queryByText('sheet', hidden)).toBeNull();

    // Nothing was closed, so page B lands above page A, a dialog, the sheet and another dialog;
    // the next dialog must take B, the nearest page.
    act(() => void pushPage(PageB));
    await screen.findByText('page B');
    act(() => void showOverlayRoute('dialog', () => blur('dialogOverB')));
    await settle();
    const belowB = blurredBy('dialogOverB')!;
    expect(within(belowB).getByText('page B', hidden)).toBeTruthy();
    expect(within(belowB).queryByText('page A', hidden)).toBeNull();
  });
});
