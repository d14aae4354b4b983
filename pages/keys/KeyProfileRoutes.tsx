import type { ReactElement } from 'react';

import { PageTypes } from '../../common';
import { KeyProfile } from './KeyProfile';

export const keyProfileRoutes: { path: PageTypes; element: ReactElement }[] = [{ path: PageTypes.KeyProfile, element: <KeyProfile /> }];
