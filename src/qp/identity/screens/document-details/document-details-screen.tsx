/*
 * Shows one phone number's passport record as a scrolling list of captioned values. The page
 * creates its controller from the route's arguments and draws a loader while the record is null;
 * once it arrives, the list takes its texts and dates from the controller, which converts the raw
 * fields. Each text then passes `shownText`, so a missing field appears as "-" and keeps its
 * place. What does drop out is the issuing department and its code for a passport that is not
 * Russian, and the photo block when there are no photos.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KitFormatters } from '@/mv-services/kit-formatters';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { DocumentDetailsArgs } from '@/qp/identity/routes';
import { Routes } from '@/qp/routes';
import { BrandBgContainer } from '@/qp/widgets/brand-bg-container';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { MvMarkedImage } from '@/qp/widgets/mv-marked-image';
import { useController } from '@/state/bindings';
import { definePage, type PageProps } from '@/state/navigation/page';

import { DocumentDetailsController, shownText } from './document-details-controller';

/**
 * An undefined caption is replaced by a spacer of 10 units; gender uses this beside the captioned
 * birthday. `id` makes two test ids, for gender `documentDetails.gender` and
 * `documentDetails.gender.value`, and the tests look entries up by them.
 */
function Entry({ caption, value, id }: { caption?: string; value: string | undefined; id: string }) {
  return (
    <View testID={`documentDetails.${id}`}>
      {caption === undefined ? (
        <View style={{ height: w(10) }} />
      ) : (
        <MvText style={MvTextStyles.devuvGreyText12}>{MvTr.t(caption)}</MvText>
      )}
      <MvText
        testID={`documentDetails.${id}.value`}
        style={[MvTextStyles.defaultStyle, { color: themedColor(MvPalette.ink, MvPalette.white) }]}
      >
        {shownText(value)}
      </MvText>
    </View>
  );
}

/** Two entries side by side; without the first, the second takes the whole row. */
function Row({ first, second }: { first?: ReactNode; second: ReactNode }) {
  // The issue date comes here alone when the passport is not Russian: its `first` is undefined,
  // and halving the row would leave the left side blank.
  if (!first) return <View style={styles.block}>{second}</View>;
  return (
    <View style={[styles.block, styles.row]}>
      <View style={styles.half}>{first}</View>
      <View style={{ width: w(10) }} />
      <View style={styles.half}>{second}</View>
    </View>
  );
}

/**
 * An observer of its own, since it reads the controller's record; the entries below it get
 * finished strings.
 */
