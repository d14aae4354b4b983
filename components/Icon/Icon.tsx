import { memo } from 'react';

import { FontColors } from '../../common';
import { IconFont } from './IconFont';
import { IconSizes, IconTypes } from './IconTypes';
import { IconColorTheme, IconSizeTheme } from './Theme';

export type IconProps = {
  icon: IconTypes;
  color?: FontColors;
  size?: IconSizes;
  /**
   * What the glyph stands for, where it carries meaning of its own: then it is an image of that
   * name. Without it the glyph only decorates and is hidden from assistive tech (its character is
   * a private one of the icon font, which reads as nothing).
   */
  accessibilityLabel?: string | null;
};

function IconView({ icon, color = FontColors.Blue, size = IconSizes.Medium, accessibilityLabel }: IconProps) {
  return (
    <IconFont
      name={icon}
      style={[IconSizeTheme[size], (IconColorTheme as Partial<typeof IconColorTheme>)[color]]}
      {...(accessibilityLabel ? { role: 'img', 'aria-label': accessibilityLabel } : { 'aria-hidden': true })}
    />
  );
}

/** A glyph of the app's icon font; redrawn only when a prop changes. */
export const Icon = memo(IconView);
