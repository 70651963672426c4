/*
 * Checks the physics chain first as plain objects, then through the scroll view that turns its
 * answers into native props. The boundary tests pass a position and a proposed offset and compare
 * the refused part of the move, while the chain tests cover how `applyTo` stacks physics. The view
 * tests check that the edge nearer to the offset decides bouncing, both in `bouncesAt` and in the
 * rendered `bounces` prop.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { bouncesAt, MvLockScrollView } from './mv-lock-scroll-view';
import {
  AlwaysScrollableScrollPhysics,
  BottomLockScrollPhysics,
  bottomLockScrollPhysics,
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  MvLockScrollPhysics,
  TopLockScrollPhysics,
  topLockScrollPhysics,
  type MvScrollPhysics,
} from './mv-scroll-physics';

/**
 * The extents are fixed at 0 to 100, so the boundary tests vary only the start and the proposed
 * offset.
 */
const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 100 });
const bouncing = new BouncingScrollPhysics();

describe('MvLockScrollPhysics.applyBoundaryConditions', () => {
  // The refused part is signed: negative for a move past the top, positive past the bottom. What
  // is applied is the proposed value minus it, so going from 5 to -10 with -10 refused lands on 0.
  it.each([
    // [case, physics, pixels, proposed value, refused part]
    ['top lock: pulling down at the top moves nothing', topLockScrollPhysics.applyTo(bouncing), 0, -12, -12],
    ['top lock: scrolling down from the top is free', topLockScrollPhysics.applyTo(bouncing), 0, 10, 0],
    ['top lock: the bottom is the parent’s (bouncing)', topLockScrollPhysics.applyTo(bouncing), 100, 130, 0],
    [
      'top lock: a clamping parent holds the bottom',
      topLockScrollPhysics.applyTo(new ClampingScrollPhysics()),
      100,
      130,
      30,
    ],
    [
      'bottom lock: pushing up at the bottom moves nothing',
      bottomLockScrollPhysics.applyTo(bouncing),
      100,
      120,
      20,
    ],
    [
      'bottom lock: the top bounces with a bouncing parent',
      bottomLockScrollPhysics.applyTo(bouncing),
      0,
      -20,
      0,
    ],
    [
      'crossing the top from inside stops at the edge, unlocked',
      new MvLockScrollPhysics(false, false),
      5,
      -10,
      -10,
    ],
    ['crossing the top from inside stops at the edge, locked', topLockScrollPhysics, 5, -10, -10],
    ['crossing the bottom from inside stops at the edge', topLockScrollPhysics, 95, 110, 10],
    ['a move inside the extents is free', bottomLockScrollPhysics, 40, 60, 0],
    ['no parent: an unlocked edge lets the move through', new MvLockScrollPhysics(false, false), 0, -5, 0],
    ['already past the top (bounced) and moving further', topLockScrollPhysics, -4, -6, -2],
  ] as [string, MvScrollPhysics, number, number, number][])('%s', (_, physics, pixels, value, refused) => {
    expect(physics.applyBoundaryConditions(at(pixels), value)).toBe(refused);
  });

  it('locks both edges when stacked (bottom lock over top lock)', () => {
    // The outer bottom lock has no say at the top, so -8 passes down to the top lock, which
    // refuses it before the bouncing physics is asked. At 100 the bottom lock itself refuses the
    // 8.
    const both = new BottomLockScrollPhysics(new TopLockScrollPhysics()).applyTo(bouncing);
    expect(both.applyBoundaryConditions(at(0), -8)).toBe(-8);
    expect(both.applyBoundaryConditions(at(100), 108)).toBe(8);
  });

  it('keeps the kind through applyTo and puts the ancestor at the end of the chain', () => {
    // `applyTo` rebuilds every link with a new parent instead of changing it, which is why the
    // shared constant still has no parent afterwards.
    const chain = new AlwaysScrollableScrollPhysics(topLockScrollPhysics).applyTo(bouncing);
    expect(chain).toBeInstanceOf(AlwaysScrollableScrollPhysics);
    expect(chain.parent).toBeInstanceOf(TopLockScrollPhysics);
    expect(chain.parent!.parent).toBeInstanceOf(BouncingScrollPhysics);
    // The original constants are untouched.
    expect(topLockScrollPhysics.parent).toBeNull();
  });
});

describe('MvLockScrollView', () => {
  it.each([
    ['top lock near the top', topLockScrollPhysics, 10, false],
    ['top lock near the bottom', topLockScrollPhysics, 90, true],
    ['bottom lock near the bottom', bottomLockScrollPhysics, 90, false],
    ['bottom lock near the top', bottomLockScrollPhysics, 10, true],
  ] as const)('bounces by the nearer edge: %s', (_, physics, pixels, expected) => {
    // A viewport of 100 over content of 200 gives a range of 100, so offsets up to 50 count as
    // near the top.
    expect(bouncesAt(physics.applyTo(bouncing), pixels, 100, 200)).toBe(expected);
  });

  it('turns bouncing on once the list is scrolled towards its unlocked bottom', () => {
    const screen = render(
      <MvLockScrollView physics={topLockScrollPhysics} testID="list">
        <Text>row</Text>
      </MvLockScrollView>,
    );
    // Queried afresh on each call, so the props read are those of the latest render.
    const list = () => screen.getByTestId('list');
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } } });
    // The range is now 200 with its midpoint at 100: offset 0 asks the locked top, and 180 asks
    // the bottom, which the lock leaves to the bouncing platform physics.
    fireEvent(list(), 'contentSizeChange', 375, 300);
    // jest-expo renders as iOS, whose own physics bounce.
    expect(list().props.bounces).toBe(false);
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 180 } } });
    expect(list().props.bounces).toBe(true);
  });
});
