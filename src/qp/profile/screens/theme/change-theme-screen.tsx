/*
 * Renders the page where the user picks a theme mode and a launcher icon, both drawn on frosted
 * cards over a background image. Taps go to ChangeThemeController; the cards, radios and tiles are
 * observers and redraw from two sources, ThemeStore for colours and the controller for what is
 * selected. On a theme tap the store changes first and the colours start their fade, while the
 * selected radio moves THEME_FOLLOW_UP_MS later. On an icon tap the mark and the snackbar react at
 * once, and the platform switch follows after a delay.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Reanimated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { assetModule } from '@/mv-styles/asset-lookup';
import { color, cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { ThemeStore } from '@/mv-styles/theme';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { blurCoversBackground } from '@/mv-widgets/containers/mv-blur-target';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { AppLauncherIcon } from '@/qp/profile/models/app-launcher-icon';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { useController } from '@/state/bindings';
import { definePage } from '@/state/navigation/page';
import '@/qp/core/utils/app-assets';

import { ChangeThemeController, ICON_SWITCH_DELAY_MS } from './change-theme-controller';
import { RadioItem } from './radio-item';

/**
 * Computed once at load, since this white is the same in both themes.
 */
const WHITE = cssColor(white);

/** The page's frames and marks follow a theme change over this time. */
export const THEME_FADE_MS = 250;

/** A frosted card: the page behind it blurred, a translucent fill of the theme that fades on a change. */
export const FrostedCard = observer(function FrostedCard({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}) {
  // the light frost stays thin enough for the white labels on it (at 0.35 they stood near 4:1)
  const fill = ThemeStore.isDark ? color(MvPalette.black, 0.35) : color(MvPalette.white, 0.25);
  // The style captures the fill, so a render with another fill starts a timing from the colour
  // shown at that moment; a quick second theme change therefore turns back without a jump.
  const look = useAnimatedStyle(() => ({
    backgroundColor: withTiming(fill, { duration: THEME_FADE_MS }),
  }));
  // The fill has to end up above the blur and below the children. When the blur covers the view's
  // own background, a fill set on the card itself would be hidden, so it is drawn as a separate
  // layer after the blur instead. That layer ignores touches.
  return (
    <Reanimated.View
      testID={testID}
      style={[styles.card, { borderColor: color(MvPalette.white, 0.3) }, blurCoversBackground ? null : look]}
    >
      <MvBackdropBlur
        testID={testID ? `${testID}.blur` : undefined}
        sigma={10}
        style={StyleSheet.absoluteFill}
      />
      {blurCoversBackground ? (
        <Reanimated.View pointerEvents="none" style={[StyleSheet.absoluteFill, look]} />
      ) : null}
      {children}
    </Reanimated.View>
  );
});

/**
 * Closes the snackbar on show before opening the next, so quick taps on several tiles replace the
 * message instead of stacking or queuing it.
 */
function showIconSnackbar(icon: AppLauncherIcon): void {
  MvSnackbar.closeCurrent();
  // An icon without a bundled picture gives undefined here, and the message is then shown without
  // an image.
  const preview = assetModule<number>(MvImages.appIcon(icon));
  new MvSnackbar({
    content: (
      <View style={[styles.snackbar, { backgroundColor: color(MvPalette.black, 0.75) }]}>
        {preview !== undefined ? (
          <Image accessibilityLabel="" source={preview} style={styles.snackbarIcon} />
        ) : null}
        <View style={{ width: w(10) }} />
        <MvText style={[MvTextStyles.defaultStyle, { color: WHITE, flex: 1 }]} testID="snackbar.message">
          {MvTr.t('Иконка приложения заменена на {icon}', { icon: MvTr.t(icon.title) })}
        </MvText>
      </View>
    ),
    duration: 3000,
    margin: { left: 15, right: 15, top: 0, bottom: 25 },
    innerInsets: { left: 0, right: 0, top: 0, bottom: 0 },
  });
}

/**
 * Marks the radio from the controller's themeMode, not from ThemeStore, which is why the dot moves
 * slightly after the colours begin to change. In the mode 'system' neither half is marked,
 * whichever theme is on screen.
 */
const ThemeCard = observer(function ThemeCard({ controller }: { controller: ChangeThemeController }) {
  const mode = controller.themeMode;
  // Builds one half: the preview picture with its radio below. The label comes in as the
  // untranslated key and is translated here.
  const half = (which: 'light' | 'dark', label: string) => {
    const picture = assetModule<number>(
      `packages/mv_styles/lib/assets/img/${which === 'light' ? 'theme.png' : 'theme-dark.png'}`,
    );
    return (
      <View style={{ flex: 1 }}>
        <Image
          accessibilityLabel=""
          source={picture}
          style={styles.preview}
          contentFit="contain"
          testID={`changeTheme.${which}.preview`}
        />
        <RadioItem
          label={MvTr.t(label)}
          selected={mode === which}
          onTap={() => controller.changeTheme(which)}
          testID={`changeTheme.${which}`}
        />
      </View>
    );
  };
  // The two halves share the row equally around a fixed gap; the automatic mode sits below the
  // divider with its label first and its radio at the far end.
  return (
    <FrostedCard testID="changeTheme.themeCard">
      <View style={{ flexDirection: 'row' }}>
        {half('light', 'Светлая')}
        <View style={{ width: w(42) }} />
        {half('dark', 'Темная')}
      </View>
      <View style={[styles.divider, { backgroundColor: color(MvPalette.white, 0.25) }]} />
      <RadioItem
        label={MvTr.t('Автоматически')}
        selected={mode === 'system'}
        labelFirst
        compact={false}
        onTap={() => controller.changeTheme('system')}
        testID="changeTheme.system"
      />
    </FrostedCard>
  );
});

