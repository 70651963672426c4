/*
 * Puts the kit's sections and the full colour, icon and text style tables on one page, with
 * buttons to change the theme. A press goes to ThemeStore.setMode; the view is an observer that
 * reads the store while rendering, so it renders again and calls the gallery functions anew, which
 * read the getters for the new theme. The mode buttons and the brightness heading stand outside
 * the ScrollView and stay in view while the rest scrolls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Alignments, linear, linearGradientProps, type Gradient } from '@/mv-styles/color';
import { ThemeStore, type ThemeMode } from '@/mv-styles/theme';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { definePage } from '@/state/navigation/page';
import { DocumentFormGallerySection } from '@/qp/identity/screens/verification/document-form/document-form-gallery-section';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

import { CalendarSection } from './calendar-section';
import { galleryColors, galleryGradients, galleryIcons, galleryTextStyles } from './gallery-entries';
import { InsuranceSection } from './insurance-section';
import { KitFormSection } from './kit-form-section';
import { KitWidgetsSection } from './kit-widgets-section';
import { MainBarSection } from './main-bar-section';
import { PhoneListsSection } from './phone-lists-section';
import { PickersSection } from './pickers-section';
import { SheetsSection } from './sheets-section';
import { SupportCallSection } from './support-call-section';
import { ProfilePagesSection } from './profile-pages-section';
import { SupportPagesSection } from './support-pages-section';
import { LoadersSection } from './loaders-section';
import { StoriesSection } from './stories-section';
import { WebContentSection } from './web-content-section';

/**
 * Drawn in this order. The mode is also the React key and the tail of the test ID, as in
 * "kitGallery.mode.dark", which the screen's test presses.
 */
const MODES: { mode: ThemeMode; label: string }[] = [
  { mode: 'light', label: 'Светлая' },
  { mode: 'dark', label: 'Тёмная' },
  { mode: 'system', label: 'Как в системе' },
];

/** Linear gradients as they are; radial and sweep ones as a strip of their colours and stops. */
function GradientSwatch({ g }: { g: Gradient }) {
  // LinearGradient can draw just the linear kind, so other kinds are rebuilt as a left to right
  // strip. linear() is called with no colours to get the direction and the remaining fields;
  // colors and stops must come after the spread, or its own values would replace those of g. A
  // radial gradient from gold to purple therefore shows gold at the left edge and purple at the
  // right.
  const props =
    g.kind === 'linear'
      ? linearGradientProps(g)
      : linearGradientProps({
          ...linear(Alignments.centerLeft, Alignments.centerRight, []),
          colors: g.colors,
          stops: g.stops,
        });
  // The props come after style, so they hold the colours, stops and direction, while the size and
  // border come from the same swatch style that the flat colours use.
  return <LinearGradient style={styles.swatch} {...props} />;
}

/** Development page: every colour, text style and icon of the tables in the theme in effect. */
const KitGalleryView = observer(function KitGalleryView() {
  // Brightness in effect, used for the heading. The button highlight compares ThemeStore.mode, the
  // chosen setting, instead: with "system" chosen the third button stays lit while the heading
  // names either the light or the dark theme.
  const dark = ThemeStore.isDark;
  // Read inside the render and not kept at module level, so that it is fetched again after a theme
  // change.
  const fg = MvColors.textTheme;
  // Later entries win in a style array, so size 10 and fg override the default style. It captions
  // the icon, colour and text style cells. Colour captions lose the "MvColors." prefix to fit a
  // narrow cell, whereas their React keys keep the full name; names from the RnColors tables are
  // shown whole.
  const label = [MvTextStyles.defaultStyle, { color: fg, fontSize: 10 }];
  return (
    <View style={[styles.page, { backgroundColor: MvColors.blackAndWhite }]} testID="kitGallery.page">
      <View style={styles.modes}>
        {MODES.map(({ mode, label: text }) => (
          <Pressable
            key={mode}
            testID={`kitGallery.mode.${mode}`}
            onPress={() => ThemeStore.setMode(mode)}
            style={[
              styles.mode,
              { borderColor: fg },
              ThemeStore.mode === mode && { backgroundColor: MvColors.goldGr3AndMain },
            ]}
          >
            <MvText style={[MvTextStyles.defaultStyle, { color: fg }]}>{text}</MvText>
          </Pressable>
        ))}
      </View>
      <MvText testID="kitGallery.brightness" style={[MvTextStyles.appBarThemeMode, styles.heading]}>
        {dark ? 'Тёмная тема' : 'Светлая тема'}
      </MvText>
      <ScrollView contentContainerStyle={styles.content}>
        <StoriesSection />
        <PhoneListsSection />
        <PickersSection />
        <MainBarSection />
        <KitWidgetsSection />
        <KitFormSection />
        <CalendarSection />
        <SheetsSection />
        <SupportCallSection />
        <SupportPagesSection />
        <ProfilePagesSection />
        <LoadersSection />
        <WebContentSection />
        <DocumentFormGallerySection />
        <InsuranceSection />
        <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Иконки</MvText>
        <View style={styles.grid}>
          {galleryIcons().map(({ name, value }) => (
            <View key={name} style={styles.iconCell}>
              <MvIcons asset={value} width={24} height={24} />
              <MvText numberOfLines={1} style={label}>
                {name}
              </MvText>
            </View>
          ))}
        </View>
        <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Цвета</MvText>
        <View style={styles.grid}>
          {galleryColors().map(({ name, value }) => (
            <View key={name} style={styles.colorCell}>
              <View style={[styles.swatch, { backgroundColor: value }]} />
              <MvText numberOfLines={1} style={label}>
                {name.replace(/^MvColors\./, '')}
              </MvText>
            </View>
          ))}
          {galleryGradients().map(({ name, value }) => (
            <View key={name} style={styles.colorCell}>
              <GradientSwatch g={value} />
              <MvText numberOfLines={1} style={label}>
                {name.replace(/^MvColors\./, '')}
              </MvText>
            </View>
          ))}
        </View>
        <MvText style={[MvTextStyles.bottomSheetCaption, styles.heading]}>Стили текста</MvText>
        {galleryTextStyles().map(({ name, value }) => (
          <View key={name} style={styles.textRow}>
            <MvText numberOfLines={1} style={value}>
              Аа Бб 123 ₽
            </MvText>
            <MvText style={label}>{name}</MvText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The path is the same string that index.ts builds KitGalleryRoute from, so the two have to change
 * together.
 */
export const KitGalleryScreen = definePage('/KitGalleryScreen', KitGalleryView);

/**
 * Created once at load, so the greys here are the same in both themes. The text rows thus keep one
 * background while the styles shown on them are read again for each theme. The cells have fixed
 * widths, 72 for icons and 90 for colours, and the grid wraps them, so the number in a line
 * depends on the screen width. The hairline border keeps a swatch visible when its colour equals
 * the page background.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  modes: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12, paddingHorizontal: 8 },
  mode: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  content: { paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  iconCell: { width: 72, alignItems: 'center', paddingVertical: 6 },
  colorCell: { width: 90, alignItems: 'center', paddingVertical: 4 },
  swatch: {
    width: 60,
    height: 28,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: rgbHex(MvPalette.greyHint),
  },
  textRow: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginHorizontal: 8,
    marginVertical: 2,
    backgroundColor: rgbHex(MvPalette.greyHint),
  },
});
