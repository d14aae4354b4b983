/*
 * Holds the measures, colours and container style of the progress ring; the container takes its
 * height and width from the same side length.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const ProgressCircleSize = Object.freeze({
  side: 120,
  ringThickness: 30,
});

export const ProgressCircleColors = Object.freeze({
  track: Colors.HoverMidGrey,
  arc: Colors.Blue,
  disabledArc: Colors.HoverLightGrey,
});

export const StyledProgressCircleTheme = StyleSheet.create({
  Chart: {
    alignSelf: 'center',
    height: ProgressCircleSize.side,
    width: ProgressCircleSize.side,
  },
});
