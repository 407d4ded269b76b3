import type { TextStyle } from 'react-native';

/** The Inter weights the app's views ask for. */
export type InterWeight = 300 | 400 | 500 | 600 | 700 | 800;

// Each weight is its own font file, registered under its own family name: with one family and
// a `fontWeight`, Android and the browser would fake the weight from the regular face.
export const interFamilies: Readonly<Record<InterWeight, string>> = {
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

const weightByName: Readonly<Record<string, InterWeight>> = {
  normal: 400,
  bold: 700,
};

/** The nearest loaded Inter weight for a style weight (100–900, "normal", "bold"). */
export function interWeight(weight: TextStyle['fontWeight'] | number): InterWeight {
  if (weight === undefined) return 400;
  const numeric = typeof weight === 'number' ? weight : (weightByName[weight] ?? Number(weight));
  if (!Number.isFinite(numeric)) return 400;
  const rounded = Math.round(numeric / 100) * 100;
  return Math.min(800, Math.max(300, rounded)) as InterWeight;
}

/** The font family that draws Inter at `weight`. */
export function interFamily(weight: TextStyle['fontWeight'] | number = 400): string {
  return interFamilies[interWeight(weight)];
}
