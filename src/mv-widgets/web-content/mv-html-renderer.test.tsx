/*
 * Renders HTML snippets and inspects the resulting native tree: styles, link taps, pictures and
 * embedded players. The first group draws whole snippets through the standalone renderer, and the
 * address helpers are also called directly. The second group covers scopes, where several snippets
 * share one look, link handler and tail; there the tail is checked both as serialized markup and
 * on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { render as serialize } from 'dom-serializer';
import { TRenderEngine, type Document } from 'react-native-render-html';

import { sp } from '@/mv-styles/screen-units';

import {
  appendTail,
  embedAddress,
  linkTarget,
  MvHtmlRenderer,
  MvHtmlScope,
  MvHtmlSource,
  warmUpHtmlEngine,
} from './mv-html-renderer';

/**
 * Merges a node's nested style arrays into one object, later entries winning. The empty fallback
 * makes a node without style fail on the missing property instead of throwing.
 */
function flat(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) ?? {};
}

/**
 * Serializes the whole drawn tree, so a test can search it for test IDs, style values and text
 * alike, or for their absence.
 */
function textOf(html: string, props: Partial<Parameters<typeof MvHtmlRenderer>[0]> = {}) {
  render(<MvHtmlRenderer data={html} {...props} />);
  return JSON.stringify(screen.toJSON());
}

