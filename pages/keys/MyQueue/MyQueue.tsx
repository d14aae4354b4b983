import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useNavigate } from 'react-router';

import { Localization, PageTypes } from '../../../common';
import { Grid } from '../../../components/Grid';
import { IconTypes } from '../../../components/Icon';
import { PageHeading } from '../../../components/PageHeading';
import { KioskTypes, UserPermissions, type FobStatusRecord, type VehicleRecord } from '../../../providers/models';
import { NavigationIconButton, PageLayout, Tabs, type Tab } from '../../../app/index';
import { useCheckoutKeysFunc, useCheckoutKeysState, useSystemState, useUserFunc, useUserState } from '../../../app/stores';
import { GetKeysButton } from './GetKeysButton';
import { isSecureKey } from './keyRecord';
import { MyQueueGridRowTemplate } from './MyQueueGridRowTemplate';
import { MyQueueTheme as styles } from './Theme';

const keyOfRow = (key: FobStatusRecord, index: number) => `${key.FOB_InternalID ?? ''}-${index}`;

/** The user's key queue, split into vehicle keys and (for secure-key maintainers) secure keys. */
export function MyQueue() {
  const navigate = useNavigate();
  const { userQueue, userQueueVehicles } = useUserState();
  const userFunc = useUserFunc();
  const { kioskType } = useSystemState();
  const checkoutKeysFunc = useCheckoutKeysFunc();
  const { checkoutKeyList } = useCheckoutKeysState();
  const isServiceSystem = kioskType === KioskTypes.Service;

  // The handlers stay the same across store changes, so unchanged rows are not drawn again.
  const latest = useRef({ userFunc, checkoutKeysFunc, navigate });
  useLayoutEffect(() => {
    latest.current = { userFunc, checkoutKeysFunc, navigate };
  });

  useEffect(() => {
    // A fresh visit starts a fresh selection, and the key limit must count the keys out now.
    checkoutKeysFunc.clearGetKeyList();
    void userFunc.loadKeysOut();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onToggleQueue = useCallback((key: FobStatusRecord) => {
    void latest.current.userFunc.toggleKeyToQueue(key.Vehicle_InternalID, key.FOB_InternalID);
  }, []);
  const onToggleChosen = useCallback((key: FobStatusRecord, vehicle: VehicleRecord) => {
    latest.current.checkoutKeysFunc.toggleKeyToGetKeyList(key, vehicle);
  }, []);
  const onOpen = useCallback((key: FobStatusRecord) => {
    void latest.current.navigate(PageTypes.KeyProfile, { state: key.FOB_ButtonID });
  }, []);
  const refresh = useCallback(() => {
    void latest.current.userFunc.loadUserQueue();
  }, []);

  const vehiclesById = useMemo(() => {
    const byId = new Map<unknown, VehicleRecord>();
    for (const vehicle of userQueueVehicles) {
      if (!byId.has(vehicle.Vehicle_InternalID)) byId.set(vehicle.Vehicle_InternalID, vehicle);
    }
    return byId;
  }, [userQueueVehicles]);

  const [vehicleKeys, secureKeys] = useMemo(() => {
    const vehicles: FobStatusRecord[] = [];
    const secure: FobStatusRecord[] = [];
    for (const key of userQueue) (isSecureKey(key) ? secure : vehicles).push(key);
    return [vehicles, secure];
  }, [userQueue]);

  const { keyExistsInQueue } = userFunc;
  const { keyExistsInGetKeyList } = checkoutKeysFunc;
  // The membership tests read the store's current lists: the rows are drawn anew when those change.
  const renderRow = useCallback(
    ({ item }: { item: FobStatusRecord }) => (
      <MyQueueGridRowTemplate
        templateKey={item}
        vehicle={vehiclesById.get(item.Vehicle_InternalID)}
        isServiceSystem={isServiceSystem}
        isQueued={keyExistsInQueue(item.FOB_InternalID)}
        isChosen={keyExistsInGetKeyList(item.FOB_InternalID)}
        onToggleQueue={onToggleQueue}
        onToggleChosen={onToggleChosen}
        onOpen={onOpen}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vehiclesById, isServiceSystem, keyExistsInQueue, keyExistsInGetKeyList, onToggleQueue, onToggleChosen, onOpen, userQueue, checkoutKeyList],
  );

  const tabContent = (keys: FobStatusRecord[], name: string) => (
    <View style={styles.tab} testID={`my_queue.${name}`}>
      <View style={styles.list}>
        <Grid data={keys} renderItem={renderRow} keyExtractor={keyOfRow} refresh={refresh} />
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
            <NavigationIconButton testID="my_queue.add" pageName={PageTypes.KeyStatusFilters} iconProps={{ icon: IconTypes.Add }} />
          }
        />
      }
    >
      <Tabs tabs={tabs} />
    </PageLayout>
  );
}
