/*
 * Shows a confirmation sheet with free content and up to two buttons, and ties a small controller
 * to the sheet's lifetime. The constructor registers the controller under a fresh tag, opens the
 * sheet and hands both to `BottomDialogView`; when the sheet's promise settles, the controller is
 * deleted again. A confirm tap turns on loading and runs `onConfirm`, and only a failure turns it
 * off, so the caller has to close the sheet after a success. The static methods are ready-made
 * dialogs that differ in text, in who owns the button state and in whether cancelling goes to the
 * caller.
 */
import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, white } from '@/mv-styles/color';
import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { restyle } from '@/mv-styles/text-style';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { MvInkWell } from '@/mv-widgets/buttons/mv-ink-well';
import { passOnFailure } from '@/mv-widgets/buttons/pass-on-failure';
import { MvText } from '@/mv-widgets/mv-text';
import { showMvModalBottomSheet } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { Routes } from '@/qp/routes';
import { mvTo } from '@/state/navigation/page-stack';
import { registry } from '@/state/registry';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvCalendarStyles } from '@/mv-form/calendar/mv-calendar-styles';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvPalette } from '@/mv-styles/mv-palette';

import { BottomDialogController } from './bottom-dialog-controller';

/** An observable holding the confirm button's state; absent means active. */
export type ButtonStateBox = IObservableValue<MvButtonState | null | undefined>;

/**
 * Both labels are optional, and a button without its label isn't drawn, so with no options the
 * sheet shows just its children.
 */
export interface BottomDialogOptions {
  confirmLabel?: string;
  /** Required with `confirmLabel`. Decides whether the sheet closes. */
  onConfirm?: () => unknown;
  /**
   * When given, it replaces the controller's own loading flag completely: the caller then has to
   * set loading and active itself.
   */
  buttonState?: ButtonStateBox;
  cancelLabel?: string;
  cancelLabelStyle?: TextStyle;
  /** Without it the cancel link closes the sheet. */
  onCancel?: () => unknown;
  /**
   * Limited to padding because the confirm button's width is worked out from it; see `horizontal`.
   */
  contentPadding?: Pick<
    ViewStyle,
    | 'padding'
    | 'paddingHorizontal'
    | 'paddingVertical'
    | 'paddingTop'
    | 'paddingBottom'
    | 'paddingLeft'
    | 'paddingRight'
  >;
  /**
   * Name of the sheet's route, by which it can also be closed from elsewhere.
   */
  name?: string;
}

/**
 * Tests for a `then` method instead of `instanceof Promise`, so promise-like objects of other
 * kinds count too. The `?.` lets null and undefined through as false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Shared by all dialogs and only counted up, so no two dialogs get the same tag, even after
 * earlier ones have closed.
 */
let nextDialogId = 1;

