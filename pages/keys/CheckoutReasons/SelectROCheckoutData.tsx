/*
 * Renders a form that gathers the work step, mileage and technician for one vehicle, and its
 * service type unless that is hidden, then hands the values to onSelect. The outer component
 * settles which vehicle is meant, and the inner one is mounted only when there is one, so its form
 * defaults can read the vehicle directly. Service types come from the system store: a type's name
 * finds its id, the id fetches the sequence labels, and these become the work choices. The form
 * itself holds type names and turns the name into an id on submit.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Localization } from '../../../common';
import type { PickerOption } from '../../../components/inputs';
import { FormPicker, FormTextbox } from '../../../components/inputs/FormField';
import { optionalText, requiredText } from '../../../components/inputs/FormRules';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { useSystemFunc, useSystemState, useUserFunc, useUserState } from '../../../app/stores';
import type { VehicleRecord } from '../../../providers/models';
import { liveResolver, numberText } from './formRules';
import { CheckoutReasonsTheme as styles } from './Theme';

export type ROCheckoutValues = {
  /** The chosen service type's id as text; none when no loaded type has the chosen name. */
  serviceType: string | undefined;
  sequenceLabel: string;
  /**
   * Stays the vehicle's number while the field is left alone and becomes text once it is edited,
   * so a receiver has to accept both.
   */
  mileage: string | number | null | undefined;
  assignedTo: string;
};

export type SelectROCheckoutDataProps = {
  /** The vehicle; null for a key without one. Absent, the form is for the key profile's vehicle. */
  checkoutVehicle?: VehicleRecord | null;
  onSelect: (values: ROCheckoutValues) => void;
  onCancel?: () => void;
  submitLabel?: string;
  hideServiceType?: boolean;
};

type Values = { serviceType: string; sequenceLabel: string; mileage: string | number | null | undefined; assignedTo: string };

/**
 * Null and undefined become an empty string, so a missing service type reaches the required rule
 * as empty and not as the text "null".
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The work step, mileage and technician of a customer vehicle's key being taken out. */
export function SelectROCheckoutData({ checkoutVehicle, ...props }: SelectROCheckoutDataProps) {
  const { keyProfileData } = useSystemState();
  // Compares with undefined instead of using ??, because null is a real answer here: the key has
  // no vehicle, and the key profile's vehicle must not take its place.
  const vehicle = checkoutVehicle !== undefined ? checkoutVehicle : keyProfileData?.vehicle;
  if (!vehicle) return null;
  return <ROCheckoutForm vehicle={vehicle} {...props} />;
}

