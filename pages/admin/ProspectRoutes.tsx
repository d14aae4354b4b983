import type { ReactElement } from 'react';

import { PageTypes } from '../../common';
import { EditProspect, ProspectProfile, Prospects } from './Prospects';

/** The prospect screens; all three are for users who may maintain prospects. */
export const prospectRoutes: { path: PageTypes; element: ReactElement }[] = [
  { path: PageTypes.Prospects, element: <Prospects /> },
  { path: PageTypes.ProspectProfile, element: <ProspectProfile /> },
  { path: PageTypes.EditProspect, element: <EditProspect /> },
];
