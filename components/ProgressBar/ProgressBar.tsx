import { View } from 'react-native';

import { MotionView, useMotionLoop, type Looped } from '../../adapters/motion';
import { ProgressBarSize, ProgressBarTheme } from './Theme';

// The stripe enters at the track's left end and leaves past its right end.
const sweep: Looped = { translateX: [-ProgressBarSize.stripe, ProgressBarSize.width] };

/** An indeterminate progress bar: a stripe sweeping across the track until the bar goes. */
export function ProgressBar() {
  const sweeping = useMotionLoop(sweep, ProgressBarSize.sweepMs);
  return (
    <View style={ProgressBarTheme.track} accessibilityRole="progressbar" testID="progress-bar">
      <MotionView style={[ProgressBarTheme.stripe, sweeping]} />
    </View>
  );
}
