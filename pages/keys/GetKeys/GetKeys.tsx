/*
 * Runs check-out as two steps held in local state, with the checkout store supplying the key list
 * and taking the request. Entering the code step sends the request; the store's answer returns as
 * openDrawerData, which starts the countdown and fills DrawerCode. Regenerating sends a request
 * again from the list as it then stands. Callbacks and the unmount cleanup read the store through
 * one shared ref, so they work with the last committed render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { Localization } from '../../../common';
import { PageHeading } from '../../../components/PageHeading';
import { StyledText, StyledTextTypes } from '../../../components/StyledText';
import { KioskTypes, UserPermissions } from '../../../providers/models';
import { PageLayout } from '../../../app/index';
import { useCheckoutKeysFunc, useCheckoutKeysState, useSystemState, useUserFunc } from '../../../app/stores';
import { SelectCheckoutReason, SelectServiceCheckoutReason } from '../CheckoutReasons';
import { checkoutRequestFields } from './checkoutRequest';
import { DrawerCode } from './DrawerCode';
import { QRCodeClock } from './QRCodeClock';
import { useQRCodeCountdown } from './useQRCodeCountdown';

type GetKeysStep = 'CheckoutReasons' | 'QRCode';

/** Takes the chosen keys out: the checkout reasons where they are needed, then the drawer code. */
export function GetKeys() {
  const navigate = useNavigate();
  const { checkoutKeyList, openDrawerData } = useCheckoutKeysState();
  const checkoutKeysFunc = useCheckoutKeysFunc();
  const { kioskType } = useSystemState();
  const { hasPermission } = useUserFunc();
  const isServiceSystem = kioskType === KioskTypes.Service;
  // A Service system takes the reason step even when the user lacks the permission.
  const hasReasonStep = hasPermission(UserPermissions.CheckOutReasons) || isServiceSystem;

  // Without a reason step the code step begins at once; the need is settled when the screen opens.
  const [step, setStep] = useState<GetKeysStep>(() => (hasReasonStep ? 'CheckoutReasons' : 'QRCode'));
  const count = useQRCodeCountdown(openDrawerData, step === 'QRCode');

  // Lets requestCode and the unmount cleanup keep empty dependency lists yet read current values.
  // The layout effect refreshes the ref after each commit, before the passive effect that sends
  // the request runs.
  const latest = useRef({ checkoutKeysFunc, checkoutKeyList, hasReasonStep, isServiceSystem });
  useLayoutEffect(() => {
    latest.current = { checkoutKeysFunc, checkoutKeyList, hasReasonStep, isServiceSystem };
  });

  const requestCode = useCallback(() => {
    const current = latest.current;
    if (current.checkoutKeyList.length === 0) return;
    void current.checkoutKeysFunc.loadOpenDrawerGetKeysData(
      checkoutRequestFields(current.checkoutKeyList, current.hasReasonStep, current.isServiceSystem),
    );
  }, []);

  // Since requestCode keeps its identity, a change of the key list alone sends nothing; the step
  // has to change.
  useEffect(() => {
    if (step === 'QRCode') requestCode();
  }, [step, requestCode]);

  // However the screen is left, the selection ends with it.
  useEffect(() => () => latest.current.checkoutKeysFunc.clearGetKeyList(), []);

  const goBack = useCallback(() => {
    void navigate(-1);
  }, [navigate]);
  const onComplete = useCallback(() => setStep('QRCode'), []);

  // The test is against undefined, so the clock stays at 0 and while the count runs below it.
  const heading = (
    <PageHeading label={Localization.GetKeys} iconButtons={count !== undefined ? <QRCodeClock count={count} /> : undefined} />
  );

  // This return must stay below the hooks, because the list can become empty between renders and
  // React needs the same hook order.
  if (checkoutKeyList.length === 0) {
    return (
      <PageLayout pageHeading={<PageHeading label={Localization.GetKeys} />}>
        <View testID="get_keys.empty">
          <StyledText type={StyledTextTypes.Uppercase}>{Localization.NoKeysSelected}</StyledText>
        </View>
      </PageLayout>
    );
  }

  if (step === 'CheckoutReasons') {
    return isServiceSystem ? (
      <SelectServiceCheckoutReason onComplete={onComplete} onCancel={goBack} />
    ) : (
      <SelectCheckoutReason onComplete={onComplete} onCancel={goBack} />
    );
  }

  return (
    <PageLayout pageHeading={heading}>
      {/* Until an answer is there the heading stands alone, without the frame's spinner. */}
      <DrawerCode
        testID="get_keys.code_step"
        openDrawerData={openDrawerData}
        count={count}
        onRegenerate={requestCode}
        onCancel={goBack}
      />
    </PageLayout>
  );
}
