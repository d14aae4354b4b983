import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The props of the platform's pull-to-refresh control of a scrolling view or list. */
export interface RefreshControlProps {
  refreshing: boolean;
  /** Called when the user pulls the list down from its top. */
  onRefresh?: () => void;
  /** Shown while `refreshing` where the platform draws no indicator of its own (the web). */
  indicator?: ReactNode;
  /** Set by the scrolling view, which the control wraps on Android and on the web. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