const Details = observer(function Details({ c }: { c: DocumentDetailsController }) {
  // The page mounts this only with a record present, and the controller has no path that sets it
  // back to null, so the assertion holds. Mounted earlier, `passport.photos` would throw.
  const passport = c.passport!;
  const russian = c.isRussianPassport;
  // A field such as "1990-04-12" is parsed to a date and printed as "12.04.1990". Text that does
  // not parse reaches the formatter as undefined.
  const date = (key: string) => KitFormatters.dateWithDots(c.getDate(key));
  // An empty list hides the caption together with the images. The 15-unit gap goes after the first
  // photo only when there are exactly two, so a single photo stays centred. `photo.id` is the list
  // key, so ids must differ within a record.
  const photos = passport.photos;
  return (
    <ScrollView testID="documentDetails.list" contentContainerStyle={styles.list}>
      <View style={styles.block}>
        <Entry id="fullName" caption="Фамилия Имя Отчество" value={c.fullName} />
      </View>
      <Row
        first={<Entry id="birthday" caption="Дата рождения" value={date('birthday')} />}
        second={<Entry id="gender" value={c.genderLabel} />}
      />
      <View style={styles.block}>
        <Entry id="birthPlace" caption="Населенный пункт" value={c.getText('birth_place_name')} />
      </View>
      <Row
        first={<Entry id="series" caption="Серия паспорта" value={c.getText('document_series')} />}
        second={<Entry id="number" caption="Номер паспорта" value={c.getText('passport_nomer')} />}
      />
      {russian && (
        <View style={styles.block}>
          <Entry id="issuedBy" caption="Кем выдан" value={c.getText('passport_vidan')} />
        </View>
      )}
      <Row
        first={
          russian ? (
            <Entry id="divisionCode" caption="Код подразделения" value={c.getText('division_code')} />
          ) : undefined
        }
        second={<Entry id="issueDate" caption="Дата выдачи" value={date('passport_kogda_vidan')} />}
      />
      <View style={styles.block}>
        <Entry id="country" caption="Страна" value={c.getText('country')} />
      </View>
      <View style={styles.block}>
        <Entry id="place" caption="Населенный пункт" value={c.getText('place_name')} />
      </View>
      <View style={styles.block}>
        <Entry id="street" caption="Улица" value={c.getText('street_name')} />
      </View>
      <View style={[styles.block, styles.row]}>
        <View style={styles.third}>
          <Entry id="house" caption="Дом" value={c.getText('house')} />
        </View>
        <View style={styles.third}>
          <Entry id="building" caption="Строение" value={c.getText('building_name')} />
        </View>
        <View style={styles.third}>
          <Entry id="apartment" caption="Квартира" value={c.getText('apartment_name')} />
        </View>
      </View>
      {photos.length > 0 && (
        <View style={styles.block} testID="documentDetails.photos">
          <MvText style={[MvTextStyles.bottomSheetCaption, styles.centred]}>{MvTr.t('Фото паспорта')}</MvText>
          <View style={{ height: w(10) }} />
          <View style={styles.photos}>
            {photos.map((photo, i) => (
              <View key={photo.id} style={{ flexDirection: 'row' }}>
                <MvMarkedImage
                  testID="documentDetails.photo"
                  markSize={30}
                  markBorderWidth={3}
                  imageWidth={150}
                  imageHeight={100}
                  width={160}
                  height={110}
                  radius={w(10)}
                  child={
                    <Image
                      accessibilityLabel={MvTr.t('Снимок документа')}
                      source={{ uri: photo.url }}
                      style={styles.image}
                      contentFit="cover"
                    />
                  }
                />
                {i === 0 && photos.length === 2 && <View style={{ width: w(15) }} />}
              </View>
            ))}
          </View>
        </View>
      )}
    </ScrollView>
  );
});

/** The passport data the back end holds for one number, read-only. */
const DocumentDetailsView = observer(function DocumentDetailsScreen({
  args,
  routeKey,
}: PageProps<DocumentDetailsArgs>) {
  // The phone is read when the controller is created; the tag ties that controller to this route
  // entry, so another open details page has its own.
  const c = useController(DocumentDetailsController, () => new DocumentDetailsController(args.phone), {
    tag: routeKey,
  });
  // `passport` is null both during the load and after a failed one, so after a failure the loader
  // stays.
  return (
    <BrandBgContainer color={themedColor(MvPalette.white, MvPalette.nightPage)} testID="documentDetails">
      <GeneralAppBar
        title={MvTr.t('Паспортные данные')}
        themedTitle
        backColor={themedColor(MvPalette.black, MvPalette.white)}
        statusBarStyle="light"
      />
      {c.passport === null ? (
        <View style={styles.loader}>
          <MvLoaderText />
        </View>
      ) : (
        <Details c={c} />
      )}
    </BrandBgContainer>
  );
});

export const DocumentDetailsScreen = definePage(Routes.documentDetails, DocumentDetailsView);

/**
 * `half` and `third` are the same rule: `flex: 1` shares the row evenly, so the width depends on
 * the number of siblings, two or three.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: w(15), paddingVertical: w(20) },
  block: { marginBottom: w(15) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  third: { flex: 1 },
  centred: { textAlign: 'center' },
  photos: { flexDirection: 'row', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  loader: { flex: 1, justifyContent: 'center' },
});
