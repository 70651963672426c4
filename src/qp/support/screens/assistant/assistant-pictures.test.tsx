/*
 * Renders the input row and the message list around a real controller and checks which assets they
 * draw and how the copy control behaves. State is put straight into the controller instead of
 * being loaded, so the service can be an empty object. Drawn pictures are looked up by test id
 * through shared helpers, and the clipboard and snackbar calls are checked through mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { runInAction } from 'mobx';

import { drawnIcons, picturesById } from '@test/drawn-assets';
import { w } from '@/mv-styles/screen-units';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { FakePcmRecorder } from '@/platform/pcm-recorder/fake';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';
import type { AssistantService } from '@/qp/support/services/assistant-service';

import { AssistantController } from './assistant-controller';
import { InputBox } from './widgets/assistant-input';
import { MessageList } from './widgets/assistant-message-list';

function controllerWith(messages: AssistantMessageModel[], opening?: string) {
  const controller = new AssistantController({
    service: {} as AssistantService,
    recorder: new FakePcmRecorder(),
    saveFile: async (path) => path,
  });
  // Clears `isLoading` by hand because `onReady`, which would start the first load, is not called
  // here.
  runInAction(() => {
    controller.isLoading = false;
    controller.messages = messages;
    if (opening)
      controller.openingMessage = { text: opening, suggestions: [], startedAt: new Date(2026, 2, 5) };
  });
  return controller;
}

/**
 * Months count from 0, so this is 10:00 on 5 March 2026, the same day as the opening message.
 */
const exchange = (answer: string) =>
  new AssistantMessageModel('m1', 'Как дела?', answer, new Date(2026, 2, 5, 10), []);

describe("the assistant's pictures", () => {
  it('draws the microphone and the attachment icons of the input row, 22 wide in the theme grey', () => {
    render(<InputBox controller={controllerWith([])} />);
    const icon = (id: string) => drawnIcons(screen.getByTestId(id));
    for (const [id, asset] of [
      ['assistant.microphone', 'assets/icons/microphone.svg'],
      ['assistant.attach', 'assets/icons/attachment.svg'],
    ]) {
      expect(icon(id!)).toEqual([{ asset, color: MvColors.greyTheme, width: w(22), height: undefined }]);
    }
  });

  it("puts the assistant's picture by its answers and the subscriber's own picture by a question", () => {
    render(<MessageList controller={controllerWith([exchange('Хорошо')], 'Здравствуйте!')} />);
    // The opening message and the answer.
    expect(picturesById('assistant.avatar')).toEqual([
      'assets/img/assistant.gif',
      'assets/img/assistant.gif',
    ]);
    expect(picturesById('assistant.userAvatar')).toEqual(['assets/img/chat-user.png']);
  });

  it('copies an answer with its copy icon and says so; the opening message and a picture answer have none', async () => {
    // Replaced so that no real snackbar is raised; the spy is restored at the end of the test.
    const notify = jest.spyOn(MvSnackbar, 'notify').mockReturnValue({} as MvSnackbar);
    const copy = jest.mocked(Clipboard.setStringAsync);
    // Drops calls recorded earlier, so the later expectation can only be met by this test's press.
    copy.mockClear();
    render(
      <MessageList
        controller={controllerWith([exchange('**Хорошо**, спасибо')], 'Здравствуйте! Чем помочь?')}
      />,
    );
    // The opening message keeps its control folded away.
    expect(within(screen.getByTestId('assistant.opening')).getByTestId('assistant.copy')).toHaveStyle({
      opacity: 0,
      height: 0,
    });
    // Looked up inside the answer because the opening message holds a control with the same test
    // id.
    const control = within(screen.getByTestId('assistant.answer')).getByTestId('assistant.copy');
    expect(control).toHaveStyle({ opacity: 1, height: w(20) });
    expect(drawnIcons(control)).toEqual([
      expect.objectContaining({ asset: 'assets/icons/copy.svg', width: w(20) }),
    ]);
    await act(async () => fireEvent.press(within(control).getByTestId('assistant.copy.button')));
    // The Markdown source is copied, asterisks included, not the text as it is drawn.
    expect(copy).toHaveBeenCalledWith('**Хорошо**, спасибо');
    expect(notify).toHaveBeenCalledWith('Данные скопированы в буфер обмена');
    screen.unmount();

    // No opening message this time: its folded control would also match the id, and the null check
    // below could not speak for the picture answer alone.
    render(
      <MessageList controller={controllerWith([exchange('Вот схема: ![схема](https://x.test/a.png)')])} />,
    );
    expect(screen.queryByTestId('assistant.copy')).toBeNull();
    notify.mockRestore();
  });
});
