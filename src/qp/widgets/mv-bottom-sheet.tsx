/*
 * Builds bottom sheets on top of KitBottomSheet. The class mostly passes content and options
 * through, while two static factories wrap the caller's content in a layout and return a new sheet
 * without showing it. In both, the base class hands a close function to the builder, and
 * renderContent passes it on to the content, so the content can end the sheet itself. The floating
 * variant also gives a close to its buttons, which serves as their action wherever the options
 * name none.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, transparent, white } from '@/mv-styles/color';
import { r, ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { useMvTapFeedback, type MvTapAction } from '@/mv-widgets/buttons/use-mv-tap-feedback';
import { MvText } from '@/mv-widgets/mv-text';
import { KitBottomSheet, type KitBottomSheetOptions } from '@/mv-widgets/sheets/kit-bottom-sheet';
import { MvDragHandle } from '@/mv-widgets/sheets/mv-drag-handle';
import { renderContent, type MvOverlayContent } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvNoBlurTarget } from '@/mv-widgets/containers/mv-blur-target';

import { MvTextStyles } from '../core/utils/mv-text-styles';
import { MvBluredContainer } from './mv-blured-container';
import { MvBorderButton } from './mv-border-button';

export interface MvFloatingSheetOptions {
  /**
   * Falls back to the translated "Отменить", so the primary button is drawn even with empty
   * options; with no tap action either, it is a plain cancel button.
   */
  primaryButtonText?: string;
  /**
   * Handed to the primary button as it is; the secondary button has no counterpart.
   */
  primaryButtonPrefix?: ReactNode;
  /** Awaited; the sheet stays open unless it closes it. Without it the button closes the sheet. */
  onPrimaryButtonTap?: MvTapAction;
  /**
   * Leaving this and secondaryButtonWidget undefined drops the second button together with the gap
   * above it.
   */
  secondaryButtonText?: string;
  /** Shown unchanged in place of the secondary button. */
  secondaryButtonWidget?: ReactNode;
  /** Awaited; without it the secondary button closes the sheet. */
  onSecondaryButtonTap?: MvTapAction;
  /**
   * Counts as false when absent. It reaches only the built-in secondary button, so it changes
   * nothing when secondaryButtonWidget is given.
   */
  isSecondaryBlurred?: boolean;
  name?: string;
}

/**
 * A component of its own because it calls a hook: FloatingSheet draws this button only in some
 * cases, and a hook called there under a condition would break React's fixed hook order.
 */
const SecondaryButton = observer(function SecondaryButton({
  text,
  onTap,
  blurred,
  width,
}: {
  text: string;
  onTap: MvTapAction;
  blurred: boolean;
  width: number;
}) {
  // Its own loading flag: only this button shows the run of its action.
  const { running, tap } = useMvTapFeedback(onTap);
  // The blurred variant has a transparent background, so its label is forced to white; the style
  // later in the array overrides the colour of buttonActive.
  const label = blurred ? [MvTextStyles.buttonActive, { color: cssColor(white) }] : MvTextStyles.buttonActive;
  // Built once and used by both branches below, so size, loading state and testID stay the same
  // with or without the blur.
  const button = (
    <MvBorderButton
      width={width}
      height={w(50)}
      loading={running}
      onTap={tap}
      backgroundColor={cssColor(blurred ? transparent : MvPalette.greyLight)}
      testID="floatingSheet.secondary"
    >
      <MvText style={label}>{text}</MvText>
    </MvBorderButton>
  );
  return blurred ? (
    <MvBluredContainer borderRadius={r(36)} testID="floatingSheet.secondary.blur">
      {button}
    </MvBluredContainer>
  ) : (
    button
  );
});

