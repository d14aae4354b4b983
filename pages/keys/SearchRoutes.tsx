/*
 * Pairs four page paths with their key screens in a list of route entries. The screens are taken
 * by name from keyScreens, and each element is created once, when the module loads, so every use
 * of the list shares the same elements.
 */
import type { ReactElement } from 'react';

import { keyScreens } from '../../app/AppParts/appParts';
import { PageTypes } from '../../common';

const KeysOut = keyScreens.component('KeysOut');
const KeyStatusFilters = keyScreens.component('KeyStatusFilters');
const NetworkKeyStatusFilters = keyScreens.component('NetworkKeyStatusFilters');
const KeyStatusResults = keyScreens.component('KeyStatusResults');

export const searchRoutes: { path: PageTypes; element: ReactElement }[] = [
  { path: PageTypes.KeysOut, element: <KeysOut /> },
  { path: PageTypes.KeyStatusFilters, element: <KeyStatusFilters /> },
  { path: PageTypes.NetworkKeyStatusFilters, element: <NetworkKeyStatusFilters /> },
  { path: PageTypes.KeyStatusResults, element: <KeyStatusResults /> },
];
