import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssCurve, MotionCurves } from './easing';
import type { Looped, Moved, Motion, MotionStyle, MotionTextProps, MotionViewProps } from './types';

export type { Ends, Looped, Moved, Motion, MotionStyle, MotionTextProps, MotionViewProps } from './types';

// In the browser the style does the moving: the views are the plain ones, and the page's CSS
// transitions and keyframe animations (which react-native-web hands to the DOM) run the motion.
export const MotionView = View as unknown as ComponentType<MotionViewProps>;
export const MotionText = Text as unknown as ComponentType<MotionTextProps>;

type Css = Record<string, unknown>;

const cssProperty: Record<keyof Moved, string> = {
  opacity: 'opacity',
  translateX: 'transform',
  backgroundColor: 'background-color',
  color: 'color',
};

/** The style at a point of the way, 0 the off end and 1 the on end; colours only at either end. */
function styleAt(moved: Moved, at: number): Css {
  const { translateX, ...rest } = moved;
  const style = plainStyleAt(rest, at);
  if (translateX) style.transform = [{ translateX: numberAt(translateX, at) }];
  return style;
}

/** The same as a keyframe's declarations, which react-native-web writes out without converting a transform list. */
function keyframeAt(moved: Looped, at: number): Css {
  const { translateX, ...rest } = moved;
  const style = plainStyleAt(rest, at);
  if (translateX) style.transform = `translateX(${numberAt(translateX, at)}px)`;
  return style;
}

const numberAt = ([off, on]: readonly [number, number], at: number) => off + (on - off) * at;

function plainStyleAt(moved: Omit<Moved, 'translateX'>, at: number): Css {
  const style: Css = {};
  if (moved.opacity) style.opacity = numberAt(moved.opacity, at);
  if (moved.backgroundColor) style.backgroundColor = moved.backgroundColor[at < 1 ? 0 : 1];
  if (moved.color) style.color = moved.color[at < 1 ? 0 : 1];
  return style;
}

interface Place {
  on: boolean;
  durationMs: number;
  /** The resting end this place was taken from. */
  rest: boolean;
}

/**
 * A motion between two ends of the named views' styles. It rests at the on end while `restingOn`
 * holds, and jumps there whenever `restingOn` changes; `goTo` moves it in between.
 */
export function useMotion<K extends string>(parts: Record<K, Moved>, restingOn = false): Motion<K> {
  const [place, setPlace] = useState<Place>({ on: restingOn, durationMs: 0, rest: restingOn });
  // A change of the resting end shows in the same frame, without a transition.
  let shown = place;
  if (place.rest !== restingOn) {
    shown = { on: restingOn, durationMs: 0, rest: restingOn };
    setPlace(shown);
  }
  const { on, durationMs } = shown;

  const styles = useMemo(
    () =>
      Object.fromEntries(
        Object.entries<Moved>(parts).map(([name, moved]) => [
          name,
          {
            ...styleAt(moved, on ? 1 : 0),
            transitionProperty: (Object.keys(moved) as (keyof Moved)[]).map((key) => cssProperty[key]).join(', '),
            transitionDuration: `${durationMs}ms`,
            transitionTimingFunction: cssCurve(MotionCurves.easeInOut),
          },
        ]),
      ) as unknown as Record<K, MotionStyle>,
    [parts, on, durationMs],
  );

  const goTo = useCallback(
    (nextOn: boolean, nextDurationMs: number) =>
      setPlace((current) =>
        current.on === nextOn && current.durationMs === nextDurationMs ? current : { ...current, on: nextOn, durationMs: nextDurationMs },
      ),
    [],
  );

  return useMemo(() => ({ styles, goTo }), [styles, goTo]);
}

// Keyframes are compiled into the page's style sheet once for each motion.
const loops = new Map<string, MotionStyle>();

/** A motion from the off end to the on end over `durationMs`, on the standard ease in and out, over and over while drawn. */
export function useMotionLoop(moved: Looped, durationMs: number): MotionStyle {
  const key = JSON.stringify([moved, durationMs]);
  let style = loops.get(key);
  if (!style) {
    // The first half eases in and the second eases out, as the phone's curve does.
    const { loop } = StyleSheet.create({
      loop: {
        animationKeyframes: [
          {
            '0%': { ...keyframeAt(moved, 0), animationTimingFunction: cssCurve(MotionCurves.easeIn) },
            '50%': { ...keyframeAt(moved, 0.5), animationTimingFunction: cssCurve(MotionCurves.easeOut) },
            '100%': keyframeAt(moved, 1),
          },
        ],
        animationDuration: `${durationMs}ms`,
        animationIterationCount: 'infinite',
      } as Css,
    });
    style = loop as unknown as MotionStyle;
    loops.set(key, style);
  }
  return style;
}
