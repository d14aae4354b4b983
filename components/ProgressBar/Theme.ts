import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

/** Track and stripe sizes, and how long the stripe takes to cross the track once. */
export const ProgressBarSize = { width: 200, height: 4, stripe: 60, sweepMs: 1200 } as const;

export const ProgressBarTheme = StyleSheet.create({
  track: {
    width: ProgressBarSize.width,
    height: ProgressBarSize.height,
    overflow: 'hidden',
    backgroundColor: Colors.MidGrey,
  },
  stripe: {
    width: ProgressBarSize.stripe,
    height: ProgressBarSize.height,
    backgroundColor: Colors.Blue,
  },
});
