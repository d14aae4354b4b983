/*
 * Draws the alarm screen from the store: opening it asks `loadAlarms` for the list, and whatever
 * lands in `alarms` is reversed and handed to the grid. Until there is a list, an empty view holds
 * the space and the heading counts 0. The pull and the acknowledge-all button only start store
 * calls; their results come back through `alarms`, which draws the screen again.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Localization } from '../../../common';
import { Grid } from '../../../components/Grid';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import { UserPermissions, type Alarm } from '../../../providers/models';
import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useSystemFunc, useSystemState } from '../../../app/stores';
import { AlarmGridRowTemplate } from './AlarmGridRowTemplate';
import { AlarmsTheme as styles } from './Theme';

const alarmKey = (alarm: Alarm) => String(alarm.HistoryId);
const renderAlarm = ({ item }: { item: Alarm }) => <AlarmGridRowTemplate alarm={item} />;

/** The cabinets' active alarms, newest first. Leaving the screen clears the acknowledged ones (route table). */
export function Alarms() {
  const { alarms } = useSystemState();
  const { loadAlarms, acknowledgeAllAlarms } = useSystemFunc();

  useEffect(() => {
    void loadAlarms(true);
    // Loaded afresh once per visit; a pull on the list loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => void loadAlarms(true), [loadAlarms]);
  const acknowledgeAll = useCallback(() => void acknowledgeAllAlarms(), [acknowledgeAllAlarms]);
  // Reversed on a copy, because `reverse` works in place and would turn round the store's own
  // array: ids 1, 2, 3 there give rows 3, 2, 1. No list stays undefined, which keeps loading apart
  // from an empty list; the empty one still gets a grid that can be pulled.
  const rows = useMemo(() => (alarms ? [...alarms].reverse() : undefined), [alarms]);

  return (
    <PageLayout
      noPadding
      noScroll={!!rows}
      pageHeading={
        <PageHeading
          label={Localization.Alarms}
          labelCount={alarms?.length ?? 0}
          iconButtons={
            <AccessControl userPermission={UserPermissions.ManagerOverride}>
              <IconButton
                icon={IconTypes.Alarm}
                accessibilityLabel={Localization.ClearAll}
                onPress={acknowledgeAll}
                testID="alarms.acknowledge_all"
              />
            </AccessControl>
          }
        />
      }
    >
      {rows ? (
        <Grid data={rows} renderItem={renderAlarm} keyExtractor={alarmKey} refresh={refresh} />
      ) : (
        <View style={styles.empty} testID="alarms.loading" />
      )}
    </PageLayout>
  );
}
