/*
 * Draws one accordion section for each key on the checkout list and collects that key's service
 * data before the checkout goes on. A section holds a form until its entry is confirmed, and from
 * then on the saved values as plain rows. Confirming writes the fields to the store; the changed
 * list comes back through useCheckoutKeysState, redraws the section and is tested for
 * completeness. Once every entry is confirmed, onComplete is called.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { FontColors, Localization } from '../../../common';
import { Accordion, AccordionSection, ProfileDataRow } from '../../../components';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { PageHeading } from '../../../components/PageHeading';
import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useCheckoutKeysFunc, useCheckoutKeysState } from '../../../app/stores';
import type { CheckoutKeyEntry } from '../../../providers/checkout/CheckoutKeysProvider';
import { LoanerCheckout, type LoanerCheckoutValues } from './LoanerCheckout';
import { SelectROCheckoutData, type ROCheckoutValues } from './SelectROCheckoutData';

export type SelectServiceCheckoutReasonProps = {
  onComplete: () => void;
  /** Passed by the Get Keys screen; the step offers no cancel of its own. */
  onCancel?: () => void;
};

/**
 * An entry without a button id gives '', which is why the list below falls back to the entry's
 * index for its React key.
 */
const buttonIdOf = (entry: CheckoutKeyEntry | undefined) => entry?.vehicleCheckout?.FOB_ButtonID ?? '';
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

type ServiceKeySectionProps = {
  entry: CheckoutKeyEntry;
  onConfirm: (entry: CheckoutKeyEntry, fields: Partial<CheckoutKeyEntry>) => void;
};

/**
 * memo spares a section a redraw while its entry object and onConfirm stay the same, so the parent
 * has to pass a stable callback.
 */
const ServiceKeySection = memo(function ServiceKeySection({ entry, onConfirm }: ServiceKeySectionProps) {
  const isLoaner = !!entry.vehicleCheckout?.Vehicle_Isloaner;
  const isConfirmed = !!entry.confirmed;
  // The confirmed mark and the data go into the store in one update, so the completeness check
  // cannot meet a confirmed entry that still lacks its fields.
  const confirmLoaner = useCallback(
    ({ associatedRO, mileage, note }: LoanerCheckoutValues) => onConfirm(entry, { confirmed: true, associatedRO, mileage, note }),
    [entry, onConfirm],
  );
  // The service type only finds the work steps; the entry keeps the step itself.
  const confirmRepairOrder = useCallback(
    ({ sequenceLabel, mileage, assignedTo }: ROCheckoutValues) =>
      onConfirm(entry, { confirmed: true, additionalData: sequenceLabel, mileage, assignedTo }),
    [entry, onConfirm],
  );

  // Confirming swaps the form for rows read from the entry, and this step has no control that
  // brings the form back.
  let body;
  if (isLoaner) {
    body = isConfirmed ? (
      <>
        <ProfileDataRow label={Localization.AssociatedRO} values={[shown(entry.associatedRO)]} />
        <ProfileDataRow label={Localization.Mileage} values={[shown(entry.mileage)]} />
        <ProfileDataRow label={Localization.Note} values={[shown(entry.note)]} />
      </>
    ) : (
      <LoanerCheckout checkoutKey={entry} submitLabel={Localization.Confirm} onSelect={confirmLoaner} />
    );
  } else {
    // An entry without a vehicle is handed on as null, since undefined would make the form take
    // the key profile's vehicle.
    body = isConfirmed ? (
      <>
        <ProfileDataRow label={Localization.Work} values={[shown(entry.additionalData)]} />
        <ProfileDataRow label={Localization.Mileage} values={[shown(entry.mileage)]} />
        <ProfileDataRow label={Localization.AssignTo} values={[shown(entry.assignedTo)]} />
      </>
    ) : (
      <SelectROCheckoutData
        checkoutVehicle={entry.vehicle ?? null}
        submitLabel={Localization.Confirm}
        hideServiceType
        onSelect={confirmRepairOrder}
      />
    );
  }

  // The icon button is disabled because it merely marks the state: an alert until the entry is
  // confirmed, a checkmark after that.
  return (
    <AccordionSection
      tabName={buttonIdOf(entry)}
      tabLabel={`${isLoaner ? Localization.LoanerId : Localization.RONumber}: ${shown(entry.vehicleCheckout?.RepairOrderNumber)}`}
      iconButtons={
        <IconButton
          icon={isConfirmed ? IconTypes.CircledCheckmark : IconTypes.Alert}
          color={isConfirmed ? FontColors.Success : FontColors.Fail}
          disabled
        />
      }
    >
      <View testID={`service_checkout.key.${buttonIdOf(entry)}`}>{body}</View>
    </AccordionSection>
  );
});

/** On a Service system: confirms the service data of every key on the Get Keys list. */
export function SelectServiceCheckoutReason({ onComplete }: SelectServiceCheckoutReasonProps) {
  const { checkoutKeyList, checkoutMode } = useCheckoutKeysState();
  const { updateAdditionalData, toggleCheckoutMode } = useCheckoutKeysFunc();
  const completeRef = useRef(onComplete);
  // Keeps the newest callback in a ref, so a parent that passes a new function at each render does
  // not rerun the completeness check. It stands before that check because effects run in order,
  // and the check must find this render's callback.
  useEffect(() => {
    completeRef.current = onComplete;
  });

  // Each key has its own data here, so several keys always go one by one.
  const needsMultiple = checkoutMode === 'Single' && checkoutKeyList.length > 1;
  // Once the mode has left "Single", needsMultiple is false and the effect does not toggle back. A
  // single key leaves the mode as it was.
  useEffect(() => {
    if (needsMultiple) toggleCheckoutMode();
  }, [needsMultiple, toggleCheckoutMode]);

  // Runs for each new list, so a further change to a fully confirmed list calls onComplete again.
  // For an empty list every() is true and the step completes at once.
  useEffect(() => {
    if (checkoutKeyList.every((entry) => !!entry.confirmed)) completeRef.current();
  }, [checkoutKeyList]);

  const confirm = useCallback(
    (entry: CheckoutKeyEntry, fields: Partial<CheckoutKeyEntry>) => updateAdditionalData(entry, fields),
    [updateAdditionalData],
  );

  // buttonIdOf accepts undefined, so reading the first entry of an empty list gives '' for the
  // default tab instead of throwing.
  return (
    <PageLayout noScroll={checkoutMode !== 'Single'} pageHeading={<PageHeading label={Localization.CheckoutReason} />}>
      <Accordion defaultTabName={buttonIdOf(checkoutKeyList[0])}>
        {checkoutKeyList.map((entry, index) => (
          <ServiceKeySection key={buttonIdOf(entry) || `entry-${index}`} entry={entry} onConfirm={confirm} />
        ))}
      </Accordion>
    </PageLayout>
  );
}
