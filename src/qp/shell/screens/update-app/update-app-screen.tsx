/*
 * Shows the update offer, either forced with only a store button, or optional with two ways to put
 * it off. The page component builds a controller from the route's version answer; the view takes
 * the texts and the closing controls from that controller's canClose. "Later" and the close icon
 * both call refuseUpdate, which stores the next reminder date and moves on with the start, while
 * the store button leaves the page where it is. A description in the answer takes the place of the
 * built-in title and text.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { KitTextStyles } from '@/mv-styles/kit-text-styles';
import { sw, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { MvButton } from '@/mv-widgets/buttons/mv-button';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer } from '@/mv-widgets/web-content/mv-html';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import type { UpdateAppArgs } from '@/qp/shell/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';
import { registerAppAssets } from '@/qp/core/utils/app-assets';
import { MvPalette } from '@/mv-styles/mv-palette';

import { UpdateAppController } from './update-app-controller';

// Runs when the module loads, so before any render of this page looks up an image.
registerAppAssets();

const HEADER_IMAGE = 'assets/img/update-app.png';
const CLOSE_ICON = 'assets/icons/close-thin.svg';
const WHITE = cssColor(MvPalette.white);

/**
 * These strings go through MvTr.t at render time rather than here, so the translation is looked up
 * when the page is drawn and not when the module loads.
 */
const TEXTS = {
  title: 'Доступно обновление',
  titleForced: 'Ваша версия приложения устарела!',
  text: 'Ловите новую версию! Немного пофиксили, немного поправили — доводим личный кабинет до идеала',
  textForced: 'Обновите приложение! Немного пофиксили, немного поправили — доводим личный кабинет до идеала!',
  update: 'Обновить',
  later: 'Напомнить позже',
};

/**
 * The header is a square taken out of the layout flow. The content column therefore starts with an
 * empty box of the same sw(1) size, which keeps the text below the picture; change both sizes
 * together. The clipping in its style is what rounds the corners of the gradient and the image.
 */
function Header() {
  // Without a module for this path the image is left out and the gradient alone fills the square.
  const image = assetModule<number>(HEADER_IMAGE);
  const side = sw(1);
  return (
    <View
      style={[
        styles.header,
        { width: side, height: side, borderBottomLeftRadius: w(30), borderBottomRightRadius: w(30) },
      ]}
    >
      <LinearGradient
        colors={[
          cssColor(MvPalette.purpleBright),
          cssColor(MvPalette.brandPurple),
          cssColor(MvPalette.purpleDeep),
        ]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {image ? (
        <Image accessibilityLabel="" source={image} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/**
 * The top bar is the last child and positioned absolutely, so the close icon lies above the header
 * and stays pressable. The safe-area insets are added to the bar's top and the content's bottom,
 * which keeps the controls clear of the system bars.
 */
const UpdateAppView = observer(function UpdateAppView({ controller }: { controller: UpdateAppController }) {
  const insets = useSafeAreaInsets();
  const { appVersion, canClose } = controller;
  // A forced update has neither the close icon nor the "later" button; both depend on the same
  // canClose, so the page cannot offer just one of them.
  const forced = !canClose;
  // Trimming makes a description of blanks count as none: "   " becomes an empty string, which is
  // falsy, and the built-in title and text appear.
  const description = appVersion.description.trim();
  // One reading serves both the page colour and the HTML, so the two agree. In light mode the fill
  // is transparent and the brand container shows through.
  const dark = isDarkMode();
  return (
    <BrandBgContainer testID="update.page">
      <View style={[styles.fill, { backgroundColor: dark ? cssColor(MvPalette.nightPage) : 'transparent' }]}>
        <Header />
        <View style={[styles.content, { paddingBottom: insets.bottom + w(30) }]}>
          <View style={{ width: sw(1), height: sw(1) }} />
          {description ? (
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.description}
              testID="update.description"
            >
              <MvHtmlRenderer data={description} keepSpacing dark={dark} />
            </ScrollView>
          ) : (
            <View style={[styles.fill, styles.texts]}>
              <MvText style={MvTextStyles.officeBarBold} testID="update.title">
                {MvTr.t(forced ? TEXTS.titleForced : TEXTS.title)}
              </MvText>
              <MvText style={[KitTextStyles.defaultStyle, styles.text]} testID="update.text">
                {MvTr.t(forced ? TEXTS.textForced : TEXTS.text)}
              </MvText>
            </View>
          )}
          <View style={styles.actions}>
            {MvButton.active({
              text: MvTr.t(TEXTS.update),
              width: w(330),
              height: w(50),
              onTap: () => controller.goToUpdate(),
              testID: 'update.store',
            })}
            {canClose ? (
              <Pressable onPress={() => void controller.refuseUpdate()} testID="update.later" hitSlop={w(10)}>
                <MvText style={[KitTextStyles.defaultStyle, styles.later]}>{MvTr.t(TEXTS.later)}</MvText>
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          {canClose ? (
            <Pressable
              onPress={() => void controller.refuseUpdate()}
              testID="update.close"
              accessibilityRole="button"
              accessibilityLabel={MvTr.t('Закрыть')}
              style={styles.close}
            >
              <KitIcons asset={CLOSE_ICON} color={WHITE} width={w(24)} height={w(24)} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </BrandBgContainer>
  );
});

/** The update offer: forced (only the store button) or one that may be put off. */
function UpdateAppPage({ args }: PageProps<UpdateAppArgs>) {
  // Only the version answer is passed, so the controller takes its defaults: storage and sign-in
  // from the registry, the real store opener and the system clock. Storage and the sign-in service
  // must be registered before this page opens.
  const controller = useController(UpdateAppController, () => new UpdateAppController(args.appVersion));
  return <UpdateAppView controller={controller} />;
}

export const UpdateAppScreen = definePage(Routes.updateApp, UpdateAppPage);

/**
 * The w() sizes in this table are computed once, at module load, whereas those written inline in
 * the components are computed on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center' },
  description: { paddingHorizontal: w(20), paddingTop: w(20) },
  texts: { alignSelf: 'stretch', paddingHorizontal: w(20), paddingTop: w(25) },
  text: { color: WHITE, marginTop: w(15) },
  actions: { alignItems: 'center', paddingTop: w(20) },
  later: { color: WHITE, fontWeight: '500', marginTop: w(20) },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  close: { padding: w(15) },
});
