import { View } from 'react-native';
import { useNavigate } from '../RouteManager/router';

import { Localization, PageTypes, SystemOptions } from '../../common';
import { ButtonTypes, StyledButton } from '../../components/StyledButton';
import { UserPermissions } from '../../providers/models';
import { AccessControl } from '../AccessControl/AccessControl';
import { useUserState } from '../stores';
import { HomeTheme as styles } from './Theme';

/** Opens the return of keys; only for users who may check keys in, with QR drawer access on and keys out. */
export function ReturnKeysButton() {
  const navigate = useNavigate();
  const { keysOutLite } = useUserState();
  return (
    <AccessControl
      userPermission={UserPermissions.CheckIn}
      appOptions={SystemOptions.MOBILE_QR_CODE_UNLOCK}
      condition={!!keysOutLite && keysOutLite.length > 0}
    >
      <View style={styles.returnKeys}>
        <StyledButton
          testID="home.return_keys"
          label={Localization.ReturnKeys}
          buttonType={ButtonTypes.Primary}
          onPress={() => navigate(PageTypes.ReturnKeys)}
        />
      </View>
    </AccessControl>
  );
}