describe('MvHtmlRenderer', () => {
  it('draws the body in the base style, white 14 sp by default, keeping runs of spaces', () => {
    render(<MvHtmlRenderer data="<p>two  spaces</p>" />);
    const text = screen.getByText('two  spaces');
    expect(flat(text)).toMatchObject({ color: '#FFFFFF', fontSize: sp(14), fontFamily: 'ALS_Devuv' });
  });

  it('takes the size, family and colour of a given base style; a style without size gets 14', () => {
    render(<MvHtmlRenderer data="<p>big</p><p>plain</p>" style={{ fontSize: 20, color: '#111111' }} />);
    // A size given by the caller comes through unchanged, while the missing one below falls back
    // to the scaled 14.
    expect(flat(screen.getByText('big'))).toMatchObject({ fontSize: 20, color: '#111111' });
    screen.unmount();
    render(<MvHtmlRenderer data="<p>plain</p>" style={{ color: '#111111' }} />);
    expect(flat(screen.getByText('plain'))).toMatchObject({ fontSize: sp(14) });
  });

  // The middle column only feeds the test's name. The light colour is the same in both notations:
  // 100, 40 and 120 are 64, 28 and 78 in hexadecimal.
  it.each([
    [false, 'rgb(100, 40, 120)', '#642878'],
    [true, 'white at half', 'rgba(255,255,255,0.5)'],
  ])('colours links by the theme (dark %s: %s)', (dark, _, color) => {
    render(<MvHtmlRenderer data='<a href="https://morvanta.ru">site</a>' dark={dark} />);
    expect(flat(screen.getByText('site'))).toMatchObject({ color });
  });

  it('draws "br" as a gap unless line breaks are kept', () => {
    expect(textOf('one<br>two')).toContain('html.br');
    screen.unmount();
    const kept = textOf('one<br>two', { keepLineBreaks: true });
    expect(kept).not.toContain('html.br');
    // JSON writes a newline as a backslash and an "n", so the escaped pair is what has to be
    // searched for.
    expect(kept).toContain('\\n');
  });

  it('zeroes element spacing only when asked', () => {
    render(<MvHtmlRenderer data="<p>para</p>" keepSpacing={false} />);
    // Taken before the unmount, because the second render replaces the tree that `screen` shows.
    const zeroed = JSON.stringify(screen.toJSON());
    screen.unmount();
    render(<MvHtmlRenderer data="<p>para</p>" />);
    // Shows that default spacing really appears in this form; without it the negative check below
    // could pass merely because the margin was written differently.
    expect(JSON.stringify(screen.toJSON())).toContain('"marginTop":14');
    expect(zeroed).not.toContain('"marginTop":14');
  });

  it('lets the caller style tags over the built-in styles', () => {
    render(<MvHtmlRenderer data='<a href="https://x.ru">x</a>' styles={{ a: { color: '#00FF00' } }} />);
    expect(flat(screen.getByText('x'))).toMatchObject({ color: '#00FF00' });
  });

  // Web, telephone and mail addresses reach the caller. Script, intent, data and relative ones are
  // dropped, marked here by `undefined`.
  it.each([
    ['https://morvanta.ru/rules', 'https://morvanta.ru/rules'],
    ['http://morvanta.ru/', 'http://morvanta.ru/'],
    ['tel:+79990000000', 'tel:+79990000000'],
    ['mailto:help@morvanta.ru', 'mailto:help@morvanta.ru'],
    ['javascript:alert(1)', undefined],
    ['intent://scan', undefined],
    ['data:text/html,hi', undefined],
    ['/relative', undefined],
  ])('a tap on a link to %s reaches the caller as %s', (href, expected) => {
    const onLinkTap = jest.fn();
    render(<MvHtmlRenderer data={`<a href="${href}">go</a>`} onLinkTap={onLinkTap} />);
    // The link's text is drawn and pressed even when its address is refused, so a refusal shows as
    // a handler that was not called.
    fireEvent.press(screen.getByText('go'));
    if (expected) expect(onLinkTap).toHaveBeenCalledWith(expected);
    else expect(onLinkTap).not.toHaveBeenCalled();
  });

  it('never draws scripts, styles or forms', () => {
    const json = textOf(
      '<p>safe</p><script>steal()</script><style>p{}</style><form><input value="x"><button>send</button></form>',
    );
    // Proves the snippet was drawn at all, which gives the absences checked next their meaning.
    expect(json).toContain('safe');
    // The pattern covers the script's body, the button's label and the style sheet's text, any of
    // which could leak out as plain text.
    expect(json).not.toMatch(/steal|send|p\{\}/);
  });

  describe('pictures', () => {
    it('shows the shimmer while loading, then the picture at its own aspect ratio', () => {
      render(<MvHtmlRenderer data='<img src="https://cdn.morvanta.ru/a.png">' />);
      expect(screen.getByTestId('html.image.shimmer')).toBeTruthy();
      // The picture's natural size arrives with the load event: 400 / 200 gives the aspect ratio
      // of 2 expected below.
      fireEvent(screen.getByTestId('html.image'), 'load', {
        nativeEvent: { source: { width: 400, height: 200 } },
      });
      expect(screen.queryByTestId('html.image.shimmer')).toBeNull();
      expect(flat(screen.getByTestId('html.image'))).toMatchObject({ aspectRatio: 2 });
    });

    it('says "Картинка не найдена" when the picture fails', () => {
      render(<MvHtmlRenderer data='<img src="https://cdn.morvanta.ru/gone.png">' />);
      fireEvent(screen.getByTestId('html.image'), 'error', { nativeEvent: { error: '404' } });
      expect(screen.getByText('Картинка не найдена')).toBeTruthy();
    });

    it.each([['<img>'], ['<img src="javascript:x">']])('%s ends in the failure text', async (html) => {
      render(<MvHtmlRenderer data={html} />);
      // An empty async `act` lets pending effects and promise callbacks finish before the failure
      // text is looked for.
      await act(async () => undefined);
      expect(screen.getByText('Картинка не найдена')).toBeTruthy();
      expect(screen.queryByTestId('html.image')).toBeNull();
    });
  });

  describe('embedded players', () => {
    it('embeds an allowed player frame and opens other addresses outside', () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<MvHtmlRenderer data='<iframe src="//www.youtube.com/embed/abc"></iframe>' />);
      const view = screen.getByTestId('native-webview');
      // The frame's address came without a scheme and is completed with https.
      expect(view.props.source).toEqual({ uri: 'https://www.youtube.com/embed/abc' });
      // The web view asks this callback before a navigation: true loads the address in the player,
      // false keeps it out.
      const decide = view.props.onShouldStartLoadWithRequest;
      expect(decide({ url: 'https://www.youtube.com/embed/abc', isTopFrame: true })).toBe(true);
      // Same host, but not a player page: it is refused in the frame and handed to the system
      // instead.
      expect(decide({ url: 'https://www.youtube.com/watch?v=abc', isTopFrame: true })).toBe(false);
      expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc');
      expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
      // Still one call, from the watch page: the script address was refused without being opened
      // outside.
      expect(open).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an ad frame', 'https://ads.example.test/frame'],
      ['a tracker frame', 'https://www.youtube.com/api/stats'],
    ])('refuses %s inside the player without opening the browser', (_name, url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Spying on a method that is already spied on returns the existing spy, so calls counted in
      // an earlier test have to be cleared.
      open.mockClear();
      render(<MvHtmlRenderer data='<iframe src="https://www.youtube.com/embed/abc"></iframe>' />);
      const decide = screen.getByTestId('native-webview').props.onShouldStartLoadWithRequest;
      // `isTopFrame: false` makes this a load by a frame nested in the player. The second address
      // is on the player's own host and is refused all the same.
      expect(decide({ url, isTopFrame: false })).toBe(false);
      expect(open).not.toHaveBeenCalled();
    });

    it('hides the end-screen pager after each load', () => {
      render(<MvHtmlRenderer data='<iframe src="https://www.youtube.com/embed/abc"></iframe>' />);
      const view = screen.getByTestId('native-webview');
      act(() =>
        view.props.onLoadEnd({ nativeEvent: { url: 'https://www.youtube.com/embed/abc', title: '' } }),
      );
      // The mocked web view module keeps a list of handles. Earlier tests have drawn players too,
      // so the last entry is taken as this one's.
      const handles = jest.requireMock('react-native-webview').__handles;
      const last = handles[handles.length - 1];
      expect(last.injectJavaScript).toHaveBeenCalledWith(expect.stringContaining('.ytp-endscreen-paginate'));
    });

    // The host has to match as a whole: "youtube" as a subdomain of another site, as the start of
    // a longer domain or in the query does not count. Plain http is refused, while an address
    // without a scheme gets https.
    it.each([
      ['https://www.youtube.com/embed/x', 'https://www.youtube.com/embed/x'],
      ['https://youtube.com/embed/x', 'https://youtube.com/embed/x'],
      ['https://youtube-nocookie.com/embed/x', 'https://youtube-nocookie.com/embed/x'],
      ['//www.youtube.com/embed/x', 'https://www.youtube.com/embed/x'],
      ['http://www.youtube.com/embed/x', undefined],
      ['https://youtube.evil.com/embed/x', undefined],
      ['https://evil.com/?q=youtube', undefined],
      ['https://www.youtube.com.evil.com/x', undefined],
      [undefined, undefined],
    ])('frame %s is embedded as %s', (src, expected) => {
      expect(embedAddress(src)).toBe(expected);
    });

    it('draws nothing for a frame of another host', () => {
      expect(textOf('<p>t</p><iframe src="https://evil.com/?youtube"></iframe>')).not.toContain('html.embed');
    });
  });

  it('runs extra tag handlers after the built-in ones', () => {
    const { Text } = jest.requireActual('react-native');
    render(<MvHtmlRenderer data="<h1>Word</h1>" extensions={{ h1: () => <Text>custom h1</Text> }} />);
    expect(screen.getByText('custom h1')).toBeTruthy();
  });

  it('treats empty and foreign link addresses as no link', () => {
    expect([linkTarget(undefined), linkTarget(''), linkTarget('ftp://x')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('MvHtmlScope', () => {
  const TAIL = '<div style="width: 35px;"> </div>';
  /** A snippet as a scope parses it: the tail appended to the raw document, then the body built. */
  function withTail(html: string) {
    const tailEngine = new TRenderEngine();
    // The tail is parsed by an engine of its own, and its nodes are taken from one level down,
    // inside the first child of the parsed document.
    const tail = (tailEngine.parseDocument(TAIL).children[0] as Document).children;
    const engine = new TRenderEngine({ domVisitors: { onDocument: (d) => appendTail(d, tail) } });
    // With `utf8` the serializer leaves Cyrillic letters as they are, so the expected strings can
    // be written literally.
    return serialize(engine.parseDocument(html) as never, { encodeEntities: 'utf8' });
  }

  // When the snippet ends in an element, that element is made inline, with a semicolon added if
  // its style lacks one. When it ends in text, nothing changes, as the text already runs into the
  // tail.
  it.each([
    ['a paragraph', '<p>Здравствуйте</p>', '<p style="display: inline;">Здравствуйте</p>'],
    [
      'a style without its semicolon',
      '<p style="color:red">a</p>',
      '<p style="color:red; display: inline;">a</p>',
    ],
    ['a style with one', '<p style="color:red;">a</p>', '<p style="color:red;display: inline;">a</p>'],
    ['text after the last element', '<b>a</b> и всё', '<b>a</b> и всё'],
    ['plain text', 'Спасибо', 'Спасибо'],
    ['nothing', '', ''],
    ['only the last of two', '<p>a</p><p>b</p>', '<p>a</p><p style="display: inline;">b</p>'],
  ])('makes %s flow into its tail', (_name, html, body) => {
    // Whitespace is collapsed on both sides. In JavaScript `\s` also matches no-break spaces, so
    // the kind and number of spaces before the tail are not compared.
    expect(withTail(html).replace(/\s+/g, ' ')).toBe(
      `<body>${body} <div style="width: 35px;"> </div></body>`.replace(/\s+/g, ' '),
    );
  });

  it("draws its snippets in the scope's look and follows the latest link handler", () => {
    const first = jest.fn();
    const later = jest.fn();
    // Builds the same tree around a given handler, so that rerendering changes nothing but the
    // handler.
    const scoped = (onLinkTap: (url: string) => void) => (
      <MvHtmlScope onLinkTap={onLinkTap} style={{ fontSize: 20, color: '#111111' }} tail="<i>tail</i>">
        <MvHtmlSource data='<a href="https://x.ru">link</a>' />
        <MvHtmlSource data="<p>two</p>" />
      </MvHtmlScope>
    );
    render(scoped(first));
    expect(flat(screen.getByText('two'))).toMatchObject({ fontSize: 20, color: '#111111' });
    // One tail for each of the two snippets: the scope's tail is added to every source, not once
    // at the end.
    expect(screen.getAllByText('tail')).toHaveLength(2);
    screen.rerender(scoped(later));
    fireEvent.press(screen.getByText('link'));
    // The address arrives normalized, with the slash that the markup leaves out.
    expect(later).toHaveBeenCalledWith('https://x.ru/');
    expect(first).not.toHaveBeenCalled();
  });

  it('draws tails as before once the idle warm-up has used their engine', () => {
    // Runs before the scope is drawn, so anything the warm-up left behind in the engine would show
    // in the snippet or its tail.
    warmUpHtmlEngine();
    render(
      <MvHtmlScope tail="<i>после</i>">
        <MvHtmlSource data="<p>one</p>" />
      </MvHtmlScope>,
    );
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('после')).toBeTruthy();
  });

  it('draws nothing for a snippet outside a scope', () => {
    render(<MvHtmlSource data="<p>lost</p>" />);
    // The look and the link handler come from the scope, and without one the snippet is left out
    // rather than raising an error.
    expect(screen.queryByText('lost')).toBeNull();
  });
});
