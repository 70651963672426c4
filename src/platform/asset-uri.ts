/**
 * The address of a bundled file, for the browser build's own views (fonts, pictures). Its asset modules
 * are the address itself (fonts) or an object that carries it ({ uri, width, height }: pictures), which
 * expo-asset would only copy; any other form is resolved by expo-asset, loaded with the first such file.
 */
export function assetUri(source: unknown): string {
  if (typeof source === 'string') return source;
  if (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as { uri?: unknown }).uri === 'string'
  ) {
    return (source as { uri: string }).uri;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only for such a file
  const { Asset } = require('expo-asset') as typeof import('expo-asset');
  return Asset.fromModule(source as number).uri;
}
