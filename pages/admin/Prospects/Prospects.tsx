/*
 * Frames the prospect list as a page and supplies its navigation: a pressed row leads to the
 * profile, the heading's button to the edit form. The list does its own searching, so this page
 * holds no data.
 */
import { useCallback } from 'react';
import { useNavigate } from '../../../app/RouteManager/router';

import { Localization, PageTypes } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import { AccessControl, PageLayout } from '../../../app/index';
import { UserPermissions } from '../../../providers/models';
import { ProspectList } from './ProspectList';

/** Every prospect of the system, with the way to add one. */
export function Prospects() {
  const navigate = useNavigate();
  // Passes no state, and the absence of an id is what makes the form start empty.
  const addProspect = useCallback(() => navigate(PageTypes.EditProspect), [navigate]);
  // The profile reads this id back from the location state and looks the record up in the store.
  const openProspect = useCallback(
    (prospectId: number) => navigate(PageTypes.ProspectProfile, { state: prospectId }),
    [navigate],
  );

  return (
    <PageLayout
      noScroll
      noPadding
      pageHeading={
        <PageHeading
          label={Localization.Prospects}
          iconButtons={
            <AccessControl userPermission={UserPermissions.MaintainProspects}>
              <IconButton icon={IconTypes.Add} accessibilityLabel={Localization.AddProspect} onPress={addProspect} testID="prospects.add" />
            </AccessControl>
          }
        />
      }
    >
      <ProspectList onPress={openProspect} />
    </PageLayout>
  );
}