/**
 * One launcher icon with its mark and label. The mark is a layer behind the picture and is present
 * on every tile, so selecting and deselecting both fade.
 */
const IconTile = observer(function IconTile({
  controller,
  icon,
}: {
  controller: ChangeThemeController;
  icon: AppLauncherIcon;
}) {
  // Compares by identity, so the controller must hold one of the AppLauncherIcon.values objects.
  // Until the current icon has been read it is undefined and no tile is marked.
  const current = controller.currentIcon === icon;
  const preview = assetModule<number>(MvImages.appIcon(icon));
  const dark = ThemeStore.isDark;
  // on the light frost a thinner mark: at 0.3 the chosen icon's white label stood at 2.6:1
  const markColour = current ? color(MvPalette.white, dark ? 0.15 : 0.1) : color(MvPalette.white, 0);
  // An unselected tile uses white at opacity 0, not another colour, so the fade changes only the
  // opacity and passes through no grey.
  const mark = useAnimatedStyle(() => ({
    backgroundColor: withTiming(markColour, { duration: THEME_FADE_MS }),
  }));
  return (
    <Pressable
      testID={`changeTheme.icon.${icon.member}`}
      accessibilityState={{ selected: current }}
      onPress={() => {
        // A tap on the tile already selected neither restarts the pending switch nor repeats the
        // snackbar.
        if (current) return;
        // The selection changes at once and the platform switch waits 2000 ms. For example, B
        // tapped at 0 s and C at 1 s cancels the switch to B, and C is applied at 3 s.
        controller.changeIcon(icon, ICON_SWITCH_DELAY_MS);
        showIconSnackbar(icon);
      }}
      style={styles.tile}
    >
      <Reanimated.View style={[StyleSheet.absoluteFill, styles.tileMark, mark]} />
      {preview !== undefined ? (
        <Image accessibilityLabel="" source={preview} style={styles.tileIcon} />
      ) : (
        <View style={styles.tileIcon} />
      )}
      <MvText
        style={[MvTextStyles.whiteTextSmall, { fontWeight: current ? '500' : undefined }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {MvTr.t(icon.title)}
      </MvText>
    </Pressable>
  );
});

/** "Оформление": the colour theme and the launcher icon. */
const ChangeThemeView = observer(function ChangeThemeScreen() {
  // The factory builds the controller with its default icon layer; both cards below receive this
  // same instance, so they share one state.
  const controller = useController(ChangeThemeController, () => new ChangeThemeController());
  return (
    <BrandBgContainer image="assets/img/theme-bg.jpg" fit="fill" blurStatusBar testID="changeTheme">
      <GeneralAppBar title={MvTr.t('Оформление')} backColor={WHITE} statusBarStyle="light" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: w(40) }}>
        <MvText style={[MvTextStyles.defaultStyle, styles.heading]}>{MvTr.t('Тема')}</MvText>
        <ThemeCard controller={controller} />
        <MvText style={[MvTextStyles.officeBarBold, { marginVertical: w(15) }]}>
          {MvTr.t('Иконка приложения')}
        </MvText>
        <FrostedCard testID="changeTheme.iconCard">
          <View style={styles.grid}>
            {AppLauncherIcon.values.map((icon) => (
              <IconTile key={icon.member} controller={controller} icon={icon} />
            ))}
          </View>
        </FrostedCard>
      </ScrollView>
    </BrandBgContainer>
  );
});

/**
 * Ties the view to its route; navigation uses this export, while the view itself stays private to
 * the module.
 */
export const ChangeThemeScreen = definePage(Routes.changeTheme, ChangeThemeView);

/**
 * Sizes go through w(), apart from hairlines. The card clips its overflow because the blur and
 * fill layers are square and would otherwise show past the rounded corners. A tile does not clip,
 * so tileMark repeats the tile's radius. The snackbar icon's radius of 22.5 is half its side of
 * 45, which makes it a circle.
 */
const styles = StyleSheet.create({
  heading: { color: WHITE, fontSize: w(18), fontWeight: '500', marginVertical: w(15) },
  card: { borderRadius: w(15), borderWidth: 1, padding: w(15), overflow: 'hidden' },
  preview: { width: '100%', aspectRatio: 1.2, borderRadius: w(10) },
  divider: { height: 1, marginVertical: w(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: w(80), alignItems: 'center', padding: w(5), borderRadius: w(10), marginVertical: w(5) },
  tileMark: { borderRadius: w(10) },
  tileIcon: { width: w(60), height: w(60), borderRadius: w(15), marginBottom: w(5) },
  snackbar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(15),
    borderRadius: w(10),
    maxWidth: w(345),
  },
  snackbarIcon: { width: w(45), height: w(45), borderRadius: w(22.5) },
});
