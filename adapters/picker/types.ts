import type { StyleProp, TextStyle } from 'react-native';

export interface SelectListItem {
  label: string;
  value: string;
}

export interface SelectListProps {
  items: readonly SelectListItem[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  /** The field's text style: the list draws its choices in it where the platform allows. */
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  /** The list's name for a screen reader: the field's label. */
  accessibilityLabel?: string;
  testID?: string;
}
