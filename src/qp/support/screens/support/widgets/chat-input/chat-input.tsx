/*
 * Lays out the chat's input row and connects it to a ChatInputController. Typing goes to the
 * controller and to the host; the attachment icon and the send button hand the host's callbacks to
 * the controller, which runs them and tracks their progress. Prepared attachments come from the
 * host as props, while running uploads come from the controller, so removing a tile takes a
 * different path for each. The upload list itself isn't observable: reading `uploadCount` and
 * `isProcessingAction` during render is what makes the bar follow uploads and sends.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themed } from '@/mv-styles/theme';
import { themedColor as tc } from '@/mv-styles/themed-color';
import type { CancelableOperation } from '@/mv-services/cancelable-operation';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { RemoteAttachment } from '@/qp/support/models/remote-attachment';
import { useOwnController } from '@/state/own-controller';

import { MessageAttachment } from '../message-attachment';
import { ChatInputController } from './chat-input-controller';

export interface ChatInputProps {
  /**
   * Gets the text exactly as typed, without trimming. Returning undefined means there is nothing
   * to wait for, and the bar is soon free again.
   */
  onSend: (text: string) => CancelableOperation<unknown> | undefined;
  /**
   * Resolves when an upload has been started, not when it is done; undefined means that there is
   * no upload to track.
   */
  onPickAttachment: () => Promise<CancelableOperation<unknown> | undefined>;
  /**
   * Called for a prepared attachment. The tile of a running upload cancels that upload through the
   * controller instead.
   */
  onRemoveAttachment: (attachment: RemoteAttachment) => void;
  /**
   * Called for edits in the field. The emptying after a send goes through the controller's
   * `setText` alone and doesn't call it.
   */
  onChanged: (text: string) => void;
  /**
   * The host's own condition for sending; the button also needs the controller to be idle.
   */
  canSend: boolean;
  attachments: readonly RemoteAttachment[];
  /** A controller of the caller's (tests); the bar makes its own otherwise. */
  controller?: ChatInputController;
}

/** The chat's input bar: the prepared attachments, the text field with the attachment icon, and send. */
export const ChatInput = observer(function ChatInput(props: ChatInputProps) {
  const { onSend, onPickAttachment, onRemoveAttachment, onChanged, canSend, attachments } = props;
  const c = useOwnController(() => new ChatInputController(), props.controller);
  // `isProcessingAction` is true when nothing runs, so `live` means ready to send: with one upload
  // running it is false, whatever `canSend` says. It sets the button's colour and its
  // `aria-disabled` mark.
  const live = c.isProcessingAction && canSend;
  const textColor = tc(MvPalette.ink, MvPalette.white);
  return (
    <View style={styles.row} testID="support.input">
      <View
        style={[
          styles.field,
          {
            minHeight: w(40),
            borderRadius: r(20),
            borderColor: MvColors.messageFieldBorder,
            backgroundColor: MvColors.messageFromAssistant,
            paddingHorizontal: w(15),
          },
        ]}
      >
        {c.uploadCount > 0 || attachments.length > 0 ? (
          <View style={[styles.tiles, { marginTop: w(15), gap: w(5) }]}>
            {attachments.map((a) => (
              <MessageAttachment key={a.id} attachment={a} isInput onRemove={() => onRemoveAttachment(a)} />
            ))}
            {c.uploads.map((_op, i) => (
              <MessageAttachment key={`upload-${i}`} isInput onRemove={() => void c.cancelUpload(i)} />
            ))}
          </View>
        ) : null}
        <View style={styles.textRow}>
          <TextInput
            testID="support.input.field"
            value={c.text}
            onChangeText={(text) => {
              // The controller is updated first, so its text is already the new one when the
              // host's callback runs.
              c.setText(text);
              onChanged(text);
            }}
            multiline
            numberOfLines={3}
            autoCorrect
            placeholder={MvTr.t('Задайте любой вопрос!')}
            // half-black is 4:1 on the white field; the attachment icon's grey beside it reads
            placeholderTextColor={cssColor(themed(MvPalette.greyDark, argbWithAlpha(MvPalette.white, 0.5)))}
            allowFontScaling={false}
            style={[MvTextStyles.defaultStyle, styles.input, { color: textColor, maxHeight: w(72) }]}
          />
          <View style={{ width: w(5) }} />
          <Pressable
            testID="support.input.attach"
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Загрузить')}
            onPress={() => void c.pickAttachment(onPickAttachment)}
          >
            <MvIcons
              asset="assets/icons/attachment.svg"
              width={w(22)}
              color={tc(MvPalette.greyDark, MvPalette.greyHint)}
            />
          </Pressable>
        </View>
      </View>
      <View style={{ width: w(10) }} />
      <Pressable
        testID="support.input.send"
        accessibilityLabel={MvTr.t('Отправить')}
        accessibilityRole="button"
        aria-disabled={!live}
        onPress={() => {
          // `aria-disabled` doesn't block the press, so the condition is tested again here,
          // against the controller's present state and not the one last rendered. The catch keeps
          // a failed send from becoming an unhandled rejection.
          if (c.isProcessingAction && canSend) void c.sendMessage(onSend).catch(() => undefined);
        }}
        style={[
          styles.send,
          {
            width: w(40),
            height: w(40),
            borderRadius: w(20),
            backgroundColor: live
              ? tc(MvPalette.brandPurple, MvPalette.goldBright)
              : MvColors.disabledAssistantButton,
          },
        ]}
      >
        <View style={{ transform: [{ rotate: '90deg' }] }}>
          <KitIcons
            asset={KitIcons.back}
            width={w(15)}
            height={w(15)}
            color={tc(MvPalette.white, MvPalette.black)}
          />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * `flex-end` in the row keeps the send button at the bottom while the field grows upwards with
 * more lines or tiles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, borderWidth: 1, justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  textRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 8, borderWidth: 0 },
  send: { alignItems: 'center', justifyContent: 'center' },
});