const FloatingSheet = observer(function FloatingSheet({
  content,
  options,
  close,
}: {
  /**
   * Already rendered by the caller, with the close function built in; this component only places
   * it inside the card.
   */
  content: ReactNode;
  options: MvFloatingSheetOptions;
  /**
   * Takes no value, so a button that falls back to it dismisses the sheet without a result. A
   * result has to come through the close given to the content.
   */
  close: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The buttons need an explicit width, so it repeats the paddings set below: side insets plus a
  // margin of w(15) on both sides. With a 375-wide screen, no side insets and w(15) equal to 15
  // that gives 375 - 30 = 345. Change the margins here and in the layout together.
  const width = ScreenUnits.screenWidth - insets.left - insets.right - 2 * w(15);
  const secondaryText = options.secondaryButtonText;
  let secondary: ReactNode = null;
  // A ready widget wins over the text. The test is against undefined, so passing null counts as
  // given and suppresses the secondary button even when secondaryButtonText is set.
  if (options.secondaryButtonWidget !== undefined) secondary = options.secondaryButtonWidget;
  else if (secondaryText !== undefined)
    secondary = (
      <SecondaryButton
        text={secondaryText}
        onTap={options.onSecondaryButtonTap ?? close}
        blurred={options.isSecondaryBlurred ?? false}
        width={width}
      />
    );
  // The insets are applied outside the margins, which keeps card and buttons clear of notches and
  // the home indicator; the bottom inset adds to the w(15) spacer that ends the column.
  return (
    <View style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}>
      <View style={{ marginHorizontal: w(15) }}>
        <View
          testID="floatingSheet.card"
          style={{
            borderRadius: r(30),
            overflow: 'hidden',
            backgroundColor: themedColor(white, MvPalette.nightPage),
          }}
        >
          <View style={{ alignItems: 'center', paddingVertical: w(10) }}>
            <MvDragHandle />
          </View>
          {/* The card hides the page below: blurs on it have nothing to blur. */}
          <MvNoBlurTarget>{content}</MvNoBlurTarget>
        </View>
        <View style={{ height: w(10) }} />
        {MvButton.active({
          text: options.primaryButtonText ?? MvTr.t('Отменить'),
          prefix: options.primaryButtonPrefix,
          width,
          height: w(50),
          onTap: options.onPrimaryButtonTap ?? close,
          testID: 'floatingSheet.primary',
        })}
        {secondary === null ? null : (
          <>
            <View style={{ height: w(10) }} />
            {secondary}
          </>
        )}
        <View style={{ height: w(15) }} />
      </View>
    </View>
  );
});

/**
 * The application's sheets: the kit's plain sheet, the floating card with its buttons, and the
 * sheet with a drag handle.
 */
export class MvBottomSheet<T = unknown> extends KitBottomSheet<T> {
  constructor(content: MvOverlayContent<T>, options: KitBottomSheetOptions = {}) {
    super(content, options);
  }

  /** A floating card over a gold primary button and an optional secondary one. */
  static floating<T = unknown>(
    content: MvOverlayContent<T>,
    options: MvFloatingSheetOptions = {},
  ): MvBottomSheet<T> {
    // The arrow around close drops whatever argument a button's tap handler might pass, so it
    // can't become the sheet's result. The content gets the unwrapped close and can answer with a
    // T.
    return new MvBottomSheet<T>(
      (close) => (
        <FloatingSheet content={renderContent(content, close)} options={options} close={() => close()} />
      ),
      { bare: true, isScrollControlled: true, name: options.name },
    );
  }

  /** A scroll-controlled sheet with the drag handle above the content. */
  static withDragHandle<T = unknown>(
    content: MvOverlayContent<T>,
    options: { name?: string } = {},
  ): MvBottomSheet<T> {
    // Unlike the floating variant this one adds no buttons and no side insets; the content brings
    // its own controls and receives close directly.
    return new MvBottomSheet<T>(
      (close) => (
        <View style={{ paddingTop: w(10), paddingBottom: w(30) }}>
          <View style={{ alignItems: 'center' }}>
            <MvDragHandle />
          </View>
          <View style={{ height: w(10) }} />
          {renderContent(content, close)}
        </View>
      ),
      { isScrollControlled: true, name: options.name },
    );
  }
}