const BottomDialogView = observer(function BottomDialogView({
  items,
  options,
  controller,
  close,
}: {
  items: ReactNode;
  options: BottomDialogOptions;
  controller: BottomDialogController;
  close: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The sheet pads itself by the side insets, so they are taken off before the button's width is
  // computed.
  const width = ScreenUnits.screenWidth - insets.left - insets.right;
  const padding = options.contentPadding ?? { paddingHorizontal: w(15), paddingVertical: w(40) };
  // Read during rendering, so the observer is drawn again when the box or the flag changes. An
  // empty box is passed on as it is.
  const state = options.buttonState ? options.buttonState.get() : controller.getMvButtonStatus();
  const confirm = () => {
    // Set before `onConfirm` runs, so the button is already loading while the action is under way.
    // Nothing resets it on success; with a `buttonState` the flag still changes but isn't shown.
    controller.setLoading(true);
    // A failed confirm makes the button usable again; the failure still reaches the handler.
    const fail = (error: unknown) => {
      controller.setLoading(false);
      passOnFailure(error);
    };
    // The try covers an `onConfirm` that throws at once, the catch on the promise one that fails
    // later; both end in `fail`.
    try {
      const result = options.onConfirm?.();
      // A promise-like value need not have `catch`, so it is wrapped in a real promise first. Any
      // other result is ignored.
      if (isThenable(result)) Promise.resolve(result).catch(fail);
    } catch (error) {
      fail(error);
    }
  };
  const cancelStyle =
    options.cancelLabelStyle ??
    restyle(MvTextStyles.defaultStyle, { weight: 500, color: MvColors.textTheme });
  return (
    <View
      testID="bottomDialog"
      style={{
        backgroundColor: themedColor(white, MvPalette.nightCard),
        borderTopLeftRadius: r(30),
        borderTopRightRadius: r(30),
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
      }}
    >
      <ScrollView style={{ flexGrow: 0 }} contentContainerStyle={[styles.column, padding]} bounces={false}>
        {items}
        {options.confirmLabel === undefined ? null : (
          <>
            <View style={{ height: w(25) }} />
            {MvButton.byState({
              state,
              text: options.confirmLabel,
              width: width - horizontal(padding),
              height: w(50),
              onTap: confirm,
              testID: 'bottomDialog.confirm',
            })}
          </>
        )}
        {options.cancelLabel === undefined ? null : (
          <>
            <View style={{ height: w(25) }} />
            <MvInkWell
              onTap={() => (options.onCancel ? void options.onCancel() : close())}
              splashColor={color(MvPalette.goldDeep, 0.2)}
              style={styles.cancel}
              testID="bottomDialog.cancel"
            >
              <MvText style={[cancelStyle, styles.centred]}>{options.cancelLabel}</MvText>
            </MvInkWell>
          </>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Adds up the left and right padding that the button's width must leave free. The more specific
 * key wins, as in React Native: `{ padding: 20, paddingLeft: 5 }` gives 5 + 20 = 25.
 */
function horizontal(p: BottomDialogOptions['contentPadding'] & object): number {
  // Percentages and other non-numeric values count as 0, since they can't be subtracted here; the
  // button would then be wider than the space inside the padding.
  const side = (v: unknown) => (typeof v === 'number' ? v : 0);
  const left = side(p.paddingLeft ?? p.paddingHorizontal ?? p.padding);
  const right = side(p.paddingRight ?? p.paddingHorizontal ?? p.padding);
  return left + right;
}

/**
 * The confirmation sheet; constructing it opens it. Its controller is registered while the sheet is
 * open and removed when the sheet's route goes, however it goes. The outcome reaches the caller through
 * `onConfirm` and `onCancel`; `closed` settles when the sheet has gone.
 */
export class BottomDialog {
  readonly controller: BottomDialogController;
  /** The registry tag of its controller. */
  readonly tag: string;
  /**
   * Settles after the controller has been removed, not merely when the sheet starts to go.
   */
  readonly closed: Promise<void>;
  readonly options: BottomDialogOptions;
  /**
   * Unset until the sheet's builder has run and handed over its close function.
   */
  private _close: (() => void) | undefined;

  constructor(children: ReactNode, options: BottomDialogOptions = {}) {
    // Checked first, so a refused dialog has neither registered a controller nor opened a sheet.
    if (options.confirmLabel !== undefined && !options.onConfirm) {
      throw new Error('BottomDialog: a confirm label needs onConfirm');
    }
    this.options = options;
    // Each open dialog has its own controller, even when one is open under another.
    const tag = `BottomDialog#${nextDialogId++}`;
    this.tag = tag;
    // Registered before the sheet opens, so the controller can be found by its tag from the first
    // render on.
    this.controller = registry.put(new BottomDialogController(), { tag, owner: null });
    const controller = this.controller;
    this.closed = showMvModalBottomSheet<void>(
      (close) => {
        // The same function goes to the view for the cancel link and to the field for `close()`,
        // so both ways end in the same route being closed.
        this._close = close;
        return <BottomDialogView items={children} options={options} controller={controller} close={close} />;
      },
      { isScrollControlled: true, name: options.name },
    ).then(() => {
      // The tag limits the removal to this dialog's controller; others of the same class,
      // belonging to dialogs still open, stay registered.
      registry.delete(BottomDialogController, { tag });
    });
  }

  /** Closes the sheet (nothing when it has gone already). */
  close(): void {
    this._close?.();
  }

  /**
   * Shown instead of a service's connection when the service needs confirmed passport data: both
   * buttons close it and open the profile, where the data are filled in or confirmed.
   */
  static passportRequiredDialog(): BottomDialog {
    // Refers to `dialog` before its declaration, which works because it runs only on a tap, when
    // the constant has its value.
    const redirect = () => {
      // Closed before the move, so the profile isn't opened while this sheet is still asked to
      // stay.
      dialog.close();
      void mvTo(Routes.profile);
    };
    const dialog: BottomDialog = new BottomDialog(
      <MvText
        style={[MvTextStyles.switchServiceTitle, styles.fullWidth]}
        testID="bottomDialog.passportRequired"
      >
        {MvTr.t('Для подключения услуги требуется заполнить либо подтвердить паспортные данные')}
      </MvText>,
      {
        confirmLabel: MvTr.t('Пройти верификацию'),
        onConfirm: redirect,
        cancelLabel: MvTr.t('Подтвердить на Госуслугах'),
        cancelLabelStyle: { ...MvTextStyles.secondaryCaption, textDecorationLine: 'underline' },
        onCancel: redirect,
      },
    );
    return dialog;
  }

  /** Confirming the number on the state-services portal; `action` starts the confirmation. */
  static gosuslugiVerification(action: () => Promise<unknown>): BottomDialog {
    // A box private to this dialog. It takes over from the controller's flag because the button
    // has to become active again after a success too, which the flag alone would not do.
    const state: ButtonStateBox = observable.box<MvButtonState | null | undefined>(undefined);
    const runStyle = (weight: 400 | 500) =>
      restyle(MvTextStyles.defaultStyle, { size: 17, weight, color: MvColors.textTheme });
    return new BottomDialog(
      <MvText style={[styles.centred, styles.fullWidth]} testID="bottomDialog.gosuslugi.text">
        <MvText style={runStyle(400)}>
          {MvTr.t('Вы получите уведомление в личном\nкабинете на портале Госуслуги.\n')}
        </MvText>
        <MvText style={runStyle(500)}>
          {MvTr.t('До момента подтверждения номер\nбудет заблокирован, ')}
        </MvText>
        <MvText style={runStyle(400)}>
          {MvTr.t(
            'поэтому\nсоветуем воспользоваться Wi-Fi.\nНомер активируется в течение 10-15\nминут после подтверждения.',
          )}
        </MvText>
      </MvText>,
      {
        buttonState: state,
        confirmLabel: MvTr.t('Подтвердить'),
        cancelLabel: MvTr.t('Отказаться'),
        // Being async, it returns a promise, so a failed `action` reaches the view's `fail` and
        // from there `passOnFailure`.
        onConfirm: async () => {
          runInAction(() => state.set(MvButtonState.isLoading));
          try {
            await action();
          } finally {
            // Runs after success and failure alike, and lets an error pass on. It needs its own
            // `runInAction` because code after an `await` is no longer inside any MobX action. The
            // sheet isn't closed here, so after a success it stays up unless `action` closes it.
            runInAction(() => state.set(undefined));
          }
        },
      },
    );
  }

  /** Blocking a number (`block` true, for an active number) or activating it again. */
  static phoneAction(onConfirm: () => unknown, phone: string, block: boolean): BottomDialog {
    // With no `buttonState` the controller's flag drives the button, and with no `onCancel` the
    // link closes the sheet. Closing after a successful confirm is up to `onConfirm`.
    return new BottomDialog(
      <>
        <MvText style={MvTextStyles.bottomSheetCaption} testID="bottomDialog.phoneAction.title">
          {block
            ? MvTr.t('Заблокировать номер {phone}', { phone })
            : MvTr.t('Активировать номер {phone}', { phone })}
        </MvText>
        <View style={{ height: w(10) }} />
        <MvText style={MvCalendarStyles.textStyleDefault}>
          {block
            ? MvTr.t(
                'После блокировки вы не сможете совершать звонки, получать SMS и пользоваться интернетом',
              )
            : MvTr.t(
                'После разблокировки вы снова сможете совершать звонки, получать SMS и пользоваться интернетом',
              )}
        </MvText>
      </>,
      {
        onConfirm,
        confirmLabel: block ? MvTr.t('Заблокировать') : MvTr.t('Активировать'),
        cancelLabel: MvTr.t('Отменить'),
      },
    );
  }

  /** Deleting a saved card; the confirm button follows the caller's state. */
  static deleteCard(
    buttonState: ButtonStateBox,
    cardTitle: string,
    onCancel: () => unknown,
    onConfirm: () => unknown,
  ): BottomDialog {
    // Both callbacks and the button state belong to the caller: cancelling runs `onCancel` instead
    // of closing, and loading shows only when the caller puts it in the box.
    return new BottomDialog(
      <MvText style={MvTextStyles.bottomSheetCaption} testID="bottomDialog.deleteCard.title">
        {MvTr.t('Удалить {cardTitle} ?', { cardTitle })}
      </MvText>,
      { buttonState, onConfirm, onCancel, confirmLabel: MvTr.t('Удалить'), cancelLabel: MvTr.t('Отменить') },
    );
  }

  /**
   * Neither button closes this sheet by itself, since `onCancel` takes the place of the default
   * closing; both callbacks have to see to it.
   */
  static clearSearchHistory(onCancel: () => unknown, onConfirm: () => unknown): BottomDialog {
    return new BottomDialog(
      <>
        <MvText style={MvTextStyles.bottomSheetCaption}>{MvTr.t('Очистить историю поиска?')}</MvText>
        <View style={{ height: w(10) }} />
        <MvText style={MvTextStyles.infoBlock}>
          {MvTr.t('История поиска будет удалена из приложения.')}
        </MvText>
      </>,
      { onConfirm, onCancel, confirmLabel: MvTr.t('Очистить'), cancelLabel: MvTr.t('Отменить') },
    );
  }

  /** Removing a number from the account. */
  static deletePhone(buttonState: ButtonStateBox, onConfirm: () => unknown, phone: string): BottomDialog {
    // Cancelling needs no callback here and just closes the sheet, while the confirm button's look
    // comes from the caller's box alone.
    return new BottomDialog(
      <>
        <MvText style={MvTextStyles.bottomSheetCaption}>
          {MvTr.t('Хотите удалить номер {phone}?', { phone })}
        </MvText>
        <View style={{ height: w(10) }} />
        <MvText style={MvTextStyles.infoBlock}>
          {MvTr.t(
            'Вы уверены, что хотите удалить номер из личного кабинета? Вы больше не сможете просматривать операции по данному номеру.',
          )}
        </MvText>
      </>,
      { buttonState, onConfirm, confirmLabel: MvTr.t('Удалить'), cancelLabel: MvTr.t('Отменить') },
    );
  }
}

/**
 * `column` aligns children to the left at their own width, so centred text also needs `fullWidth`:
 * without it the text would be centred only within its own narrow box.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  cancel: { alignSelf: 'stretch', alignItems: 'center' },
  centred: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
