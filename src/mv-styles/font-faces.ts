/**
 * The three families of the design tables and the files that stand for them. The named families are
 * not open fonts, so open fonts with Cyrillic glyphs are bundled under their names (see README):
 * "ALS_Devuv" ← Golos Text, "ALS_Alumna" ← Alumni Sans, "Bakbak_One" ← Bakbak One itself.
 */
export const FontFamilies = {
  devuv: 'ALS_Devuv',
  alumna: 'ALS_Alumna',
  bakbakOne: 'Bakbak_One',
} as const;

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const FONT_WEIGHTS: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

const FILES: Record<FontFamily, Partial<Record<FontWeight, number>>> = {
  // Golos Text has no faces below 400: lighter weights use the regular face.
  ALS_Devuv: {
    400: require('@expo-google-fonts/golos-text/400Regular/GolosText_400Regular.ttf'),
    500: require('@expo-google-fonts/golos-text/500Medium/GolosText_500Medium.ttf'),
    600: require('@expo-google-fonts/golos-text/600SemiBold/GolosText_600SemiBold.ttf'),
    700: require('@expo-google-fonts/golos-text/700Bold/GolosText_700Bold.ttf'),
    800: require('@expo-google-fonts/golos-text/800ExtraBold/GolosText_800ExtraBold.ttf'),
    900: require('@expo-google-fonts/golos-text/900Black/GolosText_900Black.ttf'),
  },
  ALS_Alumna: {
    300: require('@expo-google-fonts/alumni-sans/300Light/AlumniSans_300Light.ttf'),
    400: require('@expo-google-fonts/alumni-sans/400Regular/AlumniSans_400Regular.ttf'),
    500: require('@expo-google-fonts/alumni-sans/500Medium/AlumniSans_500Medium.ttf'),
    600: require('@expo-google-fonts/alumni-sans/600SemiBold/AlumniSans_600SemiBold.ttf'),
    700: require('@expo-google-fonts/alumni-sans/700Bold/AlumniSans_700Bold.ttf'),
    800: require('@expo-google-fonts/alumni-sans/800ExtraBold/AlumniSans_800ExtraBold.ttf'),
    900: require('@expo-google-fonts/alumni-sans/900Black/AlumniSans_900Black.ttf'),
  },
  // Bakbak One has Latin digits only (no Cyrillic, no "₽"): such characters fall back to the system font.
  Bakbak_One: {
    400: require('@expo-google-fonts/bakbak-one/400Regular/BakbakOne_400Regular.ttf'),
  },
};

/** The face file for a weight: the exact one, else the nearest available (ties go to the heavier). */
export function faceFile(family: FontFamily, weight: FontWeight): { weight: FontWeight; file: number } {
  const faces = FILES[family];
  let best: FontWeight = 400;
  let bestDistance = Infinity;
  // Lightest first, so a tie goes to the heavier. A plain scan: start-up runs this for every face.
  for (const candidate of FONT_WEIGHTS) {
    const distance = Math.abs(candidate - weight);
    if (faces[candidate] !== undefined && distance <= bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return { weight: best, file: faces[best] as number };
}

/**
 * Devices pick custom faces by name only, so each weight is registered under a name of its own:
 * the family itself for 400, "<family>-<weight>" for the others.
 */
export function nativeFaceName(family: FontFamily, weight: FontWeight): string {
  return weight === 400 ? family : `${family}-${weight}`;
}

/** Every (family, weight) the app registers. */
export function allFaces(): { family: FontFamily; weight: FontWeight; file: number }[] {
  const out: { family: FontFamily; weight: FontWeight; file: number }[] = [];
  for (const family of Object.values(FontFamilies)) {
    for (const weight of FONT_WEIGHTS) out.push({ family, weight, file: faceFile(family, weight).file });
  }
  return out;
}

/** Name → file map for the device font loader. */
export function nativeFontMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const { family, weight, file } of allFaces()) map[nativeFaceName(family, weight)] = file;
  return map;
}

/**
 * One rule per file for the browser: the weights that use a file form one range (the nearest-face
 * choice is monotonic), so each file is declared, and downloaded, once.
 */
export function webFaces(): { family: FontFamily; file: number; weights: [FontWeight, FontWeight] }[] {
  const out: { family: FontFamily; file: number; weights: [FontWeight, FontWeight] }[] = [];
  for (const { family, weight, file } of allFaces()) {
    const last = out[out.length - 1];
    if (last && last.family === family && last.file === file) last.weights[1] = weight;
    else out.push({ family, file, weights: [weight, weight] });
  }
  return out;
}
