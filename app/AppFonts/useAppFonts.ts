import { useEffect, useState } from 'react';

import { useFontFiles } from '../../adapters/fonts';
import { IconFont } from '../../components/Icon';

const fonts = {
  'Lato-Regular': require('../../assets/Fonts/Lato-Regular.ttf'),
  ...IconFont.font,
};

/** How long the app waits for its fonts before it draws with the platform's. */
export const FONT_WAIT_MS = 3000;

/**
 * Whether the app may draw: once its fonts are loaded, and also once their load has failed or
 * has not finished in time, so that unreachable font files never leave the screen dark.
 */
export function useAppFonts(): boolean {
  const { isLoaded, loadError } = useFontFiles(fonts);
  const [isWaitOver, setIsWaitOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIsWaitOver(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return isLoaded || !!loadError || isWaitOver;
}
