import type { StyleProp, TextStyle } from 'react-native';

export interface SelectListItem {
  label: string;
  value: string;
  /** The entry that stands for no choice; in the browser it is drawn in `placeholderColor`. */
  isPlaceholder?: boolean;
}

export interface SelectListProps {
  items: readonly SelectListItem[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  /** The field's text style: the list draws its choices in it where the platform allows. */
  style?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  /** The colour of the placeholder entry, as a text box draws its placeholder. */
  placeholderColor?: string;
  /** The list's name for a screen reader: the field's label. */
  accessibilityLabel?: string;
  /** Whether the field's rule fails, and its message (as a hint on a phone, by id in the browser). */
  invalid?: boolean;
  errorHint?: string;
  errorMessageId?: string;
  testID?: string;
}
