import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Localization, PageTypes } from '../../../common';
import { Grid } from '../../../components/Grid';
import { IconTypes } from '../../../components/Icon';
import { PageHeading } from '../../../components/PageHeading';
import { KioskTypes, UserPermissions, type FobStatusRecord } from '../../../providers/models';
import { NavigationIconButton, PageLayout, Tabs, type Tab } from '../../../app/index';
import { useCheckoutKeysFunc, useSystemState, useUserFunc, useUserState } from '../../../app/stores';
import { GetKeysButton } from './GetKeysButton';
import { KeyRowProvider } from './KeyGridRow';
import { isSecureKey } from './keyRecord';
import { MyQueueGridRowTemplate } from './MyQueueGridRowTemplate';
import { sameRecord, useStableRows } from './stableRows';
import { MyQueueTheme as styles } from './Theme';

const idOfKey = (key: FobStatusRecord) => key.FOB_InternalID;

// Each row reads its marks from the stores: the list itself never redraws its rows.
const renderRow = ({ item }: { item: FobStatusRecord }) => <MyQueueGridRowTemplate templateKey={item} />;

/** The user's key queue, split into vehicle keys and (for secure-key maintainers) secure keys. */
export function MyQueue() {
  const { userQueue } = useUserState();
  const userFunc = useUserFunc();
  const { kioskType } = useSystemState();
  const checkoutKeysFunc = useCheckoutKeysFunc();
  const isServiceSystem = kioskType === KioskTypes.Service;

  useEffect(() => {
    // A fresh visit starts a fresh selection, and the key limit must count the keys out now.
    checkoutKeysFunc.clearGetKeyList();
    void userFunc.loadKeysOut();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { loadUserQueue } = userFunc;
  const refresh = useCallback(() => void loadUserQueue(), [loadUserQueue]);

  // Every queue change brings the whole queue anew: the keys that stayed keep their rows as drawn.
  const { rows, keyOf } = useStableRows(userQueue, idOfKey, sameRecord);
  const [vehicleKeys, secureKeys] = useMemo(() => {
    const vehicles: FobStatusRecord[] = [];
    const secure: FobStatusRecord[] = [];
    for (const key of rows) (isSecureKey(key) ? secure : vehicles).push(key);
    return [vehicles, secure];
  }, [rows]);

  const tabContent = (keys: FobStatusRecord[], name: string) => (
    <View style={styles.tab} testID={`my_queue.${name}`}>
      <View style={styles.list}>
        <KeyRowProvider isServiceSystem={isServiceSystem}>
          <Grid data={keys} renderItem={renderRow} keyExtractor={keyOf} refresh={refresh} />
        </KeyRowProvider>
      </View>
      <GetKeysButton />
    </View>
  );

  const firstTitle = isServiceSystem ? Localization.ROLoanerId : Localization.StockNumber;
  const tabs: Tab[] = [
    { title: `${firstTitle} (${vehicleKeys.length})`, content: tabContent(vehicleKeys, 'vehicle_keys'), noPadding: true, noScroll: true },
  ];
  if (userFunc.hasPermission(UserPermissions.SecureKeyMaintenance)) {
    tabs.push({
      title: `${Localization.SecureKeys} (${secureKeys.length})`,
      content: tabContent(secureKeys, 'secure_keys'),
      noPadding: true,
      noScroll: true,
    });
  }

  return (
    <PageLayout
      noPadding
      noScroll
      pageHeading={
        <PageHeading
          label={Localization.MyQueue}
          labelCount={userQueue.length}
          iconButtons={
            <NavigationIconButton testID="my_queue.add" pageName={PageTypes.KeyStatusFilters} iconProps={{ icon: IconTypes.Add, accessibilityLabel: Localization.AddToQueue }} />
          }
        />
      }
    >
      <Tabs tabs={tabs} />
    </PageLayout>
  );
}
