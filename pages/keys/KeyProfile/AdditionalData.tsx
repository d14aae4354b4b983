import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import { z } from 'zod';

import { Localization } from '../../../common';
import { StyledTextbox } from '../../../components/inputs';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { ValidateRequired } from '../../../components/inputs/Validators';
import type { CheckoutReasonRecord } from '../../../providers/models';
import { changeAndTouch } from '../CheckoutReasons/formRules';
import { KeyProfileTheme as styles } from './Theme';

const additionalDataSchema = z
  .object({ requireAdditionalData: z.boolean(), additionalData: z.string() })
  .refine((values) => !values.requireAdditionalData || values.additionalData.trim() !== '', {
    path: ['additionalData'],
    error: ValidateRequired(Localization.AdditionalData),
  });

type AdditionalDataValues = z.infer<typeof additionalDataSchema>;

export type AdditionalDataProps = {
  checkoutReason: CheckoutReasonRecord;
  onSubmit: (additionalData: string) => void;
  onCancel: () => void;
};

/** The free text a checkout reason asks for; it may stay empty unless the reason requires it. */
export function AdditionalData({ checkoutReason, onSubmit, onCancel }: AdditionalDataProps) {
  const { control, handleSubmit } = useForm<AdditionalDataValues>({
    resolver: zodResolver(additionalDataSchema),
    mode: 'onTouched',
    defaultValues: { requireAdditionalData: checkoutReason?.IsExtraDataRequired === true, additionalData: '' },
  });
  const submit = handleSubmit((values) => onSubmit(values.additionalData));

  return (
    <View style={styles.form} testID="additional_data">
      <Controller
        control={control}
        name="additionalData"
        render={({ field, fieldState }) => (
          <StyledTextbox
            testID="additional_data.text"
            label={Localization.AdditionalData}
            value={field.value}
            onChange={changeAndTouch(field)}
            error={fieldState.error?.message}
          />
        )}
      />
      <FormSubmitSection submit={{ onPress: () => void submit() }} cancel={{ onPress: onCancel }} />
    </View>
  );
}
