/*
 * Lets the user enter a repair order, mileage and note before a loaner's key goes out, starting
 * from what the vehicle record already holds. The outer component settles which vehicle is meant
 * and draws nothing without one, so the inner form can rely on having a record for its default
 * values. Showing the form also starts a load of the key data, and the vehicles in the store
 * supply the repair orders to choose from. The values reach onSelect only after the resolver has
 * accepted them.
 */
import { useEffect, useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { Localization } from '../../../common';
import { NOTE_MAX_LENGTH, StyledTextbox, type PickerOption } from '../../../components/inputs';
import { FormPicker, FormTextbox } from '../../../components/inputs/FormField';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { useSystemFunc, useSystemState } from '../../../app/stores';
import type { CheckoutKeyEntry } from '../../../providers/checkout/CheckoutKeysProvider';
import type { VehicleRecord } from '../../../providers/models';
import { optionalText } from '../../../components/inputs/FormRules';
import { changeAndTouch, liveResolver, numberText } from './formRules';
import { CheckoutReasonsTheme as styles } from './Theme';

export type LoanerCheckoutValues = {
  associatedRO: string;
  mileage: string | number | null | undefined;
  note: string;
};

export type LoanerCheckoutProps = {
  /** A Get Keys entry; without one the form is for the key profile's vehicle. */
  checkoutKey?: CheckoutKeyEntry;
  onSelect: (values: LoanerCheckoutValues) => void;
  onCancel?: () => void;
  submitLabel?: string;
};

/**
 * Null and undefined become an empty string and other non-strings are converted, so a repair order
 * stored as the number 4512 becomes '4512' and can match a picker option's value.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The repair order, mileage and note of a loaner car's key being taken out. */
export function LoanerCheckout({ checkoutKey, ...props }: LoanerCheckoutProps) {
  const { keyProfileData } = useSystemState();
  // A key that is passed in decides alone: if its entry has no vehicle the form stays away and
  // does not fall back to the key profile's vehicle.
  const vehicle = checkoutKey ? checkoutKey.vehicle : keyProfileData?.vehicle;
  if (!vehicle) return null;
  return <LoanerCheckoutForm vehicle={vehicle} {...props} />;
}

function LoanerCheckoutForm({ vehicle, onSelect, onCancel, submitLabel }: Omit<LoanerCheckoutProps, 'checkoutKey'> & { vehicle: VehicleRecord }) {
  const { vehicles } = useSystemState();
  const { loadKeyData } = useSystemFunc();

  useEffect(() => {
    void loadKeyData();
    // Loaded once for each showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The state initializer runs once, so the form keeps the same resolver on every render. The
  // rules are handed over as a function, which leaves their building, and the reading of the
  // localized label, to the resolver.
  const [resolver] = useState(() =>
    liveResolver<LoanerCheckoutValues>(() =>
      ({ associatedRO: optionalText, mileage: numberText(Localization.Mileage), note: optionalText }),
    ),
  );
  // React Hook Form takes the default values when the form is set up, so a vehicle record that is
  // refreshed by the load does not overwrite what the user has typed.
  const { control, handleSubmit } = useForm<LoanerCheckoutValues>({
    mode: 'onTouched',
    resolver,
    defaultValues: {
      associatedRO: textOf(vehicle.AssociatedRONumber),
      mileage: vehicle.Mileage ?? undefined,
      note: textOf(vehicle.AlertMessage),
    },
  });
  // Watched because the option list below depends on the current choice while the vehicles are
  // still missing.
  const associatedRO = useWatch({ control, name: 'associatedRO' });

  // Repair orders of customer vehicles only: a loaner never serves another loaner.
  const options = useMemo<PickerOption[]>(() => {
    // Until the vehicles are loaded the current repair order is the only option, so the picker can
    // show the vehicle's own value; with no repair order the list is empty.
    if (!vehicles) return associatedRO ? [{ label: associatedRO, value: associatedRO }] : [];
    return vehicles
      .filter((candidate) => !!candidate.RepairOrderNumber && !candidate.IsLoanerVehicle)
      .map((candidate) => ({ label: textOf(candidate.RepairOrderNumber), value: textOf(candidate.RepairOrderNumber) }));
  }, [vehicles, associatedRO]);

  const submit = handleSubmit((values) => onSelect(values));

  return (
    <View style={styles.form} testID="loaner_checkout">
      <FormPicker
        control={control}
        name="associatedRO"
        touchOnChange
        label={Localization.AssociatedRO}
        options={options}
        testID="loaner_checkout.associated_ro"
      />
      <Controller
        control={control}
        name="mileage"
        render={({ field, fieldState }) => (
          <StyledTextbox
            placeholderText={Localization.Mileage}
            KeyboardType="numeric"
            value={field.value ?? 0}
            onChange={changeAndTouch(field)}
            error={fieldState.error?.message}
            testID="loaner_checkout.mileage"
          />
        )}
      />
      <FormTextbox
        control={control}
        name="note"
        touchOnChange
        placeholderText={Localization.Note}
        maxLength={NOTE_MAX_LENGTH}
        testID="loaner_checkout.note"
      />
      <FormSubmitSection
        inline
        submit={{ submitText: submitLabel ?? Localization.Submit, onPress: () => void submit() }}
        cancel={onCancel ? { onPress: onCancel } : undefined}
      />
    </View>
  );
}
