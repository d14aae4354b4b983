/*
 * Draws one prospect as a pressable row of last name, first name and last-in date. A press hands
 * the record's id to the caller's handler, so the row itself decides nothing about where the press
 * leads. Absent names and an absent date become empty texts, which keeps the three columns in
 * place.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { DateToMDY } from '../../../common';
import { GridRowTheme } from '../../../components/Grid';
import { StyledText } from '../../../components/StyledText';
import type { Prospect } from '../../../providers/models';

export interface ProspectGridRowTemplateProps {
  prospect: Prospect;
  onPress: (prospectId: number) => void;
}

function ProspectGridRowTemplateView({ prospect, onPress }: ProspectGridRowTemplateProps) {
  // Depends on the id alone, so a change to another field of the record keeps the same handler.
  const handlePress = useCallback(() => onPress(prospect.Prospect_InternalID), [onPress, prospect.Prospect_InternalID]);
  return (
    <Pressable role="button" onPress={handlePress} testID="prospects.row">
      <View style={GridRowTheme.GridRow}>
        <View style={GridRowTheme.GridColumn}>
          <StyledText>{prospect.LastName ?? ''}</StyledText>
        </View>
        <View style={GridRowTheme.GridColumn}>
          <StyledText>{prospect.FirstName ?? ''}</StyledText>
        </View>
        <View style={GridRowTheme.GridColumn}>
          <StyledText>{DateToMDY(prospect.LastInTimestamp) ?? ''}</StyledText>
        </View>
      </View>
    </Pressable>
  );
}

/** One prospect of the list; drawn again only when its record or the handler changes. */
export const ProspectGridRowTemplate = memo(ProspectGridRowTemplateView);
