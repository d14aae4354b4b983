import { RefreshControl as PlatformRefreshControl } from 'react-native';

import type { RefreshControlProps } from './types';

/** The phone's own control, with its own indicator. */
export function RefreshControl({ indicator: _indicator, ...props }: RefreshControlProps) {
  return <PlatformRefreshControl {...props} />;
}

export type { RefreshControlProps } from './types';
