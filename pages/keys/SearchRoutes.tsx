import type { ReactElement } from 'react';

import { PageTypes } from '../../common';
import { KeyStatusFilters, KeyStatusResults, NetworkKeyStatusFilters } from './KeySearch';
import { KeysOut } from './KeysOut';

export const searchRoutes: { path: PageTypes; element: ReactElement }[] = [
  { path: PageTypes.KeysOut, element: <KeysOut /> },
  { path: PageTypes.KeyStatusFilters, element: <KeyStatusFilters /> },
  { path: PageTypes.NetworkKeyStatusFilters, element: <NetworkKeyStatusFilters /> },
  { path: PageTypes.KeyStatusResults, element: <KeyStatusResults /> },
];
