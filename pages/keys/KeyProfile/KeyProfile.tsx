/*
 * Draws the screen for one key tag, whose id comes in the route state, and sends the requests made
 * on it. The profile is loaded into the system store and read back from there, and one view state
 * picks the panel to draw: the home panel, a parking form, a completion form, the transfer form or
 * the assign form. Panels report back through callbacks, which make the store calls and change the
 * view state. Completing a transfer can take several panels, so what was gathered is held in that
 * state until the request goes out.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useLocation } from '../../../app/RouteManager/router';

import { FontColors, Localization, type UIParkingTypes } from '../../../common';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import { StyledText } from '../../../components/StyledText';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useSystemFunc, useSystemState, useUserFunc, useUserState } from '../../../app/stores';
import { KeyAssocWith, KioskTypes, UserPermissions, type Alert, type CheckoutReasonRecord } from '../../../providers/models';
import type { KeyProfileData } from '../../../providers/system';
import { LoanerCheckout, type LoanerCheckoutValues } from '../CheckoutReasons/LoanerCheckout';
import { SelectROCheckoutData, type ROCheckoutValues } from '../CheckoutReasons/SelectROCheckoutData';
import { UpdateParking, UserLocationProvider, ViewParking } from '../Parking';
import { AdditionalData } from './AdditionalData';
import { AssignKey, type AssignKeyValues } from './AssignKey';
import { isOwnSystemKey, KeyProfileHome } from './KeyProfileHome';
import {
  initialKeyProfileViewState,
  nextCompletionStep,
  type CompletionExtras,
  type KeyProfileViewState,
} from './keyProfileState';
import { SelectTransferCheckoutReason } from './SelectTransferCheckoutReason';
import { TransferKey, type TransferKeyValues } from './TransferKey';
import { KeyProfileTheme as styles } from './Theme';

/** The key named by the route: a FOB_ButtonID as text or number; anything else, "" or 0 names none. */
export function routeFobButtonId(state: unknown): string | undefined {
  // The id is matched as text later on, so 77 becomes '77'. 0, NaN and the infinities give
  // undefined, which the screen treats as having no key.
  if (typeof state === 'number') return state !== 0 && Number.isFinite(state) ? String(state) : undefined;
  if (typeof state === 'string') return state !== '' && state !== '0' ? state : undefined;
  return undefined;
}

function headingLabel(data: KeyProfileData | undefined, kioskType: number | undefined): string {
  // The order of the checks decides the label: without a record the bare stock-number label shows,
  // a dealer key is named before its vehicle is looked at, and any other key without a vehicle
  // gets an empty heading.
  if (!data?.fobStatus) return Localization.StockNumber;
  const { fobStatus, vehicle } = data;
  if (fobStatus.FOB_ObjectType === KeyAssocWith.DlrKey) return Localization.SecureKey;
  if (!vehicle) return '';
  if (kioskType === KioskTypes.Service) {
    // With RepairOrderNumber 12, a loaner reads as the loaner label plus 12 and another vehicle as
    // the RO label plus 12. A missing number leaves the label and a trailing space.
    return `${vehicle.IsLoanerVehicle ? Localization.LoanerId : Localization.RONumber} ${vehicle.RepairOrderNumber ?? ''}`;
  }
  return `${Localization.StockNumber} ${vehicle.StockNumber ?? ''}`;
}

