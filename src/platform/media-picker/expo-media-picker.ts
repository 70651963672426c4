import type { MediaPickerLayer, PickedFile } from './types';

type Asset = { uri?: string | null; name?: string | null; fileName?: string | null };
type Answer = { canceled: boolean; assets?: readonly Asset[] | null };

function firstFile(answer: Answer): PickedFile | undefined {
  if (answer.canceled) return undefined;
  const asset = answer.assets?.[0];
  if (!asset?.uri) return undefined;
  const name = asset.name ?? asset.fileName ?? asset.uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  return { path: asset.uri, name };
}

// The picker modules load with the first pick, not at start-up.
const documents = () => import('expo-document-picker');
const images = () => import('expo-image-picker');

/** One document of the given types, copied into the cache on devices so that it has a path. */
async function pickDocument(type: string | string[]): Promise<PickedFile | undefined> {
  const picker = await documents();
  return firstFile(await picker.getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true }));
}

/** The system pickers of Expo: the document picker for files, the image picker's camera for photos. */
export class ExpoMediaPicker implements MediaPickerLayer {
  async pickFile(options: { types?: readonly string[] } = {}): Promise<PickedFile | undefined> {
    return pickDocument(options.types?.length ? [...options.types] : '*/*');
  }

  async pickImageOrVideo(): Promise<PickedFile | undefined> {
    return pickDocument(['image/*', 'video/*']);
  }

  async pickImage(): Promise<PickedFile | undefined> {
    const picker = await images();
    return firstFile(
      await picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
  }

  async takePhoto(): Promise<PickedFile | undefined> {
    const picker = await images();
    return firstFile(await picker.launchCameraAsync({ mediaTypes: ['images'] }));
  }
}
