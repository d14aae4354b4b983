import { useCallback, useEffect } from 'react';

import { Grid } from '../../../components/Grid';
import { useSystemFunc, useSystemState, useUserState } from '../../../app/stores';
import { ProspectSearchTypes, type Prospect } from '../../../providers/models';
import { ProspectGridRowTemplate } from './ProspectGridRowTemplate';

export interface ProspectListProps {
  /** Lists only the prospects whose salesperson is the signed-in user. */
  searchBySalesperson?: boolean;
  onPress: (prospectId: number) => void;
  refresh?: () => void;
}

const keyOfProspect = (prospect: Prospect) => String(prospect.Prospect_InternalID);

/** The store's prospects as a list; it searches once each time it is shown. */
export function ProspectList({ searchBySalesperson, onPress, refresh }: ProspectListProps) {
  const { prospects } = useSystemState();
  const { loadProspectData } = useSystemFunc();
  const { userInformation } = useUserState();

  useEffect(() => {
    if (searchBySalesperson) {
      void loadProspectData(ProspectSearchTypes.SearchBySalesperson, userInformation?.LogonID);
    } else {
      void loadProspectData();
    }
    // One search per showing: a new showing searches again, nothing else does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: Prospect }) => <ProspectGridRowTemplate prospect={item} onPress={onPress} />,
    [onPress],
  );

  // An empty result and a running search both show no rows: the list is never drawn as loading.
  return <Grid data={prospects ?? []} renderItem={renderItem} keyExtractor={keyOfProspect} refresh={refresh} />;
}
