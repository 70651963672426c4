/*
 * Draws a warning card with a confirm button and one way to refuse, and opens it as a dialog whose
 * promise carries the answer. A press goes through one answer function, which calls onResult if
 * given and otherwise closes the enclosing route with the value. The show function puts the card
 * on a dialog route, and the AppDialogs adapter translates the services' option names into the
 * card's props and calls show.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { black, white } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvFitWidth } from '@/mv-widgets/dialogs/mv-fit-width';
import { showMvDialog, type MvDialogRouteOptions } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { useOverlayClose } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';

import type { AppDialogs, WarningDialogOptions } from '../core/services/app-dialogs';
import { MvTextStyles } from '../core/utils/mv-text-styles';

/**
 * Tinted when drawn, black in the light theme and white in the dark one, so a single asset serves
 * both.
 */
const CLOSE_THIN = 'assets/icons/close-thin.svg';

/**
 * The same props serve the inline component and show, except onResult: show leaves it out of its
 * type because there the answer travels through the route.
 */
export interface MvDialogProps {
  /**
   * Drawn even when empty, and also used by show as the route's label unless the options bring
   * their own.
   */
  title: string;
  confirmLabel: string;
  /**
   * Only undefined removes the text and the gap above it; an empty string still takes its place in
   * the card.
   */
  text?: string;
  /** `MvTextStyles.updateNotifierSubTitle` when absent. */
  textStyle?: TextStyle;
  /** A close cross at the top right in place of the "Закрыть" button. */
  closeIcon?: boolean;
  /** Without an enclosing dialog route the buttons call this instead. */
  onResult?: (confirmed: boolean) => void;
}

/**
 * The application's warning card: confirm answers true, "Закрыть" or the cross false. Scaled as a whole
 * to fit the width.
 */
const MvDialogView = observer(function MvDialog({
  title,
  confirmLabel,
  text,
  textStyle,
  closeIcon = false,
  onResult,
}: MvDialogProps) {
  // May be undefined when the card is used outside an overlay, which is why the call below is
  // optional.
  const close = useOverlayClose();
  // onResult takes precedence: when it is set, the route's close isn't called, and taking the card
  // away is up to the caller.
  const answer = (value: boolean) => (onResult ? onResult(value) : close?.(value));
  // Text and cross row take the whole screen width, before the card's own padding and margin. At
  // 375 that asks for 375 + 2 × 20 + 2 × 15 = 445 units, so the card counts on MvFitWidth to
  // shrink it.
  const screenWidth = ScreenUnits.screenWidth;
  return (
    <MvFitWidth scaleDownOnly testID="appDialog">
      <View
        style={[
          styles().card,
          { backgroundColor: themedColor(white, MvPalette.nightPage), paddingTop: w(closeIcon ? 25 : 40) },
        ]}
        testID="appDialog.card"
      >
        {closeIcon ? (
          <View style={[styles().closeRow, { width: screenWidth }]}>
            <Pressable
              onPress={() => answer(false)}
              style={styles().closeTap}
              accessibilityRole="button"
              testID="appDialog.cross"
              accessibilityLabel={MvTr.t('Закрыть')}
            >
              <KitIcons asset={CLOSE_THIN} height={w(18)} color={themedColor(black, white)} fit="contain" />
            </Pressable>
          </View>
        ) : null}
        <MvStaticImage
          source={assetModule<number>(RnImages.warningPurple)}
          contentFit="contain"
          style={{ width: w(90), height: w(90) }}
        />
        <View style={{ height: w(20) }} />
        <MvText style={[MvTextStyles.updateNotifierTitle, styles().centred]} testID="appDialog.title">
          {title}
        </MvText>
        {text === undefined ? null : (
          <>
            <View style={{ height: w(20) }} />
            <MvText
              style={[
                textStyle ?? MvTextStyles.updateNotifierSubTitle,
                styles().centred,
                { width: screenWidth },
              ]}
              testID="appDialog.text"
            >
              {text}
            </MvText>
          </>
        )}
        <View style={{ height: w(60) }} />
        {MvButton.active({
          text: confirmLabel,
          width: w(320),
          height: w(50),
          // The only path to true; callers can treat false and undefined alike as not confirmed.
          onTap: () => answer(true),
          testID: 'appDialog.confirm',
        })}
        {closeIcon ? null : (
          <>
            <View style={{ height: w(20) }} />
            {MvButton.active({
              text: MvTr.t('Закрыть'),
              width: w(320),
              height: w(50),
              // Gives the same false as the cross, so the caller can't tell, and needn't know,
              // which form of the card was shown.
              onTap: () => answer(false),
              testID: 'appDialog.close',
            })}
          </>
        )}
      </View>
    </MvFitWidth>
  );
});

/** Opens the card as a dialog: true, false, or undefined when dismissed otherwise. */
function show(
  props: Omit<MvDialogProps, 'onResult'>,
  options: MvDialogRouteOptions = {},
): Promise<boolean | undefined> {
  // The options are spread last, so a label in them replaces the title. For example { name: 'app'
  // } keeps the title as label, while { label: 'x' } overrides it.
  return showMvDialog<boolean>(<MvDialogView {...props} />, { label: props.title, ...options });
}

/**
 * Attaches show to the component itself, so one import works both as an element and as
 * MvDialog.show(...). Object.assign returns the same component it was given, not a wrapper.
 */
export const MvDialog = Object.assign(MvDialogView, { show });

/** The questions of permission, biometric and notification routines, asked with this card. */
export const mvDialogAppDialogs: AppDialogs = {
  // Only closeCross changes its name, to closeIcon. When it is undefined the card's default of
  // false applies, and the "Закрыть" button is shown. No route options are passed, so the dialog's
  // label is the title.
  showWarning: (o: WarningDialogOptions) =>
    show({
      title: o.title,
      text: o.text,
      textStyle: o.textStyle,
      confirmLabel: o.confirmLabel,
      closeIcon: o.closeCross,
    }),
};

// Sizes follow the screen, so they are computed when drawn.
const styles = () =>
  StyleSheet.create({
    card: {
      marginHorizontal: w(15),
      paddingHorizontal: w(20),
      paddingBottom: w(40),
      borderRadius: w(20),
      alignItems: 'center',
    },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    closeTap: {
      width: w(20),
      height: w(20),
      marginRight: w(5),
      alignItems: 'center',
      justifyContent: 'center',
    },
    centred: { textAlign: 'center' },
  });
