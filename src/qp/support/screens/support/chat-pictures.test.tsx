/*
 * Renders single pieces of the chat on their own and checks which bundled pictures and icons they
 * draw, read back through `drawnPictures` and `drawnIcons`. The table covers the fallback avatar
 * and the two attachment tiles; the last test covers the input bar's icon.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { drawnIcons, drawnPictures } from '@test/drawn-assets';
import { w } from '@/mv-styles/screen-units';
import { AttachmentType, RemoteAttachment } from '@/qp/support/models/remote-attachment';

import { NetworkAvatar, PlaceholderBubble, TypingBubble } from './message-item';
import { ChatInput } from './widgets/chat-input/chat-input';
import { MessageAttachment } from './widgets/message-attachment';

/**
 * Name, size and address stay the same for both tiles, so a different picture can come from the
 * type alone.
 */
const file = (type: AttachmentType) => new RemoteAttachment(1, type, 'report.pdf', 2048, 'https://x.test/f');

describe("the support chat's pictures", () => {
  it.each<[string, string, () => ReactElement]>([
    [
      'the typing bubble without an operator picture',
      'assets/img/avatar.png',
      () => <TypingBubble avatar="" />,
    ],
    ['a placeholder bubble', 'assets/img/avatar.png', () => <PlaceholderBubble index={1} />],
    ['an author without a picture', 'assets/img/avatar.png', () => <NetworkAvatar url={undefined} />],
    [
      'a document tile',
      'assets/img/attachment_document.png',
      () => <MessageAttachment attachment={file(AttachmentType.document)} isInput={false} />,
    ],
    [
      'a tile of another file',
      'assets/img/attachment_media.png',
      () => <MessageAttachment attachment={file(AttachmentType.media)} isInput={false} />,
    ],
  ])('%s shows %s', (_name, picture, ui) => {
    // Each row holds a function, so its element is made inside its own test.
    render(ui());
    expect(drawnPictures()).toContain(picture);
  });

  it('draws the attachment icon of the input bar, 22 wide', () => {
    render(
      <ChatInput
        onSend={() => undefined}
        onPickAttachment={async () => undefined}
        onRemoveAttachment={() => undefined}
        onChanged={() => undefined}
        canSend={false}
        attachments={[]}
      />,
    );
    // The search stays within the attach button, and the one-element array also fails on a second
    // icon there.
    const attach = drawnIcons(screen.getByTestId('support.input.attach'));
    expect(attach).toEqual([expect.objectContaining({ asset: 'assets/icons/attachment.svg', width: w(22) })]);
  });
});
