/*
 * Asks for one text in a small form and hands it to the caller on submit. The reason's requirement
 * travels as a hidden form value beside the text, so one resolver built at module level serves
 * both required and optional reasons. Submitting runs that resolver first, and onSubmit is reached
 * when the rule passes.
 */
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Localization } from '../../../common';
import { NOTE_MAX_LENGTH } from '../../../components/inputs';
import { FormTextbox } from '../../../components/inputs/FormField';
import { flag, text, type RuleValues } from '../../../components/inputs/FormRules';
import { formResolver } from '../../../components/inputs/formResolver';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { ValidateRequired } from '../../../components/inputs/Validators';
import type { CheckoutReasonRecord } from '../../../providers/models';
import { KeyProfileTheme as styles } from './Theme';

const additionalDataRules = { requireAdditionalData: flag, additionalData: text };

type AdditionalDataValues = RuleValues<typeof additionalDataRules>;

const additionalDataResolver = formResolver(additionalDataRules, [
  {
    path: 'additionalData',
    message: ValidateRequired(Localization.AdditionalData),
    // Blanks do not count as text: with the flag set, "  " trims to "" and fails, while "Dent"
    // passes. With the flag off, "" passes too.
    passes: (values) => !values.requireAdditionalData || values.additionalData.trim() !== '',
  },
]);

export type AdditionalDataProps = {
  checkoutReason: CheckoutReasonRecord;
  onSubmit: (additionalData: string) => void;
  onCancel: () => void;
};

/** The free text a checkout reason asks for; it may stay empty unless the reason requires it. */
export function AdditionalData({ checkoutReason, onSubmit, onCancel }: AdditionalDataProps) {
  // The strict comparison makes a missing or null IsExtraDataRequired count as optional.
  const { control, handleSubmit } = useForm<AdditionalDataValues>({
    resolver: additionalDataResolver,
    mode: 'onTouched',
    defaultValues: { requireAdditionalData: checkoutReason?.IsExtraDataRequired === true, additionalData: '' },
  });
  const submit = handleSubmit((values) => onSubmit(values.additionalData));

  return (
    <View style={styles.form} testID="additional_data">
      <FormTextbox
        control={control}
        name="additionalData"
        touchOnChange
        testID="additional_data.text"
        label={Localization.AdditionalData}
        maxLength={NOTE_MAX_LENGTH}
      />
      <FormSubmitSection submit={{ onPress: () => void submit() }} cancel={{ onPress: onCancel }} />
    </View>
  );
}
