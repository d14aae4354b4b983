import { View } from 'react-native';

import { ProgressBar } from '../ProgressBar';
import { SpinnerTheme } from './Theme';

/** The loading view of a list or page. */
export function Spinner() {
  return (
    <View style={SpinnerTheme.area} testID="spinner">
      <ProgressBar />
    </View>
  );
}
