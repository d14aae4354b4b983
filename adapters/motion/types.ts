import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

/** A value at the two ends of a motion: off (where it starts) and on. */
export type Ends<T> = readonly [off: T, on: T];

/** What a motion moves on one view, each from its off end to its on end. */
export interface Moved {
  opacity?: Ends<number>;
  translateX?: Ends<number>;
  backgroundColor?: Ends<string>;
  color?: Ends<string>;
}

/** What a looping motion moves: numbers only. */
export type Looped = Pick<Moved, 'opacity' | 'translateX'>;

declare const motionStyle: unique symbol;

/** The moving part of a view's style; it goes in the style list of a MotionView or MotionText. */
export type MotionStyle = { readonly [motionStyle]: true };

export interface Motion<K extends string> {
  /** The moving style of each named view. */
  styles: Record<K, MotionStyle>;
  /**
   * Moves to the on end (true) or the off end over `durationMs`, from wherever it is, on the
   * standard ease in and out.
   */
  goTo(on: boolean, durationMs: number): void;
}

export type MotionViewProps = Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle | MotionStyle>; children?: ReactNode };
export type MotionTextProps = Omit<TextProps, 'style'> & { style?: StyleProp<TextStyle | MotionStyle>; children?: ReactNode };
