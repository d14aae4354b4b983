/*
 * Maps the key profile path to the KeyProfile screen, which keyScreens supplies by name.
 */
import type { ReactElement } from 'react';

import { keyScreens } from '../../app/AppParts/appParts';
import { PageTypes } from '../../common';

const KeyProfile = keyScreens.component('KeyProfile');

export const keyProfileRoutes: { path: PageTypes; element: ReactElement }[] = [{ path: PageTypes.KeyProfile, element: <KeyProfile /> }];
