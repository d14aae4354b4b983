import type { ReactElement } from 'react';

import { helpScreens } from '../../app/AppParts/appParts';
import { PageTypes } from '../../common';

const HelpDocuments = helpScreens.component('HelpDocuments');

/** The in-app help; open to every signed-in user. The anchor after the path picks the page. */
export const helpRoutes: { path: PageTypes; element: ReactElement }[] = [
  { path: PageTypes.HelpDocuments, element: <HelpDocuments /> },
];
