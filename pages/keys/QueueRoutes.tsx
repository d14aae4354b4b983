import type { ReactElement } from 'react';

import { PageTypes } from '../../common';
import { GetKeys } from './GetKeys';
import { MyQueue } from './MyQueue';
import { ReturnKeys } from './ReturnKeys';

/** The queue and the two drawer-operation screens. */
export const queueRoutes: { path: PageTypes; element: ReactElement }[] = [
  { path: PageTypes.MyQueue, element: <MyQueue /> },
  { path: PageTypes.GetKeys, element: <GetKeys /> },
  { path: PageTypes.ReturnKeys, element: <ReturnKeys /> },
];
