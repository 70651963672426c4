/*
 * Checks the CSS clip path in both ways of getting a size: from a layout event, and from the
 * owner's size prop, where the clip is there in the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// the browser's clip, a CSS clip path
import { MvPathClip } from './mv-path-clip.web';
import { SectorClipper } from './sector-clipper';

/**
 * The style is an array of the caller's style and the clip, so it is flattened before the clip is
 * read.
 */
const clipOf = () =>
  (StyleSheet.flatten(screen.getByTestId('clip').props.style) as { clipPath?: string }).clipPath;

it('shows nothing until measured, then its children inside the path', () => {
  const clipper = new SectorClipper(0.25);
  render(
    <MvPathClip clipper={clipper} testID="clip">
      <Text>Внутри</Text>
    </MvPathClip>,
  );
  // An inset of half the box from each side leaves no area, so the children are mounted but
  // hidden.
  expect(clipOf()).toBe('inset(50%)');
  fireEvent(screen.getByTestId('clip'), 'layout', { nativeEvent: { layout: { width: 40, height: 40 } } });
  expect(clipOf()).toBe(`path('${clipper.getClip({ width: 40, height: 40 }).toSvg()}')`);
  expect(screen.getByText('Внутри')).toBeTruthy();
});

it('clips at once at a size its owner gives, without measuring', () => {
  const clipper = new SectorClipper(0.5);
  render(
    <MvPathClip clipper={clipper} size={{ width: 30, height: 30 }} testID="clip">
      <Text>Внутри</Text>
    </MvPathClip>,
  );
  expect(clipOf()).toBe(`path('${clipper.getClip({ width: 30, height: 30 }).toSvg()}')`);
  expect(screen.getByTestId('clip').props.onLayout).toBeUndefined();
});
