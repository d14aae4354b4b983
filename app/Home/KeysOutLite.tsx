/*
 * Lists the labels of the user's keys on a single line that opens the keys-out screen. The Return
 * Keys button stands beside that pressable line, not inside it, so the two presses stay apart.
 */
import { View } from 'react-native';
import { useNavigate } from '../RouteManager/router';

import { Localization, PageTypes } from '../../common';
import { GenericButton } from '../../components/GenericButton';
import { StyledText, StyledTextTypes } from '../../components/StyledText';
import { useUserState } from '../stores';
import { ReturnKeysButton } from './ReturnKeysButton';
import { HomeTheme as styles } from './Theme';

/** One line of the keys the user has out, cut to fit, with the Return Keys button. */
export function KeysOutLite() {
  const navigate = useNavigate();
  const { keysOutLite } = useUserState();
  if (!keysOutLite || keysOutLite.length === 0) return null;
  // A key without a label still counts and leaves an empty place: labels A and none give "(2): "
  // followed by "A, ".
  const names = keysOutLite.map((key) => key.FOB_AttachedTo ?? '').join(', ');
  return (
    <View style={styles.line} testID="home.keys_out">
      <GenericButton testID="home.keys_out.open" onPress={() => navigate(PageTypes.KeysOut)}>
        <StyledText type={StyledTextTypes.Label} singleLine>
          {`${Localization.KeysOut} (${keysOutLite.length}): `}
          <StyledText>{names}</StyledText>
        </StyledText>
      </GenericButton>
      <ReturnKeysButton />
    </View>
  );
}
