/*
 * Checks that an entry is exposed as a button only when it has a question to name it.
 */
import { render, screen } from '@testing-library/react-native';

import { QuestionAnswer } from './lottery-faq-screen';

describe('a question of the draw', () => {
  it('is a button named by its question', () => {
    render(<QuestionAnswer question="Когда розыгрыш?" answer="<p>31 декабря</p>" index={0} />);
    expect(screen.getByRole('button', { name: 'Когда розыгрыш?' })).toBeTruthy();
  });

  it('sent without a question, is no nameless button', () => {
    // The entry is still drawn, so the last check finds it by its index.
    render(<QuestionAnswer question="" answer="" index={3} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('lottery.faq.3')).toBeTruthy();
  });
});
