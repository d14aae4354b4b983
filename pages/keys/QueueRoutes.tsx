/*
 * Pairs three page paths with elements whose components are obtained from keyScreens by name, so
 * no screen is imported here directly.
 */
import type { ReactElement } from 'react';

import { keyScreens } from '../../app/AppParts/appParts';
import { PageTypes } from '../../common';

/**
 * Created once at module level, which keeps each component's identity stable.
 */
const MyQueue = keyScreens.component('MyQueue');
const GetKeys = keyScreens.component('GetKeys');
const ReturnKeys = keyScreens.component('ReturnKeys');

/** The queue and the two drawer-operation screens. */
export const queueRoutes: { path: PageTypes; element: ReactElement }[] = [
  { path: PageTypes.MyQueue, element: <MyQueue /> },
  { path: PageTypes.GetKeys, element: <GetKeys /> },
  { path: PageTypes.ReturnKeys, element: <ReturnKeys /> },
];
