/*
 * Renders MarkdownAnswer and checks where taps on its links and pictures go, and that answers of
 * equal colour and size reuse one set of styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { MarkdownAnswer } from './markdown-answer';

// Two answers with separate handlers are on screen together, so a tap reaching the wrong bubble
// would show.
it('draws links and pictures; a tapped picture goes to its own bubble, a web link leaves the app', () => {
  // The stub resolves at once, so no real address is opened.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const first = jest.fn();
  const second = jest.fn();
  render(
    <>
      <MarkdownAnswer
        text={
          'Смотрите **тариф** на [сайте](https://operator.test/t)\n\n![схема](https://operator.test/a.png)'
        }
        color="#000000"
        fontSize={14}
        onImageTap={first}
      />
      <MarkdownAnswer
        text="![](https://operator.test/b.png)"
        color="#000000"
        fontSize={14}
        onImageTap={second}
      />
    </>,
  );
  expect(screen.getByText('тариф')).toBeTruthy();
  // Each answer holds one picture, so index 1 is the second answer's.
  fireEvent.press(screen.getAllByTestId('assistant.answerImage')[1]!);
  expect(second).toHaveBeenCalledWith('https://operator.test/b.png');
  expect(first).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('сайте'));
  expect(open).toHaveBeenCalledWith('https://operator.test/t');
  open.mockRestore();
});

it('answers of one colour share their styles: a long history does not build them per bubble', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  try {
    render(<MarkdownAnswer text="Ответ 1" color="#111111" fontSize={14} />);
    // The count after the first answer is the baseline; twenty more must add nothing to it.
    const once = create.mock.calls.length;
    render(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <MarkdownAnswer key={i} text={`Ответ ${i + 2}`} color="#111111" fontSize={14} />
        ))}
      </>,
    );
    expect(create.mock.calls.length).toBe(once);
    expect(screen.getByText('Ответ 21')).toBeTruthy();
  } finally {
    // Restored even when an expectation fails, so the spy doesn't leak into later tests.
    create.mockRestore();
  }
});