function ROCheckoutForm({
  vehicle,
  onSelect,
  onCancel,
  submitLabel,
  hideServiceType,
}: Omit<SelectROCheckoutDataProps, 'checkoutVehicle'> & { vehicle: VehicleRecord }) {
  const { serviceTypes } = useSystemState();
  const { loadServiceTypes, getSequenceLabels } = useSystemFunc();
  const { users } = useUserState();
  const { loadUsersData } = useUserFunc();
  const [sequenceLabels, setSequenceLabels] = useState<string[]>([]);

  // Only the labels of the type asked for last are shown, and none after the form has gone.
  const labelRequest = useRef(0);
  // No pending request has the number -1, so an answer that arrives after unmounting fails the
  // comparison in loadLabels and sets no state.
  useEffect(() => () => void (labelRequest.current = -1), []);

  // Replaces the work choices and leaves the form's values alone, so a step chosen earlier stays
  // chosen when the type changes.
  const loadLabels = useCallback(
    (name: unknown) => {
      const serviceType = (serviceTypes ?? []).find((candidate) => candidate.name === name);
      // A name that matches no loaded type sends no request and keeps the current labels, as on a
      // first run before the types have arrived.
      if (!serviceType) return;
      // If type 6 is asked for as request 1 and type 4 as request 2, the ref then holds 2, and a
      // late answer to request 1 is dropped even if it comes last.
      const request = ++labelRequest.current;
      void getSequenceLabels(serviceType.id as number | string).then((labels) => {
        if (request === labelRequest.current) setSequenceLabels(Array.isArray(labels) ? labels : []);
      });
    },
    [serviceTypes, getSequenceLabels],
  );

  useEffect(() => {
    void loadServiceTypes();
    void loadUsersData();
    // Loaded once for each showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    loadLabels(vehicle.ServiceType);
    // The vehicle's own type, once when shown and again whenever the service types arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serviceTypes]);

  // Kept in state so that the form gets the same resolver at each render. The callback that gives
  // the rules closes over the hideServiceType of the first render.
  const [resolver] = useState(() =>
    liveResolver<Values>(() =>
      ({
        // A hidden type is not asked for, so it carries no rule.
        serviceType: hideServiceType ? optionalText : requiredText(Localization.Type),
        sequenceLabel: requiredText(Localization.Work),
        mileage: numberText(Localization.Mileage),
        assignedTo: optionalText,
      }),
    ),
  );
  // The defaults are taken from the vehicle when the form is first drawn. A mileage of 0 or null
  // starts as an empty field, which numberText lets pass, so onSelect can receive ''.
  const { control, handleSubmit } = useForm<Values>({
    mode: 'onTouched',
    resolver,
    defaultValues: {
      serviceType: textOf(vehicle.ServiceType),
      sequenceLabel: textOf(vehicle.CurrentSequence),
      mileage: vehicle.Mileage ? vehicle.Mileage : '',
      assignedTo: '',
    },
  });

  // The value is the name and not the id, because vehicle.ServiceType holds a name too and can
  // serve as the default without a lookup.
  const typeOptions = useMemo<PickerOption[]>(
    () => (serviceTypes ?? []).map((serviceType) => ({ label: textOf(serviceType.name), value: textOf(serviceType.name) })),
    [serviceTypes],
  );
  const labelOptions = useMemo<PickerOption[]>(() => sequenceLabels.map((label) => ({ label, value: label })), [sequenceLabels]);
  const userOptions = useMemo<PickerOption[]>(
    () => (users ?? []).map((user) => ({ label: user.LogonID ?? '', value: user.LogonID ?? '' })),
    [users],
  );

  // handleSubmit runs this callback after the rules have passed; a refused form calls no onSelect.
  const submit = handleSubmit((values) => {
    const chosen = (serviceTypes ?? []).find((candidate) => textOf(candidate.name) === values.serviceType);
    // The id is compared with null and undefined, not tested for truth, so an id of 0 would be
    // reported as "0". Choosing "Diagnostics" with id 4 gives "4"; an empty type name that matches
    // nothing gives undefined.
    onSelect({
      serviceType: chosen && chosen.id !== null && chosen.id !== undefined ? String(chosen.id) : undefined,
      sequenceLabel: values.sequenceLabel,
      mileage: values.mileage,
      assignedTo: values.assignedTo ?? '',
    });
  });

  // With the type picker hidden, the serviceType value stays at the vehicle's own type, and submit
  // still looks up its id.
  return (
    <View style={styles.form} testID="ro_checkout">
      {!hideServiceType && (
        <FormPicker
          control={control}
          name="serviceType"
          touchOnChange
          onChanged={loadLabels}
          label={Localization.Type}
          options={typeOptions}
          testID="ro_checkout.type"
        />
      )}
      <FormPicker
        control={control}
        name="sequenceLabel"
        touchOnChange
        label={Localization.Work}
        options={labelOptions}
        testID="ro_checkout.work"
      />
      <FormTextbox
        control={control}
        name="mileage"
        touchOnChange
        label={Localization.Mileage}
        KeyboardType="numeric"
        testID="ro_checkout.mileage"
      />
      <FormPicker
        control={control}
        name="assignedTo"
        touchOnChange
        label={Localization.AssignTo}
        options={userOptions}
        testID="ro_checkout.assign_to"
      />
      <FormSubmitSection
        inline
        submit={{ submitText: submitLabel ?? Localization.Submit, onPress: () => void submit() }}
        cancel={onCancel ? { onPress: onCancel } : undefined}
      />
    </View>
  );
}
