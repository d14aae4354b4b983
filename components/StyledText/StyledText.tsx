import { useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { FontColors } from '../../common';
import { StyledTextTypes } from './StyledTextTypes';
import { GridCellContext } from './GridCellContext';
import { StyledTextBaseTheme, StyledTextColorTheme, StyledTextGridCellTheme, StyledTextTypeTheme } from './Theme';

export type StyledTextProps = {
  children?: ReactNode;
  type?: StyledTextTypes;
  color?: FontColors;
  singleLine?: boolean;
  style?: StyleProp<TextStyle>;
};

/** Types that title a page, a section or a dialog: a screen reader announces them as headings. */
const HEADING_TYPES: ReadonlySet<StyledTextTypes> = new Set([StyledTextTypes.Heading, StyledTextTypes.Title]);

export function StyledText({
  children,
  type = StyledTextTypes.Default,
  color = FontColors.Default,
  singleLine,
  style,
}: StyledTextProps) {
  // A role outside the table yields no style, so the base colour stays.
  const colorStyle = (StyledTextColorTheme as Partial<Record<string, TextStyle>>)[color];
  const typeStyle = (StyledTextTypeTheme as Partial<Record<string, TextStyle>>)[type];
  const isInGridCell = useContext(GridCellContext);
  return (
    <Text
      accessibilityRole={HEADING_TYPES.has(type) ? 'header' : undefined}
      numberOfLines={singleLine ? 1 : undefined}
      ellipsizeMode={singleLine ? 'tail' : undefined}
      style={[StyledTextBaseTheme.base, colorStyle, typeStyle, isInGridCell && StyledTextGridCellTheme.cell, style]}
    >
      {children}
    </Text>
  );
}
