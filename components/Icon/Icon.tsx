import { memo } from 'react';

import { FontColors } from '../../common';
import { IconFont } from './IconFont';
import { IconSizes, IconTypes } from './IconTypes';
import { IconColorTheme, IconSizeTheme } from './Theme';

export type IconProps = {
  icon: IconTypes;
  color?: FontColors;
  size?: IconSizes;
};

function IconView({ icon, color = FontColors.Blue, size = IconSizes.Medium }: IconProps) {
  return (
    <IconFont
      name={icon}
      style={[IconSizeTheme[size], (IconColorTheme as Partial<typeof IconColorTheme>)[color]]}
    />
  );
}

/** A glyph of the app's icon font; redrawn only when a prop changes. */
export const Icon = memo(IconView);
