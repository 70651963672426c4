import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { KitIcons } from '@/mv-styles/kit-icons';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { RnColors } from '@/mv-widgets/rn-colors';
import { RnImages } from '@/mv-widgets/rn-images';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';

import { SnackbarQueue } from './snackbar-queue';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MvSnackbarOptions {
  /** The content when no `content` is given. */
  text?: ReactNode;
  content?: ReactNode;
  /** How long the bar stays once fully shown, in ms. */
  duration: number;
  /** Design units between the bar and the screen edges. */
  margin: Insets;
  /** Design units between the bar's edge and its content. */
  innerInsets: Insets;
  isDismissible?: boolean;
  rightIcon?: ReactNode;
}

export const DEFAULT_SNACKBAR_MS = 3000;
const LOST_CONNECTION_MS = 86_400_000;
const SIDE_MARGIN: Insets = { left: 15, top: 0, right: 15, bottom: 0 };
const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The bars on their way to the screen; the host mounted at the app root shows them. */
export const snackbarQueue = new SnackbarQueue<MvSnackbar>();

/**
 * A short message floating at the top of the screen. Building one queues it for display; callers keep
 * no reference and never close it themselves (only the connectivity code closes the lost-connection bar).
 */
export class MvSnackbar {
  readonly content: ReactNode;
  readonly duration: number;
  readonly margin: Insets;
  readonly innerInsets: Insets;
  readonly isDismissible: boolean;
  readonly rightIcon: ReactNode;
  readonly isLostConnection: boolean;

  constructor(options: MvSnackbarOptions, isLostConnection = false) {
    this.content = options.content ?? options.text;
    this.duration = options.duration;
    this.margin = options.margin;
    this.innerInsets = options.innerInsets;
    this.isDismissible = options.isDismissible ?? true;
    this.rightIcon = options.rightIcon;
    this.isLostConnection = isLostConnection;
    snackbarQueue.enqueue(this);
  }

  /** A failure: "Ошибка" (or `title`; "" for none) above the message, for 3 s unless `duration` says. */
  static error(
    message?: string,
    { title, duration }: { title?: string; duration?: number } = {},
  ): MvSnackbar {
    return MvSnackbar._styledSnackbar(
      duration ?? DEFAULT_SNACKBAR_MS,
      RnImages.warningPurple,
      message,
      title ?? 'Ошибка',
    );
  }

  /** A success or information message, no title, 3 s. */
  static notify(message?: string): MvSnackbar {
    return MvSnackbar._styledSnackbar(DEFAULT_SNACKBAR_MS, RnImages.checkPurple, message, undefined);
  }

  /** Blocks the whole screen and shows the offline bar until `closeLostConnection`. */
  static lostConnection(): MvSnackbar {
    snackbarQueue.setBlocked(true);
    return new MvSnackbar(
      {
        text: (
          <MvText style={RnTextStyles.snackbarWarningTitle} testID="snackbar.message">
            {MvTr.t('Соединение отсутствует, данные могли устареть')}
          </MvText>
        ),
        margin: SIDE_MARGIN,
        innerInsets: { left: 15, top: 15, right: 15, bottom: 15 },
        duration: LOST_CONNECTION_MS,
        isDismissible: false,
        rightIcon: (
          <View style={{ paddingHorizontal: w(15) }}>
            <KitIcons asset={KitIcons.noSignal} width={w(20)} height={w(20)} fit="contain" />
          </View>
        ),
      },
      true,
    );
  }

  /**
   * Closes whichever bar is current, and drops the bars still waiting to show at its place: each would
   * otherwise take its full time before the bar the caller shows next. The lost-connection bar stays
   * until the connection returns.
   */
  static closeCurrent(): void {
    const current = snackbarQueue.current;
    if (!current) return;
    for (const bar of snackbarQueue.waiting.filter((b) => !b.isLostConnection && b.isAtPlaceOf(current))) {
      snackbarQueue.close(bar);
    }
    snackbarQueue.close(current);
  }

  /** Whether this bar stands where `other` does (the same margins). */
  isAtPlaceOf(other: MvSnackbar): boolean {
    const a = this.margin;
    const b = other.margin;
    return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
  }

  /**
   * Lifts the lost-connection state: its bar goes (whether shown or still waiting behind another bar)
   * and the screen block with it.
   */
  static closeLostConnection(): void {
    const lost = [snackbarQueue.current, ...snackbarQueue.waiting].filter((bar) => bar?.isLostConnection);
    for (const bar of lost) if (bar) snackbarQueue.close(bar);
    snackbarQueue.setBlocked(false);
  }

  private static _styledSnackbar(
    duration: number,
    icon: string,
    message: string | undefined,
    title: string | undefined,
  ): MvSnackbar {
    return new MvSnackbar({
      content: <StyledContent icon={icon} message={message} title={title} />,
      duration,
      margin: SIDE_MARGIN,
      innerInsets: NO_INSETS,
      isDismissible: true,
    });
  }
}

function StyledContent({ icon, message, title }: { icon: string; message?: string; title?: string }) {
  const iconSource = assetModule<number>(icon);
  const corner = assetModule<number>(RnImages.snackbarCorner);
  const line = assetModule<number>(RnImages.snackbarLine);
  return (
    <View>
      <View style={[styles.row, { paddingHorizontal: w(20), paddingVertical: w(15) }]}>
        {iconSource !== undefined ? (
          <Image source={iconSource} style={{ width: w(35), height: w(30) }} resizeMode="contain" />
        ) : (
          <View style={{ width: w(35), height: w(30) }} />
        )}
        <View style={{ width: w(10) }} />
        <View style={styles.column}>
          {title ? (
            <>
              <MvText
                style={[KitTextStyles.defaultStyle, { color: RnColors.onGoldText }]}
                testID="snackbar.title"
              >
                {MvTr.t(title)}
              </MvText>
              <View style={{ height: w(5) }} testID="snackbar.titleGap" />
            </>
          ) : null}
          <MvText style={[RnTextStyles.snackbarNotifyTitle, styles.left]} testID="snackbar.message">
            {message ? MvTr.t(message) : ''}
          </MvText>
        </View>
      </View>
      {corner !== undefined ? (
        <View style={[styles.absolute, { left: w(5), top: w(5) }]} pointerEvents="none">
          <Image source={corner} style={{ width: w(30), height: w(45) }} />
        </View>
      ) : null}
      {line !== undefined ? (
        <View style={[styles.absolute, styles.lineBox, { bottom: w(5) }]} pointerEvents="none">
          <Image source={line} style={{ width: w(245), height: w(1) }} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  left: { textAlign: 'left' },
  absolute: { position: 'absolute' },
  lineBox: { left: 0, right: 0, alignItems: 'center' },
});
