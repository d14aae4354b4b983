/*
 * Asks for a system ID in a one-field form and hands the entry to the session store's validation.
 * The text box and the submit button share one handler, so both ways of sending pass the same
 * rules. Nothing navigates here: SignedOut swaps this form for the login form once the store holds
 * a system ID.
 */
import { View } from 'react-native';

import { Localization } from '../../common';
import { requiredText } from '../../components/inputs/FormRules';
import { FormSubmitSection } from '../../components/inputs/FormSubmitSection';
import { StyledTextbox } from '../../components/inputs/StyledTextbox';
import { useSmallForm } from '../../components/inputs/useSmallForm';
import { useAuthenticationFunc, useAuthenticationState } from '../stores';
import { SignedOutTheme as styles } from './Theme';

const systemIdRules = {
  systemId: requiredText(Localization.SystemId),
};

/** The System ID form, shown while no system is chosen. */
export function SystemId() {
  const { systemId } = useAuthenticationState();
  const { loginValidateSystemId } = useAuthenticationFunc();
  // A null or undefined ID becomes an empty string, so the field starts with text.
  const { field, handleSubmit } = useSmallForm(systemIdRules, { systemId: systemId ?? '' });
  const systemIdField = field('systemId');

  // Sent exactly as entered; the outcome shows through the session store.
  const submit = handleSubmit((values) => {
    void loginValidateSystemId(values.systemId ?? '');
  });

  return (
    <View style={styles.form} testID="system_id_form">
      <StyledTextbox
        testID="system_id_form.system_id"
        placeholderText={Localization.EnterZelvarnId}
        value={systemIdField.value}
        onChange={systemIdField.onChange}
        error={systemIdField.error}
        onSubmit={submit}
      />
      <FormSubmitSection submit={{ onPress: submit }} />
    </View>
  );
}
