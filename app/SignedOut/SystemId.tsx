import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Localization } from '../../common';
import { formResolver, requiredText, type RuleValues } from '../../components/inputs/FormRules';
import { FormSubmitSection } from '../../components/inputs/FormSubmitSection';
import { StyledTextbox } from '../../components/inputs/StyledTextbox';
import { useAuthenticationFunc, useAuthenticationState } from '../stores';
import { SignedOutTheme as styles } from './Theme';

const systemIdRules = {
  systemId: requiredText(Localization.SystemId),
};

type SystemIdValues = RuleValues<typeof systemIdRules>;

const systemIdResolver = formResolver(systemIdRules);

/** The System ID form, shown while no system is chosen. */
export function SystemId() {
  const { systemId } = useAuthenticationState();
  const { loginValidateSystemId } = useAuthenticationFunc();
  const { control, handleSubmit } = useForm<SystemIdValues>({
    resolver: systemIdResolver,
    defaultValues: { systemId: systemId ?? '' },
  });

  // Sent exactly as entered; the outcome shows through the session store.
  const submit = handleSubmit((values) => {
    void loginValidateSystemId(values.systemId ?? '');
  });

  return (
    <View style={styles.form} testID="system_id_form">
      <Controller
        control={control}
        name="systemId"
        render={({ field, fieldState }) => (
          <StyledTextbox
            testID="system_id_form.system_id"
            placeholderText={Localization.EnterZelvarnId}
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <FormSubmitSection submit={{ onPress: () => void submit() }} />
    </View>
  );
}
