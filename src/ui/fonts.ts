import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { PTSerifCaption_400Regular } from '@expo-google-fonts/pt-serif-caption/400Regular';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '@/services/logger';

/** The font families the kit and a few screens name in their styles. */
export const fonts = {
  type: {
    regular: 'OpenSans-Regular',
    bold: 'OpenSans-Bold',
    caption: 'PT_Serif-Caption-Web-Regular',
    light: 'OpenSans-Light',
    thin: 'Montserrat-Thin',
  },
} as const;

export type FontKey = keyof typeof fonts.type;

/** The bundled font file of each family, registered under the family's name. */
export const FONT_FILES: Record<(typeof fonts.type)[FontKey], number> = {
  [fonts.type.regular]: OpenSans_400Regular,
  [fonts.type.bold]: OpenSans_700Bold,
  [fonts.type.caption]: PTSerifCaption_400Regular,
  [fonts.type.light]: OpenSans_300Light,
  [fonts.type.thin]: Montserrat_100Thin,
};

/**
 * Loads the app's fonts; true once they are ready. A font that fails to load
 * also gives true, so the app starts in the system font rather than not at all.
 */
export function useAppFonts(): boolean {
  const [isLoaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) log(`[fonts] could not load the app fonts: ${error.message}`);
  }, [error]);
  return isLoaded || error != null;
}
