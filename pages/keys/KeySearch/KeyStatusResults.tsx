import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useLocation, useNavigate } from '../../../app/RouteManager/router';

import { Localization, StockTypes } from '../../../common';
import { Grid } from '../../../components/Grid';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import { ProfileDataRow } from '../../../components/ProfileDataRow';
import { Spinner } from '../../../components/Spinner';
import { KioskTypes, type FobStatusRecord } from '../../../providers/models';
import { PageLayout } from '../../../app/index';
import { useCheckoutKeysFunc, useSystemFunc, useSystemState, useUserFunc } from '../../../app/stores';
import { GetKeysButton } from '../MyQueue';
import { KeyRowProvider } from '../MyQueue/KeyGridRow';
import { KeyGridRowTemplate } from './KeyGridRowTemplate';
import { asCriteria, searchKeys, type KeySearchCriteria } from './keySearch';
import { KeySearchTheme } from './Theme';

function stockTypeName(value: string): string {
  const number = Number(value);
  return Number.isInteger(number) ? (StockTypes[number] ?? value) : value;
}

/** The criteria that hold a text, as label and value, in the order of the search form. */
function criteriaRows(criteria: KeySearchCriteria): [string, string][] {
  const rows: [string, string | undefined][] = [
    [Localization.ROLoanerId, criteria.roLoanerId],
    [Localization.StockNumber, criteria.stockNumber],
    [Localization.Vin, criteria.vin],
    [Localization.StockType, criteria.stockType ? stockTypeName(criteria.stockType) : undefined],
    [Localization.Year, criteria.year],
    [Localization.Make, criteria.make],
    [Localization.Model, criteria.model],
    [Localization.Color, criteria.color],
  ];
  return rows.filter((row): row is [string, string] => typeof row[1] === 'string' && row[1] !== '');
}

const keyOfRow = (record: FobStatusRecord, index: number) => `${record.Machine ?? ''}:${record.FOB_InternalID ?? ''}:${index}`;

// Each row reads its marks from the stores: the list itself never redraws its rows.
const renderRow = ({ item }: { item: FobStatusRecord }) => <KeyGridRowTemplate templateKey={item} />;

/** The keys of the last key list that meet the search's criteria. */
export function KeyStatusResults() {
  const location = useLocation();
  const navigate = useNavigate();
  const { vehicleCheckouts, keyDataNetworkSearch, kioskType } = useSystemState();
  const { loadKeyData } = useSystemFunc();
  const { clearGetKeyList } = useCheckoutKeysFunc();
  const { loadKeysOut } = useUserFunc();

  const [criteria] = useState(() => asCriteria(location.state));
  // The results follow the key list: a reload (another screen's, or the one below) works them out again.
  const results = useMemo(() => (vehicleCheckouts ? searchKeys(vehicleCheckouts, criteria) : undefined), [vehicleCheckouts, criteria]);

  useEffect(() => {
    clearGetKeyList();
    void loadKeysOut();
    // Another screen may have loaded the key list of other systems since the search: load the searched one again.
    const isNetworkSearch = criteria.networkSearch === true;
    if (isNetworkSearch !== keyDataNetworkSearch) void loadKeyData(isNetworkSearch);
    // Once per visit: the Get Keys choice starts afresh and the key limit counts the keys out now.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(() => criteriaRows(criteria), [criteria]);

  return (
    <PageLayout
      noPadding
      noScroll
      pageHeading={
        <PageHeading
          label={Localization.SearchResults}
          labelCount={results?.length}
          iconButtons={
            <IconButton
              icon={IconTypes.Search}
              accessibilityLabel={Localization.Search}
              onPress={() => void navigate(-1)}
              testID="key_results.back"
            />
          }
        />
      }
    >
      {!results ? (
        <Spinner />
      ) : results.length > 0 ? (
        <View style={KeySearchTheme.results}>
          <KeyRowProvider isServiceSystem={kioskType === KioskTypes.Service}>
            <Grid data={results} renderItem={renderRow} keyExtractor={keyOfRow} />
          </KeyRowProvider>
          <GetKeysButton />
        </View>
      ) : (
        <View style={KeySearchTheme.criteria} testID="key_results.criteria">
          <PageHeading label={Localization.Criteria} />
          {rows.map(([label, value]) => (
            <ProfileDataRow key={label} label={label} values={[value]} />
          ))}
        </View>
      )}
    </PageLayout>
  );
}
