import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, white } from '@/mv-styles/color';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { MvBlurTarget, MvBlurTargetScope } from '@/mv-widgets/containers/mv-blur-target';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { checkPhotosPermission, requestCameraPermission } from '@/qp/core/utils/mv-platform-tools';
import type { DocumentPageType } from '@/qp/identity/routes';
import { Routes } from '@/qp/routes';
import { MvMediaSourceSelector } from '@/qp/widgets/mv-media-source-selector';
import { mvTo } from '@/state/navigation/page-stack';
import { pageOf } from '@/state/navigation/page';
import { fileSource } from '@/platform/file-source';
import { logger } from '@/platform/logger';
import { mediaPicker } from '@/platform/media-picker';
import { imagePicker } from '@/platform/image-picker';

/** Largest picture accepted, in whole MiB. */
export const MAX_PICTURE_MIB = 100;

/** True when a picture of `bytes` may be sent: its whole MiB (bytes >> 20) stay within the limit. */
// Pictures are sent as they were taken.
const FULL_SIZE = 100_000;

export const fitsSizeLimit = (bytes: number) => Math.floor(bytes / 2 ** 20) <= MAX_PICTURE_MIB;

function refuseTooLarge(): undefined {
  MvSnackbar.error(
    MvTr.t('Максимальный размер для данного типа файла составляет {size} MB', {
      size: String(MAX_PICTURE_MIB),
    }),
    { duration: 5000 },
  );
  return undefined;
}

async function withinLimit(path: string | undefined): Promise<string | undefined> {
  if (path === undefined) return undefined;
  const reader = await fileSource.open(path);
  const size = reader.size;
  reader.release();
  return fitsSizeLimit(size) ? path : refuseTooLarge();
}

/** A picture from the camera or the gallery at full size, refused when too large; none when none was taken. */
export async function pickPhoto(fromCamera: boolean): Promise<string | undefined> {
  const allowed = fromCamera ? await requestCameraPermission() : await checkPhotosPermission();
  if (!allowed) return undefined;
  return withinLimit(await imagePicker.pickImage({ fromCamera, maxWidth: FULL_SIZE, maxHeight: FULL_SIZE }));
}

/** A JPG, JPEG or PNG file, refused when too large; none when nothing was picked. */
export async function pickPictureFile(): Promise<string | undefined> {
  // "jpg" and "jpeg" are both image/jpeg
  return withinLimit((await mediaPicker.pickFile({ types: ['image/jpeg', 'image/png'] }))?.path);
}

/** A picture of the spread from the in-app document camera, cropped to its frame; none when closed. */
export async function scanPhoto(pageType: DocumentPageType): Promise<string | undefined> {
  if (!(await requestCameraPermission())) return undefined;
  const picture = await mvTo<string>(pageOf(Routes.documentScan, { pageType }), { preventDuplicates: false });
  return picture ?? undefined;
}

/** Asks where the picture comes from; the chosen source's picture, or none when dismissed. */
function openPicker(pageType: DocumentPageType | undefined): Promise<string | undefined> {
  return new Promise((resolve) => {
    let chosen = false;
    const choose = (pick: () => Promise<string | undefined>) => () => {
      chosen = true;
      pick().then(resolve, (e) => {
        logger.warn('verification', 'the picture could not be picked', e);
        resolve(undefined);
      });
    };
    const shown = MvMediaSourceSelector.bottomSheet(
      choose(() => (pageType ? scanPhoto(pageType) : pickPhoto(true))),
      choose(() => pickPhoto(false)),
      { headerText: MvTr.t('Загрузить'), onFileTap: choose(pickPictureFile) },
    );
    void Promise.resolve(shown).then(() => {
      if (!chosen) resolve(undefined);
    });
  });
}

/** The spreads' pictures on an empty slot. */
export const SPREAD_ICONS = {
  main: 'assets/icons/passport-main.svg',
  registration: 'assets/icons/passport-registration.svg',
} as const;

export interface DocumentImageProps {
  /** None while loading, the empty text without a photo, else its address. */
  image: string | undefined;
  label: string;
  /** The spread's picture, shown above the label on an empty slot. */
  icon: string;
  onPick?: (path: string) => void;
  onClear?: () => void;
  disabled?: boolean;
  /** The spread: its camera choice opens the document camera. */
  pageType?: DocumentPageType;
  testID: string;
}

