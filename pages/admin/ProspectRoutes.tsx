/*
 * Pairs the paths of the prospect screens with their elements, which are created once, when the
 * module loads.
 */
import type { ReactElement } from 'react';

import { prospectScreens } from '../../app/AppParts/appParts';
import { PageTypes } from '../../common';

/**
 * Looked up outside any render, so the component types stay the same from one drawing to the next.
 */
const Prospects = prospectScreens.component('Prospects');
const ProspectProfile = prospectScreens.component('ProspectProfile');
const EditProspect = prospectScreens.component('EditProspect');

/** The prospect screens; all three are for users who may maintain prospects. */
export const prospectRoutes: { path: PageTypes; element: ReactElement }[] = [
  { path: PageTypes.Prospects, element: <Prospects /> },
  { path: PageTypes.ProspectProfile, element: <ProspectProfile /> },
  { path: PageTypes.EditProspect, element: <EditProspect /> },
];
