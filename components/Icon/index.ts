export { Icon, type IconProps } from './Icon';
export { ICON_FONT_FAMILY, IconFont } from './IconFont';
export { IconSizes, IconTypes } from './IconTypes';
