/*
 * Takes the user through two steps, choosing drawers and then showing a drawer code, to return the
 * keys they have out. Opening the screen starts loading both the keys out and the available
 * drawers. Continue, or the arrival of a list with one usable drawer, leads to the code step. The
 * code is requested when that step is reached and the keys-out load has settled; the answer comes
 * back through the store as openDrawerData, which also feeds the countdown.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { Localization } from '../../../common';
import { DrawerButton } from '../../../components/DrawerButton';
import { DrawerButtonList } from '../../../components/DrawerButtonList';
import { PageHeading } from '../../../components/PageHeading';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import type { DrawerTS } from '../../../providers/models';
import { PageLayout } from '../../../app/index';
import { useCheckoutKeysFunc, useCheckoutKeysState, useUserFunc, useUserState } from '../../../app/stores';
import { DrawerCode, QRCodeClock, useQRCodeCountdown } from '../GetKeys';
import { ReturnKeysTheme as styles } from './Theme';

type ReturnKeysStep = 'DrawerSelect' | 'QRCode';

/**
 * A drawer without a slot count is treated as full.
 */
const hasOpenSlot = (drawer: DrawerTS) => (drawer.NumberOpenSlots ?? 0) >= 1;

/** Puts the keys the user has out back: the drawers to use, then the drawer code. */
export function ReturnKeys() {
  const navigate = useNavigate();
  const { availableDrawerData, openDrawerData } = useCheckoutKeysState();
  const checkoutKeysFunc = useCheckoutKeysFunc();
  const { keysOutLite } = useUserState();
  const { loadKeysOut } = useUserFunc();

  const [step, setStep] = useState<ReturnKeysStep>('DrawerSelect');
  const [chosenDrawers, setChosenDrawers] = useState<string[]>([]);
  const count = useQRCodeCountdown(openDrawerData, step === 'QRCode');

  // The keys sent are those out now: loaded when the screen opens, before any code is asked for.
  const [haveKeysOutLoaded, setHaveKeysOutLoaded] = useState(false);
  useEffect(() => {
    let isShown = true;
    // finally runs after a failure too, so a failed load does not leave the code step waiting; the
    // request then uses the keys the store holds.
    void loadKeysOut().finally(() => {
      if (isShown) setHaveKeysOutLoaded(true);
    });
    return () => {
      isShown = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref lets requestCode keep one identity while reading current values. If it depended on
  // them directly, a store change during the code step would run the request effect again and ask
  // for another code.
  const latest = useRef({ checkoutKeysFunc, keysOutLite, chosenDrawers });
  // Without a dependency list this runs after every commit, and as a layout effect it precedes the
  // passive effects below. A drawer chosen in the same update as the step change is therefore
  // already in the ref when the code is requested.
  useLayoutEffect(() => {
    latest.current = { checkoutKeysFunc, keysOutLite, chosenDrawers };
  });

  const requestCode = useCallback(() => {
    const current = latest.current;
    // Each key out keeps its place in the list: a numeric id such as 1001 goes out as '1001', and
    // a key without an id as empty text.
    void current.checkoutKeysFunc.loadOpenDrawerReturnKeysData({
      SelectedKeys: current.keysOutLite.map((key) => (key.FOB_ButtonID === null || key.FOB_ButtonID === undefined ? '' : String(key.FOB_ButtonID))),
      DrawerButtonIDs: current.chosenDrawers,
    });
  }, []);

  useEffect(() => {
    // Runs on opening and again on each return to the drawer step, so the choice is offered with a
    // reloaded list.
    if (step === 'DrawerSelect') void latest.current.checkoutKeysFunc.loadAvailableDrawerData();
  }, [step]);
  useEffect(() => {
    // The step and the loaded keys may come in either order; the request waits for whichever is
    // later.
    if (step === 'QRCode' && haveKeysOutLoaded) requestCode();
  }, [step, haveKeysOutLoaded, requestCode]);

  // The drawers kept from an earlier visit are not this visit's choice: only a list that arrives
  // after opening may skip the drawer step.
  const drawersAtOpening = useRef(availableDrawerData);
  // Stays true after the first new list, so every later change of the list is considered.
  const haveDrawersChanged = useRef(false);
  useEffect(() => {
    // Compared by reference: if an earlier visit left one drawer, the first run stops here, and
    // only the array stored by the reload goes further.
    if (!haveDrawersChanged.current && availableDrawerData === drawersAtOpening.current) return;
    haveDrawersChanged.current = true;
    if (availableDrawerData?.length !== 1) return;
    const [only] = availableDrawerData;
    // A lone drawer is the only choice there is: the list's arrival settles the step.
    /* eslint-disable react-hooks/set-state-in-effect */
    if (hasOpenSlot(only) && only.Drawer_ButtonID) {
      setChosenDrawers([only.Drawer_ButtonID]);
      setStep('QRCode');
    } else {
      // A lone drawer that is full or has no id cannot be used, so the choice is emptied, which
      // disables Continue.
      setChosenDrawers([]);
      setStep('DrawerSelect');
    }
    /* eslint-enable react-hooks/set-state-in-effect */
  }, [availableDrawerData]);

  const toggleDrawer = useCallback((drawer: DrawerTS) => {
    const id = drawer.Drawer_ButtonID;
    // A drawer is sent by its button id, so one without an id cannot be chosen.
    if (!id) return;
    // The array keeps the order of choice, which is the order sent. From [A, B], pressing A gives
    // [B], and pressing it again gives [B, A].
    setChosenDrawers((chosen) => (chosen.includes(id) ? chosen.filter((listed) => listed !== id) : [...chosen, id]));
  }, []);

  const goBack = useCallback(() => {
    void navigate(-1);
  }, [navigate]);

  if (step === 'DrawerSelect') {
    return (
      <PageLayout pageHeading={<PageHeading label={Localization.ReturnKeys} />}>
        <View style={styles.drawers} testID="return_keys.drawer_step">
          {!!availableDrawerData && (
            <>
              <DrawerButtonList>
                {availableDrawerData.map((drawer, index) => (
                  <DrawerButton
                    key={`${drawer.Drawer_ButtonID ?? ''}-${index}`}
                    drawer={drawer}
                    selected={!!drawer.Drawer_ButtonID && chosenDrawers.includes(drawer.Drawer_ButtonID)}
                    onPress={toggleDrawer}
                  />
                ))}
              </DrawerButtonList>
              <View style={styles.continue}>
                <StyledButton
                  testID="return_keys.continue"
                  label={Localization.Continue}
                  buttonType={ButtonTypes.Primary}
                  disabled={chosenDrawers.length === 0}
                  onPress={() => setStep('QRCode')}
                />
              </View>
            </>
          )}
        </View>
      </PageLayout>
    );
  }

  // Regenerating asks again with the same chosen drawers. Cancelling goes back in the navigation
  // history, not to the drawer step.
  return (
    <PageLayout
      pageHeading={
        <PageHeading label={Localization.ReturnKeys} iconButtons={count !== undefined ? <QRCodeClock count={count} /> : undefined} />
      }
    >
      <DrawerCode
        testID="return_keys.code_step"
        openDrawerData={openDrawerData}
        count={count}
        onRegenerate={requestCode}
        onCancel={goBack}
      />
    </PageLayout>
  );
}
