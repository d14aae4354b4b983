import { StyleSheet, View } from 'react-native';

import { Splash } from '../../components/Splash';

const productImage = require('../../assets/Images/Splash.png');

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The product picture on the full-screen splash; `noLoading` hides the progress bar. */
export function AppSplash({ noLoading }: { noLoading?: boolean }) {
  return (
    <View style={styles.fill} testID="app_splash">
      <Splash source={productImage} noLoading={noLoading} />
    </View>
  );
}
