/*
 * Draws a full-screen result page from a set of `NotifierFields`: a card in the middle, a button
 * below it and an optional link. Callers build the card's content from the small pieces here
 * (`Title`, `Body`, `Details` and so on) and pass the fields to `page`, which binds them to
 * `NotifierPage`. `NotifierView` then picks a framed or a filled card, puts it on a blurred panel
 * if asked, and fills in the default button and link actions. Sizes in the fields are design
 * units, scaled only when drawn.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor, white } from '@/mv-styles/color';
import { w } from '@/mv-styles/screen-units';
import { themed } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvText } from '@/mv-widgets/mv-text';
import { RnImages } from '@/mv-widgets/rn-images';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';
import { Routes } from '@/qp/routes';
import type { NotifierFields } from '@/qp/shell/routes';
import { redirect as mainRedirect } from '@/qp/core/services/main-redirect';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { popPage, popRoutes } from '@/state/navigation/navigation';
import { definePage, pageOf, type PageBuilder, type PageProps } from '@/state/navigation/page';
import { MvPalette } from '@/mv-styles/mv-palette';
import { MvColors } from '@/qp/core/utils/mv-colors';

/** The number as the result pages read it: its text, and its status when the information is loaded. */
export interface NotifierPhoneModel {
  readonly phone: string;
  readonly phoneInfo?: { readonly status?: PhoneStatus } | null;
  readonly textExpirationDate: string;
}

export const PICTURE_WIDTH = 90;
/**
 * A function, like `warning` below, so the picture is looked up when a card is built and not when
 * the module loads.
 */
export const success = () => RnImages.checkPurple;
export const warning = () => RnImages.warningPurple;

/** The card's left and right inset. */
export function notifierPadding(fields: NotifierFields): number {
  // Only a missing value falls back to 20; an explicit 0 is kept and gives a card without side
  // inset. The result is unscaled, and `NotifierView` applies `w` to it.
  return fields.sidePadding ?? 20;
}

/**
 * Read on every call, so each render gets the current text colour, whereas `grey` below is
 * computed once when the module loads.
 */
export const bodyColor = () => MvColors.textTheme;
export const grey = cssColor(MvPalette.greyText);

/**
 * Takes design units and scales them itself; passing an already scaled size would scale it twice.
 */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: w(size), width: '100%' }} />;
}

/**
 * A given `style` replaces the default title style instead of adding to it. Centring comes last in
 * the list, so it holds for either.
 */
export function Title({ text, style }: { text: string; style?: object }) {
  return <MvText style={[style ?? MvTextStyles.notifierTitle, styles.center]}>{text}</MvText>;
}

export function Body({ text, color }: { text: string; color?: string }) {
  return (
    <MvText style={[MvTextStyles.defaultStyle, styles.center, { color: color ?? bodyColor() }]}>
      {text}
    </MvText>
  );
}

export function Amount({ text }: { text: string }) {
  return <MvText style={[MvTextStyles.notifierSum, styles.center]}>{text}</MvText>;
}

/**
 * The label is the React key of its pair, so labels must not repeat within one card. Gaps go
 * between pairs only: three pairs get two 30-unit gaps, and an empty list leaves just the caption.
 */
export function Details({ pairs }: { pairs: readonly [string, string][] }) {
  const color = bodyColor();
  return (
    <View style={styles.details}>
      <MvText style={MvTextStyles.notificationCaption}>{MvTr.t('Подробности')}</MvText>
      <Gap size={15} />
      {pairs.map(([label, value], i) => (
        <View key={label}>
          {i > 0 && <Gap size={30} />}
          <MvText style={[MvTextStyles.defaultStyle, { color: grey }]}>{label}</MvText>
          <MvText style={[MvTextStyles.defaultStyle, { color }]}>{value}</MvText>
        </View>
      ))}
    </View>
  );
}

/**
 * Stretches to the card's inner width even though the filled card centres its children, so long
 * texts wrap at the card's padding.
 */
