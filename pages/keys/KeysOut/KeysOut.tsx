import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Localization, PageTypes } from '../../../common';
import { Grid } from '../../../components/Grid';
import { IconTypes } from '../../../components/Icon';
import { PageHeading } from '../../../components/PageHeading';
import { KioskTypes, UserPermissions } from '../../../providers/models';
import type { KeysOutEntry } from '../../../providers/UserProvider';
import { NavigationIconButton, PageLayout, ReturnKeysButton, Tabs, type Tab } from '../../../app/index';
import { useSystemState, useUserFunc, useUserState } from '../../../app/stores';
import { isSecureKey } from '../MyQueue/keyRecord';
import { KeysOutGridRowTemplate } from './KeysOutGridRowTemplate';
import { KeysOutTheme } from './Theme';

const renderRow = ({ item }: { item: KeysOutEntry }) => <KeysOutGridRowTemplate templateKey={item} />;

function KeysOutTab({ entries, refresh }: { entries: KeysOutEntry[]; refresh: () => void }) {
  return (
    <View style={KeysOutTheme.tab}>
      <Grid data={entries} renderItem={renderRow} refresh={refresh} />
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

  const refresh = useCallback(() => void loadKeysOut(), [loadKeysOut]);
  const entries = useMemo(() => keysOut ?? [], [keysOut]);
  const [vehicleKeys, secureKeys] = useMemo(() => {
    const vehicle: KeysOutEntry[] = [];
    const secure: KeysOutEntry[] = [];
    for (const entry of entries) (isSecureKey(entry?.fobStatus ?? {}) ? secure : vehicle).push(entry);
    return [vehicle, secure];
  }, [entries]);

  const maySeeSecureKeys = hasPermission(UserPermissions.SecureKeyMaintenance);
  const tabs = useMemo(() => {
    const firstTitle = kioskType === KioskTypes.Service ? Localization.ROLoanerId : Localization.StockNumber;
    const list: Tab[] = [
      {
        title: `${firstTitle} (${vehicleKeys.length})`,
        noPadding: true,
        noScroll: true,
        content: <KeysOutTab entries={vehicleKeys} refresh={refresh} />,
      },
    ];
    if (maySeeSecureKeys) {
      list.push({
        title: `${Localization.SecureKeys} (${secureKeys.length})`,
        noPadding: true,
        noScroll: true,
        content: <KeysOutTab entries={secureKeys} refresh={refresh} />,
      });
    }
    return list;
  }, [kioskType, vehicleKeys, secureKeys, maySeeSecureKeys, refresh]);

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
