/*
 * Asks where a vehicle is moved to and, if the checkout reason requires it, until when. Showing
 * the form starts a load of the destinations, whose names become both labels and values of the
 * picker. A submit that passes the resolver reports the destination's name, with the due date or
 * with null where none is asked.
 */
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { InitializeDate, Localization } from '../../../common';
import type { PickerOption } from '../../../components/inputs';
import { FormPicker } from '../../../components/inputs/FormField';
import { anyValue, minimumDate, requiredText } from '../../../components/inputs/FormRules';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { useSystemFunc, useSystemState } from '../../../app/stores';
import type { CheckoutReasonRecord } from '../../../providers/models';
import { FormDueDateFields } from './DueDateFields';
import { defaultDueDate, dueDateMinimum } from './dueDate';
import { liveResolver } from './formRules';
import { CheckoutReasonsTheme as styles } from './Theme';

export type SalesMoveProps = {
  checkoutReason: CheckoutReasonRecord | null | undefined;
  onDestinationSelect: (additionalData: string, dueDate: Date | null) => void;
  onCancel: () => void;
};

type Values = { destination: string; dueDate: Date | null };

/**
 * A destination without a name gets an empty string, and a name that is not a string is converted,
 * since picker options here carry text.
 */
const nameText = (name: unknown) => (typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name));

/** Where a vehicle is moved to: one of the system's destinations, by name. */
export function SalesMove({ checkoutReason, onDestinationSelect, onCancel }: SalesMoveProps) {
  const { destinations } = useSystemState();
  const { loadDestinations } = useSystemFunc();
  // Fixed on the first render, so the field shown, the validation rule and the reported date
  // always agree with each other.
  const [asksDueDate] = useState(() => !!checkoutReason?.IsDueDateCaptureRequired);
  // Taken anew on each render for the date fields; the resolver works out its own minimum.
  const minimum = dueDateMinimum();

  useEffect(() => {
    void loadDestinations();
    // Loaded once for each showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = useMemo<PickerOption[]>(
    () => (destinations ?? []).map((destination) => ({ label: nameText(destination.Name), value: nameText(destination.Name) })),
    [destinations],
  );

  // The resolver itself is created once, but the minimum is computed inside the function, so each
  // call of it uses the clock of that moment. Without a due date to ask for, the date accepts any
  // value.
  const [resolver] = useState(() =>
    liveResolver<Values>(() =>
      ({
        destination: requiredText(Localization.Destination),
        dueDate: asksDueDate ? minimumDate(Localization.DueDate, dueDateMinimum(), true) : anyValue,
      }),
    ),
  );
  const { control, handleSubmit } = useForm<Values>({
    mode: 'onTouched',
    resolver,
    defaultValues: { destination: '', dueDate: defaultDueDate() },
  });

  // The form holds a default due date even when the field is hidden, so the date has to be dropped
  // here for reasons that do not ask for it.
  const submit = handleSubmit((values) =>
    onDestinationSelect(values.destination, asksDueDate ? (InitializeDate(values.dueDate) ?? null) : null),
  );

  // Only a missing list hides the form. An empty one still draws it, with no destination to
  // choose, and the required rule then stops a submit.
  if (!destinations) return null;

  return (
    <View style={styles.form} testID="sales_move">
      <FormPicker
        control={control}
        name="destination"
        touchOnChange
        label={Localization.Destination}
        options={options}
        testID="sales_move.destination"
      />
      {asksDueDate && (
        <FormDueDateFields control={control} name="dueDate" touchOnChange minimum={minimum} testID="sales_move" />
      )}
      <FormSubmitSection submit={{ onPress: () => void submit() }} cancel={{ onPress: onCancel }} />
    </View>
  );
}
