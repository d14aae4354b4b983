/*
 * Lays out one labelled line of a profile, where each entry of the values list goes through Value,
 * which decides between text, a wrapped element and nothing.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { StyledText, StyledTextTypes } from '../StyledText';
import { ProfileDataRowTheme } from './Theme';

export type ProfileDataRowProps = {
  /**
   * Null, undefined and an empty string all leave the label out, while the column keeps its width.
   */
  label?: string | null;
  icon?: ReactNode;
  /**
   * Null or undefined gives an empty data column, not an error.
   */
  values?: readonly ReactNode[] | null;
};

function Value({ value }: { value: ReactNode }) {
  // React Native draws bare text only inside a text component, so strings and numbers are wrapped
  // here; 0 is a number and shows as "0".
  if (typeof value === 'string' || typeof value === 'number') {
    return <StyledText style={ProfileDataRowTheme.value}>{value}</StyledText>;
  }
  // Without this, an absent value or the false left by a condition would still take up a padded
  // line.
  if (value === null || value === undefined || typeof value === 'boolean') return null;
  return <View style={ProfileDataRowTheme.value}>{value}</View>;
}

/** A label column of fixed width beside a column of values, one per line. */
export function ProfileDataRow({ label, icon, values }: ProfileDataRowProps) {
  return (
    <View style={ProfileDataRowTheme.row}>
      <View style={ProfileDataRowTheme.labelColumn}>
        {!!label && <StyledText type={StyledTextTypes.Uppercase}>{label}</StyledText>}
        {!!icon && <View style={ProfileDataRowTheme.icon}>{icon}</View>}
      </View>
      <View style={ProfileDataRowTheme.dataColumn}>
        {(values ?? []).map((value, index) => (
          // Values have no identity of their own beyond their line.
          <Value key={index} value={value} />
        ))}
      </View>
    </View>
  );
}