/** One passport page: a loading box, an empty slot to pick a picture into, or the photo to clear. */
export const DocumentImage = observer(function DocumentImage({
  image,
  label,
  icon,
  onPick,
  onClear,
  disabled,
  pageType,
  testID,
}: DocumentImageProps) {
  const loading = image === undefined;
  const tap = async () => {
    if (loading || disabled) return;
    if (image !== '') {
      onClear?.();
      return;
    }
    if (!onPick) return;
    const path = await openPicker(pageType);
    if (path !== undefined) onPick?.(path);
  };
  const state = loading ? 'loading' : image === '' ? 'empty' : 'photo';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled || loading}
      onPress={() => void tap()}
      style={[styles.tile, disabled ? styles.dimmed : null]}
    >
      <MvBlurTargetScope>
        <View testID={`${testID}.${state}`} style={styles.content}>
          {loading ? (
            <View
              style={[
                styles.picture,
                { backgroundColor: themedColor(MvPalette.greyLight, MvPalette.nightRaised) },
              ]}
            />
          ) : image === '' ? (
            <>
              <MvIcons asset={icon} width={w(120)} height={w(80)} testID={`${testID}.icon`} />
              <MvText style={[MvTextStyles.appBar, styles.label]}>{label}</MvText>
            </>
          ) : (
            // The badge over the photo blurs it.
            <MvBlurTarget bare style={styles.picture}>
              <Image
                accessibilityLabel={MvTr.t('Снимок документа')}
                source={{ uri: image }}
                style={styles.picture}
                contentFit="cover"
              />
            </MvBlurTarget>
          )}
          {!loading && (
            <MvBackdropBlur
              sigma={10}
              testID={`${testID}.badge`}
              style={[styles.badge, image !== '' ? styles.cross : null]}
            >
              <MvIcons asset="assets/icons/verification-plus.svg" width={w(48)} />
            </MvBackdropBlur>
          )}
        </View>
      </MvBlurTargetScope>
    </Pressable>
  );
});

export interface PassportImagesStepProps {
  explanation: string;
  frontImage: string | undefined;
  backImage: string | undefined;
  onFront: (path: string | undefined) => void;
  onBack: (path: string | undefined) => void;
}

/** The two passport spreads; the registration one waits for the photo page. */
export const PassportImagesStep = observer(function PassportImagesStep(p: PassportImagesStepProps) {
  const backDisabled = !p.frontImage;
  return (
    <View style={styles.step} testID="passportImagesStep">
      <MvText style={MvTextStyles.verificationTitle}>{MvTr.t('Загрузите фото паспорта')}</MvText>
      <MvText style={[MvTextStyles.defaultStyle, styles.explanation]}>{p.explanation}</MvText>
      <View style={{ height: w(42) }} />
      <View style={styles.row}>
        <DocumentImage
          testID="passportImagesStep.front"
          image={p.frontImage}
          label="Разворот с фотографией"
          icon={SPREAD_ICONS.main}
          pageType="main"
          onPick={(path) => p.onFront(path)}
          onClear={() => p.onFront(undefined)}
        />
        <DocumentImage
          testID="passportImagesStep.back"
          image={p.backImage}
          label="Разворот с регистрацией"
          icon={SPREAD_ICONS.registration}
          pageType="registration"
          disabled={backDisabled}
          onPick={(path) => p.onBack(path)}
          onClear={() => p.onBack(undefined)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { paddingHorizontal: w(15), paddingBottom: w(15), flex: 1 },
  explanation: { color: cssColor(white), marginVertical: w(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: w(164),
    height: w(164),
    borderWidth: w(4),
    borderStyle: 'dashed',
    borderColor: cssColor(white),
    borderRadius: r(20),
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  content: { alignItems: 'center', justifyContent: 'center', width: w(150), height: w(150) },
  picture: { width: w(120), height: w(80), borderRadius: r(5) },
  label: { width: w(120), textAlign: 'center', marginTop: w(10) },
  badge: {
    position: 'absolute',
    width: w(48),
    height: w(48),
    borderRadius: r(100),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { transform: [{ rotate: '45deg' }] },
});
