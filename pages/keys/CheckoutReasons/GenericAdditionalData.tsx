/*
 * Asks for the extra data a checkout reason needs, free text, a due date, both or neither, and
 * hands the result to the caller. The reason decides once which fields are drawn, and that same
 * decision picks the validation rules and what is submitted, so the three stay in step. React Hook
 * Form holds the values and runs the resolver before a submit goes through.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { InitializeDate, Localization } from '../../../common';
import { NOTE_MAX_LENGTH } from '../../../components/inputs';
import { FormTextbox } from '../../../components/inputs/FormField';
import { anyValue, minimumDate, optionalText, requiredText } from '../../../components/inputs/FormRules';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import type { CheckoutReasonRecord } from '../../../providers/models';
import { FormDueDateFields } from './DueDateFields';
import { defaultDueDate, dueDateMinimum } from './dueDate';
import { liveResolver } from './formRules';
import { CheckoutReasonsTheme as styles } from './Theme';

export type GenericAdditionalDataProps = {
  checkoutReason: CheckoutReasonRecord | null | undefined;
  /**
   * A part the reason does not ask for arrives as an empty string or null, so both arguments can
   * be passed on as they are.
   */
  onSubmit: (additionalData: string, dueDate: Date | null) => void;
  onCancel: () => void;
};

type Values = { additionalData: string; dueDate: Date | null };

/** The reason's free text and its due date, each only where the reason asks for it. */
export function GenericAdditionalData({ checkoutReason, onSubmit, onCancel }: GenericAdditionalDataProps) {
  // Fixed on the first render: a different checkoutReason passed later changes neither fields nor
  // rules, so the caller must mount the form anew for another reason. A null or undefined reason
  // asks for nothing.
  const [asks] = useState(() => ({
    text: !!checkoutReason?.IsExtraDataEnabled,
    dueDate: !!checkoutReason?.IsDueDateCaptureRequired,
  }));
  // Taken again on each render, for the picker only. The rules call dueDateMinimum themselves,
  // since a form left open does not redraw as time passes.
  const minimum = dueDateMinimum();

  // Judged against the minimum of the moment, so a due date that the clock has passed is refused.
  const [resolver] = useState(() =>
    liveResolver<Values>(() =>
      ({
        additionalData: asks.text ? requiredText(Localization.AdditionalData) : optionalText,
        dueDate: asks.dueDate ? minimumDate(Localization.DueDate, dueDateMinimum(), true) : anyValue,
      }),
    ),
  );
  // In this mode a field is first checked when it loses focus and then on every change. Both
  // defaults are set even for a field that is not drawn; its rule lets the value through and
  // submit leaves it out.
  const { control, handleSubmit } = useForm<Values>({
    mode: 'onTouched',
    resolver,
    defaultValues: { additionalData: '', dueDate: defaultDueDate() },
  });

  // Runs the callback only when the rules pass. A reason asking for a date but no text gives
  // onSubmit('', date); one asking for neither gives onSubmit('', null), although dueDate still
  // holds its default. An undefined result from InitializeDate also becomes null.
  const submit = handleSubmit((values) =>
    onSubmit(asks.text ? (values.additionalData ?? '') : '', asks.dueDate ? (InitializeDate(values.dueDate) ?? null) : null),
  );

  // Submit and cancel are drawn whatever the reason asks for, so a reason that needs nothing still
  // leaves the user a way on and a way back.
  return (
    <View style={styles.form} testID="additional_data">
      {asks.text && (
        <FormTextbox
          control={control}
          name="additionalData"
          touchOnChange
          label={Localization.AdditionalData}
          maxLength={NOTE_MAX_LENGTH}
          testID="additional_data.text"
        />
      )}
      {asks.dueDate && (
        <FormDueDateFields control={control} name="dueDate" touchOnChange minimum={minimum} testID="additional_data" />
      )}
      <FormSubmitSection submit={{ onPress: () => void submit() }} cancel={{ onPress: onCancel }} />
    </View>
  );
}
