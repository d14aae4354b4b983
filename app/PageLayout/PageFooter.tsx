import { View } from 'react-native';

import { useAuthenticationState } from '../stores';
import { PageNavigation } from './PageNavigation';
import { PageFooterTheme as styles } from './Theme';

/** The bottom bar: the navigation icons while signed in, empty otherwise. */
export function PageFooter() {
  const { userAuthenticated } = useAuthenticationState();
  return (
    <View style={styles.bar} testID="page_footer">
      {!!userAuthenticated && (
        <View style={styles.navigation}>
          <PageNavigation />
        </View>
      )}
    </View>
  );
}
