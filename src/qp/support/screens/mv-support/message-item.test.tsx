/*
 * Renders a single chat message with a stub controller and checks two things together: what
 * appears on the screen and whether a read receipt is asked for. Each message starts as an unread
 * operator's one, and a test overrides only the property it is about.
 */
import { screen } from '@testing-library/react-native';

import { MessageModel } from '@/qp/support/models/message-model';

import { renderWithProviders } from '@test/render';

import { MessageItem } from './message-item';
import type { SupportController } from './support-controller';

/** A message as the chat's history or socket sends it: an operator's unread one unless told. */
const message = (json: Record<string, unknown>) =>
  MessageModel.fromJson({
    id: 7,
    message_index: 7,
    status: 'new',
    type: 'standard',
    send_time: '2026-05-14T09:30:00Z',
    user: { id: 2, role: 'operator' },
    ...json,
  });

/**
 * The stub carries just the members listed here and is returned so that a test can inspect its
 * mocks after rendering.
 */
function renderItem(m: MessageModel) {
  const controller = {
    messages: [m],
    hasMoreMessages: true,
    markMessageRead: jest.fn(),
    onLinkTap: jest.fn(),
  };
  renderWithProviders(<MessageItem controller={controller as unknown as SupportController} index={0} />);
  return controller;
}

describe('MessageItem', () => {
  it('a service line shows its HTML as text and sends no read receipt', () => {
    // The sender is still an operator and the status still new, so the missing receipt can only
    // come from the system type.
    const controller = renderItem(
      message({ type: 'system', text: '<p>Чат <b>переведён</b> на специалиста</p>' }),
    );
    expect(screen.getByTestId('support.message.system')).toBeTruthy();
    expect(screen.getByText(/Чат/)).toBeTruthy();
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(controller.markMessageRead).not.toHaveBeenCalled();
  });

  it('a message marked deleted is not shown and not reported as read', () => {
    // Deletion arrives as the number 1, not as a boolean.
    const controller = renderItem(message({ text: '<p>Удалённый ответ</p>', is_deleted: 1 }));
    expect(screen.queryByText(/Удалённый ответ/)).toBeNull();
    expect(controller.markMessageRead).not.toHaveBeenCalled();
  });

  it('an operator’s message is shown and reported as read', () => {
    const controller = renderItem(message({ text: '<p>Ответ поддержки</p>' }));
    expect(screen.getByTestId('support.message.operator')).toBeTruthy();
    expect(controller.markMessageRead).toHaveBeenCalledTimes(1);
  });
});