export function Column({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

/**
 * The default action of the page's button, used when the fields bring no `onButtonTap`.
 */
export const toHome = () => mainRedirect();
/**
 * The default action of the link. The result of `popPage` is dropped, so the handler does not wait
 * for it.
 */
export const backOne = () => void popPage();
export const closeTwo = () => popRoutes(2);

/** Wraps the card in a blurred, clipped panel when `needWrap` is set. */
function blurWrapper({
  child,
  needWrap = false,
  framed,
}: {
  child: ReactNode;
  needWrap?: boolean;
  framed: boolean;
}) {
  // Without a wrap the card goes through untouched and supplies its own side margin.
  if (!needWrap) return child;
  // Has to match the corners of the card inside, 10 for framed and 20 for filled, because this
  // panel does the clipping of the blur.
  const radius = w(framed ? 10 : 20);
  return (
    <View style={{ marginHorizontal: w(15), borderRadius: radius, overflow: 'hidden' }}>
      <MvBackdropBlur sigma={10} style={StyleSheet.absoluteFill} />
      {child}
    </View>
  );
}

const NotifierView = observer(function NotifierView({ args }: PageProps<NotifierFields>) {
  const f = args;
  const side = notifierPadding(f);
  // The framed card has a border and no fill, and shows the content alone: `picture` is drawn only
  // in the filled variant. Both drop their side margin when blurred, since `blurWrapper` adds the
  // same 15 units outside; keeping both would inset the card by 30.
  const card = f.isFramed ? (
    <View
      testID="notifier.card"
      style={{
        marginHorizontal: f.isBlurred ? 0 : w(15),
        paddingHorizontal: w(side),
        paddingVertical: w(40),
        borderRadius: w(10),
        borderWidth: w(1),
        borderColor: f.frameColor ?? cssColor(MvPalette.goldSoft),
      }}
    >
      {f.content}
    </View>
  ) : (
    <View
      testID="notifier.card"
      style={{
        marginHorizontal: f.isBlurred ? 0 : w(15),
        paddingHorizontal: w(side),
        paddingVertical: w(40),
        borderRadius: w(20),
        backgroundColor: themed(cssColor(white), cssColor(MvPalette.nightCard)),
        alignItems: 'center',
      }}
    >
      {f.picture && (
        <Image
          accessibilityLabel=""
          testID="notifier.picture"
          source={assetModule(f.picture)}
          contentFit="contain"
          style={{ width: w(PICTURE_WIDTH), height: w(PICTURE_WIDTH) }}
        />
      )}
      <Gap size={20} />
      {f.content}
    </View>
  );
  // The two flexible spacers around the card share the free height equally, which centres it
  // between the 70-unit top gap and the button. A background image is used only when
  // `hasBackgroundImage` is set, even if the fields contain one. The link row exists only when
  // `linkText` is given; its tap falls back to going back one page.
  return (
    <BrandBgContainer
      image={f.hasBackgroundImage ? f.backgroundImage : undefined}
      fit="fill"
      testID="notifier.page"
    >
      <StatusBar style="light" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <View style={{ height: w(70) }} />
        <View style={styles.flex} />
        {blurWrapper({ child: card, needWrap: f.isBlurred, framed: f.isFramed ?? false })}
        <View style={styles.flex} />
        <View style={styles.button}>
          {MvButton.active({
            testID: 'notifier.button',
            text: f.buttonText ?? MvTr.t('Вернуться на главную'),
            width: w(320),
            height: w(50),
            onTap: f.onButtonTap ?? toHome,
          })}
        </View>
        <Gap size={30} />
        {f.linkText !== undefined && (
          <Pressable testID="notifier.link" onPress={f.onLinkTap ?? backOne} style={{ marginBottom: w(30) }}>
            <MvText style={[MvTextStyles.defaultStyle, styles.center, styles.link]}>{f.linkText}</MvText>
          </Pressable>
        )}
      </SafeAreaView>
    </BrandBgContainer>
  );
});

/**
 * Ties the view to its route once, at module load; `page` below reuses this definition with
 * different fields.
 */
export const NotifierPage = definePage(Routes.notifier, NotifierView);

/** A result page with these fields. */
export const page = (fields: NotifierFields): PageBuilder => pageOf(NotifierPage, fields);

/** A success card with a title and one line, the default button and no link. */
export function simpleSuccess(title: string, text: string): PageBuilder {
  // Both arguments are passed through `MvTr.t` here, so give the untranslated texts. The wide
  // inset of 45 replaces the default 20 and makes the lines wrap earlier.
  return page({
    picture: success(),
    sidePadding: 45,
    content: (
      <Column>
        <Title text={MvTr.t(title)} />
        <Gap size={20} />
        <Body text={MvTr.t(text)} />
      </Column>
    ),
  });
}

/** A number's text as a fraction: a whole sum keeps one zero after the point (100 → "100.0"). */
export function fractionText(value: number): string {
  // Other values print with the digits they have and are neither rounded nor padded: 99.5 gives
  // "99.5", 12.34 gives "12.34", and 0 counts as whole and gives "0.0".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The components above refer to this constant before its definition, which works because they read
 * it only when rendered, after the module has finished loading.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  details: { alignSelf: 'stretch', alignItems: 'flex-start' },
  button: { alignItems: 'center' },
  link: { color: cssColor(white), fontWeight: '500' },
});
