import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { Localization, PageTypes } from '../../../common';
import { Grid } from '../../../components/Grid';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import type { Alert } from '../../../providers/models';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useUserFunc, useUserState } from '../../../app/stores';
import { AlertGridRowTemplate } from './AlertGridRowTemplate';
import { AlertsTheme as styles } from './Theme';

const alertKey = (alert: Alert) => String(alert.Alert_InternalID);
const renderAlert = ({ item }: { item: Alert }) => <AlertGridRowTemplate alert={item} />;

/** The signed-in user's alerts, newest first. Leaving the screen clears the read ones (route table). */
export function UserAlerts() {
  const navigate = useNavigate();
  const { userAlerts } = useUserState();
  const { loadUserAlerts } = useUserFunc();

  useEffect(() => {
    void loadUserAlerts(true);
    // Loaded afresh once per visit; a pull on the list loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => void loadUserAlerts(true), [loadUserAlerts]);
  const openSettings = useCallback(() => void navigate(PageTypes.PushNotificationSettings), [navigate]);

  // An entry without an id cannot be acknowledged, so it gets no row (it still counts in the heading).
  const rows = useMemo(() => userAlerts?.filter((alert) => !!alert.Alert_InternalID).reverse(), [userAlerts]);

  return (
    <PageLayout
      noPadding
      noScroll
      pageHeading={
        <PageHeading
          label={Localization.Alerts}
          labelCount={userAlerts?.length}
          iconButtons={<IconButton
              icon={IconTypes.Edit2}
              accessibilityLabel={Localization.PushNotificationSettings}
              onPress={openSettings}
              testID="alerts.settings"
            />}
        />
      }
    >
      {rows ? (
        <Grid data={rows} renderItem={renderAlert} keyExtractor={alertKey} refresh={refresh} />
      ) : (
        <View style={styles.empty} testID="alerts.loading" />
      )}
    </PageLayout>
  );
}
