/*
 * Draws a progress ring as two SVG paths: a full track and, over it, an arc that grows with the
 * progress. The progress is first held to 0 to 1, and both the arc and the value given to a screen
 * reader come from that held fraction, so the two agree.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ringSegmentPath } from '../StyledPieChart';
import { ProgressCircleColors, ProgressCircleSize, StyledProgressCircleTheme } from './Theme';

export type StyledProgressCircleProps = {
  /** 0 empty to 1 full. */
  progress: number;
  disabled?: boolean;
};

const CENTER = ProgressCircleSize.side / 2;
const OUTER = ProgressCircleSize.side / 2;
/**
 * 60 - 30 leaves an inner radius of 30.
 */
const INNER = OUTER - ProgressCircleSize.ringThickness;
const TRACK = ringSegmentPath(0, 2 * Math.PI, INNER, OUTER, CENTER);

/** Fills outside 0 to 1 (more open slots than the model holds, a negative count) are held to the ring. */
function clampProgress(progress: number): number {
  // Math.min and Math.max would pass NaN on into the path; an infinite value also gives an empty
  // ring, not a full one.
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

function StyledProgressCircleView({ progress, disabled }: StyledProgressCircleProps) {
  const fraction = clampProgress(progress);
  // 0.4 sweeps 0.8π; 1.7 is held to 1 and sweeps 2π.
  const arc = useMemo(() => ringSegmentPath(0, fraction * 2 * Math.PI, INNER, OUTER, CENTER), [fraction]);
  const accessibilityValue = useMemo(() => ({ min: 0, max: 100, now: Math.round(fraction * 100) }), [fraction]);

  return (
    <View
      style={StyledProgressCircleTheme.Chart}
      accessibilityRole="progressbar"
      accessibilityValue={accessibilityValue}
      testID="progress_circle"
    >
      <Svg width={ProgressCircleSize.side} height={ProgressCircleSize.side}>
        <Path d={TRACK} fill={ProgressCircleColors.track} />
        {!!arc && (
          <Path
            d={arc}
            fill={disabled ? ProgressCircleColors.disabledArc : ProgressCircleColors.arc}
            testID="progress_circle.arc"
          />
        )}
      </Svg>
    </View>
  );
}

export const StyledProgressCircle = memo(StyledProgressCircleView);
