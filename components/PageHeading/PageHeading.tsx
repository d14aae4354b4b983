import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { GenericButton } from '../GenericButton';
import { StyledText, StyledTextTypes } from '../StyledText';
import { PageHeadingTheme } from './Theme';

export type PageHeadingProps = {
  label?: string | null;
  labelCount?: number | null;
  onPress?: () => void;
  iconButtons?: ReactNode;
  /**
   * The heading opens and closes what lies below it (an accordion section): the title is then a
   * button without press feedback that calls `onPress` and tells whether the part is `expanded`.
   * It stands beside the icon buttons, never around them.
   */
  toggle?: { expanded: boolean; onPress: () => void };
};

/** The title as shown: the label, then the count in parentheses when one is given (0 included). */
function headingTitle(label: string | null | undefined, labelCount: number | null | undefined): string {
  if (!label) return '';
  return labelCount === null || labelCount === undefined ? label : `${label} (${labelCount})`;
}

export function PageHeading({ label, labelCount, onPress, iconButtons, toggle }: PageHeadingProps) {
  const title = headingTitle(label, labelCount);
  const titleText = !!title && (
    <StyledText type={StyledTextTypes.Heading} singleLine>
      {title}
    </StyledText>
  );
  const bar = (
    <View style={PageHeadingTheme.bar}>
      <View style={PageHeadingTheme.title}>
        {toggle ? (
          <Pressable onPress={toggle.onPress} accessibilityRole="button" aria-label={title || undefined} aria-expanded={toggle.expanded}>
            {titleText}
          </Pressable>
        ) : (
          titleText
        )}
      </View>
      <View style={PageHeadingTheme.iconButtons}>{iconButtons}</View>
    </View>
  );
  return onPress ? <GenericButton onPress={onPress}>{bar}</GenericButton> : bar;
}
