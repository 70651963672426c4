// The browser draws an icon as an <img> of its own text, with the caller's fit on the root.
import { render } from '@testing-library/react-native';

import { SvgPicture, svgDataUri } from './svg-picture.web';

/**
 * Undoes `svgDataUri` by cutting its exact prefix and percent-decoding the rest; a changed prefix
 * would stay in the text.
 */
const decoded = (uri: string) => decodeURIComponent(uri.replace('data:image/svg+xml;charset=utf-8,', ''));

describe('the browser picture', () => {
  it.each([
    ['<svg viewBox="0 0 24 24"><path d="M0 0h1"/></svg>', 'none'],
    ['<svg viewBox="0 0 24 24" preserveAspectRatio="xMinYMin"><path/></svg>', 'xMidYMid slice'],
  ])('sets the root aspect rule once: %s', (xml, aspect) => {
    // In the second row the root already carries `xMinYMin`. `ROOT_ASPECT` removes it before the
    // new rule is appended, so one attribute is left instead of two.
    const text = decoded(svgDataUri(xml, aspect));
    expect(text.match(/preserveAspectRatio/g)).toHaveLength(1);
    expect(text).toContain(`<svg viewBox="0 0 24 24" preserveAspectRatio="${aspect}">`);
    // "#" and quotes survive the address.
    expect(decoded(svgDataUri('<svg fill="#642878"/>', 'none'))).toContain('fill="#642878"');
  });

  it('takes the size it is given, and keeps its own without one', () => {
    const { UNSAFE_root, rerender } = render(
      <SvgPicture
        xml="<svg viewBox='0 0 2 2'/>"
        width={15}
        height={10}
        preserveAspectRatio="none"
        testID="i"
      />,
    );
    // A function, so that the element is looked up again after `rerender`.
    const img = () => UNSAFE_root.findByType('img' as never);
    expect(img().props).toMatchObject({
      alt: '',
      draggable: false,
      'data-testid': 'i',
      style: { width: 15, height: 10 },
    });
    expect(decoded(img().props.src as string)).toContain('preserveAspectRatio="none"');
    rerender(<SvgPicture xml="<svg viewBox='0 0 2 2'/>" preserveAspectRatio="none" />);
    // Sizes left out reach the style as undefined, so no CSS size is set and the browser uses the
    // picture's own.
    expect(img().props.style).toMatchObject({ width: undefined, height: undefined });
  });
});
