import { View } from 'react-native';

import { StyledText, StyledTextTypes } from '../../../components/StyledText';
import { TemporaryPasswordTheme as styles } from './Theme';

export interface TemporaryPasswordModalTemplateProps {
  temporaryPassword: string;
}

/** The body of the dialog that hands an administrator a user's temporary password. */
export function TemporaryPasswordModalTemplate({ temporaryPassword }: TemporaryPasswordModalTemplateProps) {
  return (
    <View style={styles.body} testID="temporary_password">
      <StyledText type={StyledTextTypes.Bold} style={styles.text}>
        {temporaryPassword}
      </StyledText>
    </View>
  );
}