function KeyProfileHeading({ data }: { data: KeyProfileData | undefined }) {
  const { kioskType } = useSystemState();
  const { keyExistsInQueue, toggleKeyToQueue } = useUserFunc();
  const label = headingLabel(data, kioskType);
  const fobStatus = data?.fobStatus;
  // Without a record the queue is not asked, and the button below is left out too, as it is for a
  // key whose record names another system.
  const isInQueue = !!fobStatus && keyExistsInQueue(fobStatus.FOB_InternalID);
  const queueButton =
    !!fobStatus && isOwnSystemKey(fobStatus) ? (
      <IconButton
        testID="key_profile.queue"
        icon={isInQueue ? IconTypes.Subtract : IconTypes.Add}
        accessibilityLabel={isInQueue ? Localization.RemoveFromQueue : Localization.AddToQueue}
        color={FontColors.Blue}
        onPress={() => void toggleKeyToQueue(data?.vehicle?.Vehicle_InternalID ?? 0, fobStatus.FOB_InternalID)}
      />
    ) : undefined;
  return <PageHeading label={label} iconButtons={queueButton} />;
}

/** One key tag: its data, its parking place and the key-transfer workflow between users. */
export function KeyProfile() {
  const location = useLocation();
  const { keyProfileData: loadedProfile, kioskType } = useSystemState();
  const { userInformation } = useUserState();
  const systemFunc = useSystemFunc();
  const userFunc = useUserFunc();
  const [view, setView] = useState<KeyProfileViewState>(initialKeyProfileViewState);
  // Steps that follow one another in one turn must see what the previous one held.
  const viewRef = useRef(view);
  // Merges into the ref first and hands the same object to React, so a second call in the same
  // turn builds on the first instead of on the state of the last render. The empty dependency list
  // keeps the function's identity fixed, so effects that list it do not run again because of it.
  const change = useCallback((fields: Partial<KeyProfileViewState>) => {
    viewRef.current = { ...viewRef.current, ...fields };
    setView(viewRef.current);
  }, []);

  const fobButtonId = routeFobButtonId(location.state);
  // Only the profile of the key this entry names: one loaded for another key is not this key's.
  const keyProfileData =
    fobButtonId !== undefined && loadedProfile !== undefined && String(loadedProfile.fobStatus?.FOB_ButtonID) === fobButtonId
      ? loadedProfile
      : undefined;
  // Returns nothing to its caller: the result arrives through the system store as loadedProfile.
  // Without an id no call is made and the unavailable panel shows; nothing in this component
  // clears that flag again.
  const load = useCallback(() => {
    if (fobButtonId === undefined) {
      change({ keyNotAvailable: true });
      return;
    }
    void systemFunc.loadKeyProfileData(fobButtonId);
  }, [fobButtonId, systemFunc, change]);

  useEffect(() => {
    load();
    // The key is loaded when the screen opens; a pull on the panel loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on mount and whenever the profile object changes, also when it turns undefined because
  // another key's profile was loaded. The assign and parking flags are not touched here.
  useEffect(() => {
    // New key data ends a completion in progress: its reason and text belong to the dropped alert.
    change({ currentAlert: undefined, checkoutReason: null, checkoutAdditionalData: null, transferingKey: false });
  }, [keyProfileData, change]);

  const isService = kioskType === KioskTypes.Service;
  const vehicle = keyProfileData?.vehicle;
  // The RO and loaner forms need the key's vehicle; without one the completion takes a reason, as elsewhere.
  const needsServiceData = isService && !!vehicle;

  // Reads the ids from the current profile for the calls below, so that they name the same key. A
  // null button id is passed on as undefined.
  const keyIds = () => {
    const fobStatus = keyProfileData?.fobStatus;
    return {
      Vehicle_InternalID: fobStatus?.Vehicle_InternalID,
      FOB_InternalID: fobStatus?.FOB_InternalID,
      FOB_ButtonID: fobStatus?.FOB_ButtonID ?? undefined,
    };
  };

  // The request goes from the signed-in user to whoever performed the key's last transaction. The
  // queue call is started without waiting for the request to finish.
  const requestKey = () => {
    if (!keyProfileData?.fobStatus || !userInformation?.LogonID) return;
    const ids = keyIds();
    void systemFunc.keyProfileRequestKey({
      Sender: userInformation.LogonID,
      Recipient: keyProfileData.fobStatus.Transaction_PerformedBy ?? undefined,
      ...ids,
    });
    void userFunc.addKeyToQueue(ids.Vehicle_InternalID, ids.FOB_InternalID, false);
  };

  // Makes the same store call as requestKey, but with the user picked in the form as recipient.
  // The form closes before the outcome is known; without a record or a signed-in user nothing is
  // sent and it stays open.
  const transferKey = (values: TransferKeyValues) => {
    if (!keyProfileData?.fobStatus || !userInformation?.LogonID) return;
    void systemFunc.keyProfileRequestKey({ Sender: userInformation.LogonID, Recipient: values.transferTo, ...keyIds() });
    change({ transferingKey: false });
  };

  // The answer travels the other way: for an alert from ASMITH to JDOE, the approval has JDOE as
  // Sender and ASMITH as Recipient.
  const approveRequest = (alert: Alert) => {
    if (!keyProfileData?.fobStatus) return;
    void systemFunc.keyProfileApproveRequest({ Sender: alert.Recipient, Recipient: alert.Sender, ...keyIds() });
    void userFunc.loadUserAlerts(false);
  };

  const cancelRequest = (alertId: number) => {
    if (!keyProfileData?.fobStatus) return;
    void systemFunc.keyProfileCancelRequest(alertId, keyProfileData.fobStatus.FOB_ButtonID ?? '');
  };

  // The completion paths all end here. Alert, reason and text are cleared together, since a reason
  // left behind would keep the additional-data panel on screen.
  const completeRequest = (alert: Alert, extras: CompletionExtras) => {
    if (!keyProfileData?.fobStatus) return;
    void systemFunc.keyProfileCompleteRequest({ Recipient: alert.Sender, Sender: alert.Recipient, ...keyIds(), ...extras });
    change({ currentAlert: undefined, checkoutReason: null, checkoutAdditionalData: null });
  };

  // Called with an alert by the home panel, with alert and reason by the reason list, and with
  // nothing after the text panel. nextCompletionStep weighs the arguments against what viewRef
  // holds: 'complete' sends the request, 'hold' stores the step's change, which can bring up
  // another panel, and any other kind has no effect.
  const tryCompleteRequest = (alert?: Alert, reason?: CheckoutReasonRecord) => {
    const step = nextCompletionStep(
      viewRef.current,
      { alert, reason },
      { hasCheckOutReasons: userFunc.hasPermission(UserPermissions.CheckOutReasons), needsServiceData },
    );
    if (step.kind === 'complete') completeRequest(step.alert, step.extras);
    else if (step.kind === 'hold') change(step.change);
  };

  const submitAdditionalData = (text: string) => {
    // The text must be stored before the next call, which gets no arguments and has to find alert,
    // reason and text in viewRef.
    change({ checkoutAdditionalData: text });
    tryCompleteRequest();
  };

  // The two service forms bypass nextCompletionStep and complete directly with the held alert.
  // Without a sequence label nothing is sent and the form stays.
  const submitROData = (values: ROCheckoutValues) => {
    const alert = viewRef.current.currentAlert;
    if (alert && values?.sequenceLabel) completeRequest(alert, { SequenceLabelName: values.sequenceLabel });
  };

  const submitLoanerData = (values: LoanerCheckoutValues) => {
    const alert = viewRef.current.currentAlert;
    if (alert) {
      completeRequest(alert, { AssociatedRO: values?.associatedRO, Mileage: values?.mileage ?? undefined, Reason_AdditionalData: values?.note });
    }
  };

  const assign = (values: AssignKeyValues) => {
    if (!keyProfileData?.fobStatus) return;
    const { Vehicle_InternalID, FOB_InternalID } = keyIds();
    void userFunc.assignKey(Vehicle_InternalID, FOB_InternalID, values.assignTo);
    change({ assigningKey: false });
  };

  // The form closes even when there is no key to update, unlike transferKey and assign, which
  // return early and leave theirs open.
  const submitParking = (type: UIParkingTypes, lot?: number, space?: number, latitude?: number, longitude?: number) => {
    if (keyProfileData?.fobStatus) {
      const { FOB_ButtonID, Vehicle_InternalID } = keyIds();
      void systemFunc.updateParking(FOB_ButtonID ?? '', Vehicle_InternalID, type, lot, space, latitude, longitude);
    }
    change({ updatingParking: false });
  };

  // The first match wins, so the order is part of the workflow. checkoutReason stands above
  // currentAlert because both can be held while the text is asked for; cancelling there clears
  // just the reason and falls back to the currentAlert branch.
  let body: ReactNode = null;
  let refresh: (() => void) | undefined;
  if (view.keyNotAvailable) {
    body = (
      <View style={styles.unavailable} testID="key_profile.unavailable">
        <StyledText>{Localization.KeyUnavailable}</StyledText>
      </View>
    );
  } else if (!keyProfileData?.fobStatus) {
    body = null;
  } else if (view.viewingParking && vehicle) {
    body = (
      <ViewParking lat={vehicle.Latitude ?? 0} long={vehicle.Longitude ?? 0} onClose={() => change({ viewingParking: false })} />
    );
  } else if (view.updatingParking) {
    body = <UpdateParking Key={keyProfileData.fobStatus} onCancel={() => change({ updatingParking: false })} onSubmit={submitParking} />;
  } else if (view.checkoutReason) {
    body = (
      <AdditionalData
        checkoutReason={view.checkoutReason}
        onSubmit={submitAdditionalData}
        onCancel={() => change({ checkoutReason: null })}
      />
    );
  } else if (view.currentAlert) {
    const dropAlert = () => change({ currentAlert: undefined });
    // Without service data the user picks a reason. With it, a loaner gets the loaner form and any
    // other vehicle the RO form.
    if (!needsServiceData) {
      body = <SelectTransferCheckoutReason onSelect={(reason) => tryCompleteRequest(viewRef.current.currentAlert, reason)} onCancel={dropAlert} />;
    } else if (vehicle?.IsLoanerVehicle) {
      body = <LoanerCheckout onSelect={submitLoanerData} onCancel={dropAlert} />;
    } else {
      body = <SelectROCheckoutData onSelect={submitROData} onCancel={dropAlert} />;
    }
  } else if (view.transferingKey) {
    body = <TransferKey transferKey={transferKey} onCancel={() => change({ transferingKey: false })} />;
    // A refresh here reloads the users, not the key: new key data would close this form through
    // the effect that resets transferingKey.
    refresh = () => void userFunc.loadUsersData();
  } else if (view.assigningKey) {
    body = <AssignKey assignKey={assign} onCancel={() => change({ assigningKey: false })} />;
    refresh = () => void userFunc.loadUsersData();
  } else {
    body = (
      <KeyProfileHome
        KeyProfileData={keyProfileData}
        requestKey={requestKey}
        cancelRequest={cancelRequest}
        approveRequest={approveRequest}
        tryCompleteRequest={tryCompleteRequest}
        transferKeyClicked={() => change({ transferingKey: true })}
        assignKeyClicked={() => change({ assigningKey: true })}
        updateParkingClicked={() => change({ updatingParking: true })}
        viewParkingClicked={() => change({ viewingParking: true })}
      />
    );
    refresh = load;
  }

  // Provider and layout wrap whichever body was chosen, so they stay mounted while panels change.
  // A branch that set no refresh passes undefined.
  return (
    <UserLocationProvider>
      <PageLayout
        // A key profile left over from an earlier visit is not the (missing) key of this one.
        pageHeading={<KeyProfileHeading data={view.keyNotAvailable ? undefined : keyProfileData} />} refresh={refresh} noScroll={view.viewingParking}>
        {body}
      </PageLayout>
    </UserLocationProvider>
  );
}
