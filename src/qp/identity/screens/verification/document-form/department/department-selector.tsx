/*
 * Shows a masked code field above a body that is a loading list, the departments found or a short
 * message. `DepartmentSelectorController` holds the text and runs the search, and this component
 * picks the body from its state. A tap on a department reports its code and name through
 * `onSelect`; the component does not close itself, as `showDepartmentSelector` wraps that callback
 * and closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { MvTextField } from '@/mv-form/fields/mv-text-field';
import { useOwnController } from '@/mv-form/use-own-controller';
import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { ScreenUnits, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { restyle } from '@/mv-styles/text-style';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvDragHandle } from '@/mv-widgets/sheets/mv-drag-handle';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { PassportDepartment } from '@/qp/identity/models/document-model';
import type { PassportService } from '@/qp/identity/services/passport-service';
import { MvBottomSheet } from '@/qp/widgets/mv-bottom-sheet';

import { DepartmentSelectorController } from './department-selector-controller';

const CLOSE_ICON = 'packages/mv_styles/lib/assets/icons/close.svg';
const SEARCH_ICON = 'packages/mv_styles/lib/assets/icons/search.svg';
const ARROW_ICON = 'assets/icons/arrow-right.svg';
/**
 * A loading row is w(14) of shimmer, w(10) of padding above and below and a line of w(1), about
 * w(35) in all, so 15 rows come to about w(525).
 */
const SHIMMER_ROWS = 15;

export interface DepartmentSelectorProps {
  onSelect: (code: string, name: string) => void;
  /** The form's code; may be missing. */
  code?: string | null;
  service?: PassportService;
}

/**
 * Gives a value from `min` up to but not including `max`: for 100 and 260, a random 0.25 yields
 * 140. It is called inside `renderItem`, so a loading row that renders again gets a new width.
 */
const randomWithin = (min: number, max: number) => min + Math.random() * (max - min);

/** The division-code search: the code as typed, the departments found for it, a tap picks one. */
export const DepartmentSelector = observer(function DepartmentSelector({
  onSelect,
  code,
  service,
}: DepartmentSelectorProps) {
  // `code` and `service` are read only when the controller is built; a later change of either prop
  // does not reach this instance.
  const c = useOwnController(() => new DepartmentSelectorController(code, service));
  const iconColor = themedColor(MvPalette.black, MvPalette.white);
  // The colour must stay at index 1, because the empty message takes `rowText[1]` alone and puts
  // it over its own heavier text style.
  const rowText = [MvTextStyles.defaultStyle, { color: themedColor(MvPalette.ink, MvPalette.white) }];
  let body;
  // Loading is tested first, so a running request hides the departments of the previous query.
  // During the 250 ms pause before a request the flag is still false: after a digit of "770-001"
  // is deleted, the old list stays for that time and then gives way to the shimmer.
  if (c.isLoading) {
    body = (
      <FlatList
        testID="departmentSelector.loading"
        data={Array.from({ length: SHIMMER_ROWS }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={() => (
          <View style={styles.row}>
            <MvShimmer
              baseColor={cssColor(argbWithAlpha(MvPalette.greyText, 0.3))}
              highlightColor={cssColor(argbWithAlpha(MvPalette.white, 0.6))}
              style={{ width: w(randomWithin(100, 260)), height: w(14), borderRadius: w(6) }}
            />
          </View>
        )}
      />
    );
  } else if (c.departments.length > 0) {
    // The index in the key keeps rows with the same code apart: two rows of "770-001" get
    // "770-001.0" and "770-001.1". With `keyboardShouldPersistTaps` set to "handled", a tap picks
    // a department even while the keyboard is up, instead of only closing it.
    body = (
      <FlatList
        testID="departmentSelector.list"
        data={c.departments}
        keyExtractor={(d, i) => `${d.code}.${i}`}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }: { item: PassportDepartment }) => (
          <Pressable
            testID="departmentSelector.department"
            accessibilityRole="button"
            onPress={() => onSelect(item.code, item.name)}
            style={[styles.row, styles.departmentRow]}
          >
            <MvText style={[rowText, styles.name]}>{item.name}</MvText>
            <View style={{ width: w(5) }} />
            <KitIcons asset={ARROW_ICON} width={w(10)} height={w(10)} fit="contain" />
          </Pressable>
        )}
      />
    );
  } else {
    // Reached with no request running and no departments held. A failed request also leaves the
    // list empty, so with a code typed it reads as nothing found.
    body = (
      <View style={styles.empty}>
        <MvText
          testID="departmentSelector.empty"
          style={[restyle(MvTextStyles.defaultStyle, { weight: 500 }), rowText[1], styles.center]}
        >
          {c.query !== '' ? MvTr.t('Не найдено результатов') : MvTr.t('Введите код подразделения')}
        </MvText>
      </View>
    );
  }
  // The fixed height keeps the sheet from changing size as the body switches, and gives the lists,
  // through the `flex: 1` body, a bounded space to scroll in.
  return (
    <View testID="departmentSelector" style={[styles.sheet, { height: ScreenUnits.screenHeight * 0.75 }]}>
      <View style={styles.handle}>
        <MvDragHandle />
      </View>
      <View style={{ height: w(20) }} />
      <MvTextField
        label={MvTr.t('Код подразделения')}
        keyboardType="number"
        inputFormatters={[c.mask]}
        maxLines={1}
        controller={c.queryController}
        testID="departmentSelector.field"
        suffix={
          c.query !== '' ? (
            <Pressable
              testID="departmentSelector.clear"
              accessibilityRole="button"
              accessibilityLabel={MvTr.t('Очистить')}
              onPress={() => c.clear()}
              style={styles.icon}
            >
              <KitIcons asset={CLOSE_ICON} width={w(10)} height={w(10)} color={iconColor} />
            </Pressable>
          ) : (
            <View style={styles.icon}>
              <KitIcons asset={SEARCH_ICON} width={w(10)} height={w(10)} color={iconColor} />
            </View>
          )
        }
      />
      <View style={{ height: w(10) }} />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

/**
 * Opens the search in a scroll-controlled sheet; `onSelect` gets the pick and the sheet closes after
 * it. Settles when the sheet has closed.
 */
export function showDepartmentSelector(
  code: string | null | undefined,
  onSelect: (code: string, name: string) => void,
): Promise<unknown> {
  return new MvBottomSheet(
    (close) => (
      <DepartmentSelector
        code={code}
        onSelect={(picked, name) => {
          // The caller has the pick before the sheet starts to close. If this call throws, `close`
          // is not reached and the sheet stays open; a promise it returns is not awaited.
          onSelect(picked, name);
          close();
        }}
      />
    ),
    { isScrollControlled: true, ignoreSafeArea: false },
  ).result;
}

/**
 * Loading rows and departments share `row`, so padding and separators match when one replaces the
 * other. `name` takes the free width, which keeps the arrow at the right edge and lets long names
 * wrap.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(15), paddingTop: w(10) },
  handle: { alignItems: 'center' },
  icon: { paddingHorizontal: w(5), paddingVertical: w(5) },
  body: { flex: 1 },
  row: {
    paddingVertical: w(10),
    borderBottomWidth: w(1),
    borderBottomColor: cssColor(MvPalette.greyLight),
  },
  departmentRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  footer: { height: w(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { textAlign: 'center' },
});
