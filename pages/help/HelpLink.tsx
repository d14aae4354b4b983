import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigate } from '../../app/RouteManager/router';

import { PageTypes } from '../../common';
import { ButtonTypes, StyledButton } from '../../components/StyledButton';

export interface HelpLinkProps {
  title: string;
  hash: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An index entry: a press adds the help page's anchor to the history, and the help screen scrolls to it. */
function HelpLinkView({ title, hash, style, testID }: HelpLinkProps) {
  const navigate = useNavigate();
  return (
    <View style={style}>
      <StyledButton
        testID={testID}
        label={title}
        buttonType={ButtonTypes.Link}
        onPress={() => navigate(`${PageTypes.HelpDocuments}${hash}`)}
      />
    </View>
  );
}

export const HelpLink = memo(HelpLinkView);
