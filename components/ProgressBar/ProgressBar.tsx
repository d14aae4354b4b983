import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { ProgressBarSize, ProgressBarTheme } from './Theme';

const useNativeDriver = Platform.OS !== 'web';

/** An indeterminate progress bar: a stripe sweeping across the track until the bar goes. */
export function ProgressBar() {
  const sweep = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: ProgressBarSize.sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const stripeStyle = useMemo(
    () => [
      ProgressBarTheme.stripe,
      {
        transform: [
          {
            translateX: sweep.interpolate({
              inputRange: [0, 1],
              outputRange: [-ProgressBarSize.stripe, ProgressBarSize.width],
            }),
          },
        ],
      },
    ],
    [sweep],
  );

  return (
    <View style={ProgressBarTheme.track} accessibilityRole="progressbar" testID="progress-bar">
      <Animated.View style={stripeStyle} />
    </View>
  );
}
