// Deep import: the package root would pull in every bundled icon font.
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import selection from '../../assets/Images/selection.json';

export const ICON_FONT_FAMILY = 'ZelvarnMobileIcons-Font';

/** Draws a glyph of the app's icon font by its name. */
export const IconFont = createIconSetFromIcoMoon(
  selection,
  ICON_FONT_FAMILY,
  require('../../assets/Images/ZelvarnMobileIcons-Font.ttf'),
);
