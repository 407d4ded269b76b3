/*
 * Renders the font hook until it reports the faces loaded, then lists the theme's Inter families
 * that expo-font does not hold, expecting none.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';

import { interFamilies } from './interFont';
import { useAppFonts } from './useAppFonts';

test('loads a face for every Inter family the theme names', async () => {
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current).toEqual({ fontsLoaded: true, fontError: null }));
  expect(Object.values(interFamilies).filter((family) => !isLoaded(family))).toEqual([]);
});
