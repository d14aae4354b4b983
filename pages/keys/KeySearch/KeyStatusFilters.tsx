/*
 * Loads the key list on opening and shows a search form or the camera once the list is there. Form
 * submissions, VIN reads and QR reads become criteria or a matching key; one exact match opens the
 * key profile, anything else the results. The hasLeft ref is shared by these paths: it is set
 * before each navigation and checked before acting, so later reads do nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { CameraScannerTypes, Localization, PageTypes } from '../../../common';
import { CameraScanner } from '../../../components';
import { IconButton } from '../../../components/IconButton';
import { IconTypes } from '../../../components/Icon';
import { PageHeading } from '../../../components/PageHeading';
import { KioskTypes, UserPermissions } from '../../../providers/models';
import { PageLayout, Tabs, type Tab } from '../../../app/index';
import { useSystemFunc, useSystemState, useUserFunc } from '../../../app/stores';
import { isSecureKey } from '../MyQueue/keyRecord';
import { exactMatch, firstVin, keyWithVin, type KeySearchCriteria } from './keySearch';
import { KeyStatusSecureFilters } from './KeyStatusSecureFilters';
import { KeyStatusStockFilters } from './KeyStatusStockFilters';
import { KeySearchTheme } from './Theme';

const scannerModes = [CameraScannerTypes.Barcode, CameraScannerTypes.Text, CameraScannerTypes.QRCode];

export type KeyStatusFiltersProps = {
  /** Search the keys of every networked system instead of the own system's. */
  networkSearch?: boolean;
};

/** The key search: a criteria form per kind of key, or the camera. */
export function KeyStatusFilters({ networkSearch }: KeyStatusFiltersProps) {
  const navigate = useNavigate();
  const { vehicleCheckouts, kioskType } = useSystemState();
  const { loadKeyData, vinScanned, qrCodeScanned } = useSystemFunc();
  const { hasPermission } = useUserFunc();
  const [isCameraShown, setIsCameraShown] = useState(false);
  // The camera keeps reading until the screen is gone: only the first read that finds something may leave.
  const hasLeft = useRef(false);

  // The double negation turns a missing networkSearch into false, the own system's list.
  useEffect(() => {
    void loadKeyData(!!networkSearch);
    // Loaded once per visit; coming back loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sets hasLeft before navigating, so a camera read arriving while the screen is still mounted is
  // turned away.
  const openProfile = useCallback(
    (record: { FOB_ButtonID?: string | null }) => {
      hasLeft.current = true;
      navigate(PageTypes.KeyProfile, { state: record.FOB_ButtonID });
    },
    [navigate],
  );

  // The network flag is added only for a network search; own-system criteria are passed on as they
  // came. hasLeft is also checked here because the forms call this directly.
  const search = useCallback(
    (criteria: KeySearchCriteria) => {
      if (hasLeft.current) return;
      const match = exactMatch(vehicleCheckouts, criteria);
      if (match) {
        openProfile(match);
        return;
      }
      hasLeft.current = true;
      navigate(PageTypes.KeyStatusResults, { state: networkSearch ? { ...criteria, networkSearch: true } : criteria });
    },
    [vehicleCheckouts, navigate, openProfile, networkSearch],
  );

  // The checks come before the report, so a read without a VIN, or one after leaving, reports
  // nothing. A VIN that no key carries goes on to search and ends at the results.
  const vinRead = useCallback(
    (texts: string[]) => {
      const vin = firstVin(texts);
      if (!vin || hasLeft.current) return;
      void vinScanned();
      const match = keyWithVin(vehicleCheckouts, vin);
      if (match) openProfile(match);
      else search({ secure: false, vin });
    },
    [vehicleCheckouts, vinScanned, openProfile, search],
  );

  // Only the first text counts, trimmed: ' 751777 ' becomes roLoanerId '751777' on a Service
  // system and stockNumber '751777' elsewhere. A blank code is dropped before it is reported.
  const qrRead = useCallback(
    (texts: string[]) => {
      const text = typeof texts[0] === 'string' ? texts[0].trim() : '';
      if (text === '' || hasLeft.current) return;
      void qrCodeScanned();
      search(kioskType === KioskTypes.Service ? { secure: false, roLoanerId: text } : { secure: false, stockNumber: text });
    },
    [kioskType, qrCodeScanned, search],
  );

  // Secure keys are left out so that the stock form works from vehicle keys only. The memo keeps
  // the array the same between renders, which the tabs memo below relies on.
  const vehicleKeys = useMemo(() => (vehicleCheckouts ?? []).filter((record) => !isSecureKey(record)), [vehicleCheckouts]);
  const maySearchSecureKeys = hasPermission(UserPermissions.SecureKeyMaintenance);
  // The Secure Keys tab is offered only to users with the maintenance permission.
  const tabs = useMemo(() => {
    const list: Tab[] = [{ title: Localization.StockNumber, content: <KeyStatusStockFilters keys={vehicleKeys} filter={search} /> }];
    if (maySearchSecureKeys) list.push({ title: Localization.SecureKeys, content: <KeyStatusSecureFilters filter={search} /> });
    return list;
  }, [vehicleKeys, search, maySearchSecureKeys]);

  let body = null;
  // The camera button works before the list arrives: the choice is kept, and the camera appears
  // once the list is loaded.
  if (vehicleCheckouts) {
    body = isCameraShown ? (
      <CameraScanner
        cameraTypes={scannerModes}
        defaultCameraType={CameraScannerTypes.Barcode}
        barcodeRead={vinRead}
        textRead={vinRead}
        qrRead={qrRead}
      />
    ) : (
      <Tabs tabs={tabs} />
    );
  }

  return (
    <PageLayout
      noPadding
      noScroll
      pageHeading={
        <PageHeading
          label={Localization.Keys}
          iconButtons={
            <IconButton
              icon={IconTypes.Camera}
              accessibilityLabel={Localization.Camera}
              selected={isCameraShown}
              onPress={() => setIsCameraShown((shown) => !shown)}
              testID="key_search.camera"
            />
          }
        />
      }
    >
      {/* Without a key list the body stays empty rather than spinning: a failed load is not retried here. */}
      <View style={KeySearchTheme.body}>{body}</View>
    </PageLayout>
  );
}

/** The key search over the keys of every networked system. */
export function NetworkKeyStatusFilters() {
  return <KeyStatusFilters networkSearch />;
}
