import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Easing } from 'react-native';

import type { Ends, Looped, Moved, Motion, MotionStyle, MotionTextProps, MotionViewProps } from './types';

export type { Ends, Looped, Moved, Motion, MotionStyle, MotionTextProps, MotionViewProps } from './types';

export const MotionView = Animated.View as unknown as ComponentType<MotionViewProps>;
export const MotionText = Animated.Text as unknown as ComponentType<MotionTextProps>;

function movingStyle(value: Animated.Value, moved: Moved): MotionStyle {
  const between = (ends: Ends<number> | Ends<string>) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [...ends] as number[] | string[] });
  const style: Record<string, unknown> = {};
  if (moved.opacity) style.opacity = between(moved.opacity);
  if (moved.backgroundColor) style.backgroundColor = between(moved.backgroundColor);
  if (moved.color) style.color = between(moved.color);
  if (moved.translateX) style.transform = [{ translateX: between(moved.translateX) }];
  return style as unknown as MotionStyle;
}

// Colours cannot move on the native driver.
const movesColour = (parts: Record<string, Moved>) => Object.values(parts).some((moved) => !!moved.backgroundColor || !!moved.color);

/**
 * A motion between two ends of the named views' styles. It rests at the on end while `restingOn`
 * holds, and jumps there whenever `restingOn` changes; `goTo` moves it in between.
 */
export function useMotion<K extends string>(parts: Record<K, Moved>, restingOn = false): Motion<K> {
  const [value] = useState(() => new Animated.Value(restingOn ? 1 : 0));
  const restsOn = useRef(restingOn);

  // Before the frame is drawn, so the jump shows no frame of the old end. Made at its resting end,
  // only a later change jumps, so a view is not drawn again as it is first shown.
  useLayoutEffect(() => {
    if (restsOn.current === restingOn) return;
    restsOn.current = restingOn;
    value.setValue(restingOn ? 1 : 0);
  }, [value, restingOn]);

  return useMemo(() => {
    const useNativeDriver = !movesColour(parts);
    const styles = Object.fromEntries(
      Object.entries<Moved>(parts).map(([name, moved]) => [name, movingStyle(value, moved)]),
    ) as Record<K, MotionStyle>;
    const goTo = (on: boolean, durationMs: number) =>
      Animated.timing(value, { toValue: on ? 1 : 0, duration: durationMs, useNativeDriver }).start();
    return { styles, goTo };
  }, [parts, value]);
}

/** A motion from the off end to the on end over `durationMs`, on the standard ease in and out, over and over while drawn. */
export function useMotionLoop(moved: Looped, durationMs: number): MotionStyle {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs]);

  return useMemo(() => movingStyle(value, moved), [value, moved]);
}
