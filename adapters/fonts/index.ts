import { useFonts } from 'expo-font';

export type FontFiles = Parameters<typeof useFonts>[0];

/** The load of font files under their family names: loaded yet, and the error of a failed load. */
export function useFontFiles(fonts: FontFiles): { isLoaded: boolean; loadError: Error | null } {
  const [isLoaded, loadError] = useFonts(fonts);
  return { isLoaded, loadError };
}
