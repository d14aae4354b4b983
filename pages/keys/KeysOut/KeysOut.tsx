/*
 * Loads the signed-in user's keys when the screen mounts and shows them in one or two tabs,
 * vehicle keys first and secure keys second. The store's list passes through `useStableRows`, is
 * split by kind, and each part feeds a grid that shares one refresh callback. The secure tab
 * depends on a permission, while the heading counts all entries regardless. Most values are
 * memoized, because a new array or callback would rebuild the tabs and their lists.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Localization, PageTypes } from '../../../common';
import { Grid } from '../../../components/Grid';
import { IconTypes } from '../../../components/Icon';
import { PageHeading } from '../../../components/PageHeading';
import { KioskTypes, UserPermissions } from '../../../providers/models';
import type { KeysOutEntry } from '../../../providers/user/UserProvider';
import { NavigationIconButton, PageLayout, ReturnKeysButton, Tabs, type Tab } from '../../../app/index';
import { useSystemState, useUserFunc, useUserState } from '../../../app/stores';
import { isSecureKey } from '../MyQueue/keyRecord';
import { sameRecord, useStableRows } from '../MyQueue/stableRows';
import { KeysOutGridRowTemplate } from './KeysOutGridRowTemplate';
import { KeysOutTheme } from './Theme';

/**
 * Defined outside the components, so the grid receives the same function on every render.
 */
const renderRow = ({ item }: { item: KeysOutEntry }) => <KeysOutGridRowTemplate templateKey={item} />;

const idOfEntry = (entry: KeysOutEntry) => entry?.fobStatus?.FOB_InternalID;

/** The same key, vehicle and alerts: what the row shows has not changed. */
function sameEntry(first: KeysOutEntry, second: KeysOutEntry): boolean {
  // Missing alerts count as none, so undefined and an empty list are equal. Alerts are compared by
  // position: the same two in swapped order count as a change and the row is drawn again.
  const [a, b] = [first.alerts ?? [], second.alerts ?? []];
  return (
    sameRecord(first.fobStatus, second.fobStatus) &&
    sameRecord(first.vehicle, second.vehicle) &&
    a.length === b.length &&
    a.every((alert, index) => sameRecord(alert, b[index]))
  );
}

/**
 * Both tabs use this layout: the list, with the button for returning keys after it.
 */
function KeysOutTab({ entries, keyOf, refresh }: { entries: KeysOutEntry[]; keyOf: (entry: KeysOutEntry) => string; refresh: () => void }) {
  return (
    <View style={KeysOutTheme.tab}>
      <Grid data={entries} renderItem={renderRow} keyExtractor={keyOf} refresh={refresh} />
      <ReturnKeysButton />
    </View>
  );
}

/** The keys the signed-in user has out of the cabinets. */
export function KeysOut() {
  const { keysOut } = useUserState();
  const { loadKeysOut, hasPermission } = useUserFunc();
  const { kioskType } = useSystemState();

  useEffect(() => {
    void loadKeysOut();
    // Loaded once per visit; a pull on either list loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drops the promise, so callers get nothing to wait on; the new list arrives through the user
  // store.
  const refresh = useCallback(() => void loadKeysOut(), [loadKeysOut]);
  // Without the memo, `?? []` would create a new array on each render while nothing is loaded, and
  // everything derived from it would be recomputed.
  const list = useMemo(() => keysOut ?? [], [keysOut]);
  // A reload brings every entry anew: those whose key, vehicle and alerts are as before keep their rows as drawn.
  const { rows: entries, keyOf } = useStableRows(list, idOfEntry, sameEntry);
  // Each entry goes to exactly one list and keeps its relative order. An entry without a key
  // record is tested as an empty record, so it does not throw here.
  const [vehicleKeys, secureKeys] = useMemo(() => {
    const vehicle: KeysOutEntry[] = [];
    const secure: KeysOutEntry[] = [];
    for (const entry of entries) (isSecureKey(entry?.fobStatus ?? {}) ? secure : vehicle).push(entry);
    return [vehicle, secure];
  }, [entries]);

  const maySeeSecureKeys = hasPermission(UserPermissions.SecureKeyMaintenance);
  const tabs = useMemo(() => {
    // Any kind other than Service, including one not yet known, gets the stock number title.
    const firstTitle = kioskType === KioskTypes.Service ? Localization.ROLoanerId : Localization.StockNumber;
    const list: Tab[] = [
      {
        title: `${firstTitle} (${vehicleKeys.length})`,
        noPadding: true,
        noScroll: true,
        content: <KeysOutTab entries={vehicleKeys} keyOf={keyOf} refresh={refresh} />,
      },
    ];
    // Without the permission the secure keys are left out of the tabs but stay in the heading's
    // count: with three vehicle keys and one secure key, the heading says 4 and the only tab holds
    // 3.
    if (maySeeSecureKeys) {
      list.push({
        title: `${Localization.SecureKeys} (${secureKeys.length})`,
        noPadding: true,
        noScroll: true,
        content: <KeysOutTab entries={secureKeys} keyOf={keyOf} refresh={refresh} />,
      });
    }
    return list;
  }, [kioskType, vehicleKeys, secureKeys, keyOf, maySeeSecureKeys, refresh]);

  return (
    <PageLayout
      noPadding
      noScroll
      pageHeading={
        <PageHeading
          label={Localization.KeysOut}
          labelCount={entries.length}
          iconButtons={
            <NavigationIconButton
              pageName={PageTypes.KeyStatusFilters}
              iconProps={{ icon: IconTypes.Search, accessibilityLabel: Localization.Search }}
              testID="keys_out.search"
            />
          }
        />
      }
    >
      <Tabs tabs={tabs} />
    </PageLayout>
  );
}
