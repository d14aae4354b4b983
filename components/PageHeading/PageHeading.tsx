import type { ReactNode } from 'react';
import { View } from 'react-native';

import { GenericButton } from '../GenericButton';
import { StyledText, StyledTextTypes } from '../StyledText';
import { PageHeadingTheme } from './Theme';

export type PageHeadingProps = {
  label?: string | null;
  labelCount?: number | null;
  onPress?: () => void;
  iconButtons?: ReactNode;
};

/** The title as shown: the label, then the count in parentheses when one is given (0 included). */
function headingTitle(label: string | null | undefined, labelCount: number | null | undefined): string {
  if (!label) return '';
  return labelCount === null || labelCount === undefined ? label : `${label} (${labelCount})`;
}

export function PageHeading({ label, labelCount, onPress, iconButtons }: PageHeadingProps) {
  const title = headingTitle(label, labelCount);
  const bar = (
    <View style={PageHeadingTheme.bar}>
      <View style={PageHeadingTheme.title}>
        {!!title && (
          <StyledText type={StyledTextTypes.Heading} singleLine>
            {title}
          </StyledText>
        )}
      </View>
      <View style={PageHeadingTheme.iconButtons}>{iconButtons}</View>
    </View>
  );
  return onPress ? <GenericButton onPress={onPress}>{bar}</GenericButton> : bar;
}
