import { useForm } from 'react-hook-form';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { PageLayout } from '../../../app/PageLayout/PageLayout';
import { useUserFunc } from '../../../app/stores';
import { FormValidationConstants, Localization } from '../../../common';
import { FormTextbox } from '../../../components/inputs/FormField';
import { typedText, type RuleValues } from '../../../components/inputs/FormRules';
import { formResolver } from '../../../components/inputs/formResolver';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { PageHeading } from '../../../components/PageHeading';

// Every field names "Password" in its message; length and content are for the server to judge.
// A password is taken as typed: blanks are characters like any other.
const passwordField = typedText(Localization.Password);

const passwordRules = { password: passwordField, newPassword: passwordField, confirmNewPassword: passwordField };

type PasswordValues = RuleValues<typeof passwordRules>;

const passwordResolver = formResolver(passwordRules, [
  {
    path: 'confirmNewPassword',
    message: FormValidationConstants.PasswordsMustMatch,
    passes: (values) => values.confirmNewPassword === values.newPassword,
  },
]);

const fields = [
  { name: 'password', label: Localization.CurrentPassword, testID: 'change_password.current' },
  { name: 'newPassword', label: Localization.NewPassword, testID: 'change_password.new' },
  { name: 'confirmNewPassword', label: Localization.ConfirmNewPassword, testID: 'change_password.confirm' },
] as const;

/** The own password: a refused change keeps the form as filled in for another try. */
export function ChangePassword() {
  const navigate = useNavigate();
  const { changePassword } = useUserFunc();
  const { control, handleSubmit } = useForm<PasswordValues>({
    resolver: passwordResolver,
    defaultValues: { password: '', newPassword: '', confirmNewPassword: '' },
  });

  // The outcome's banner comes from the store's event.
  const submit = handleSubmit(async ({ password, newPassword }) => {
    if (await changePassword(password, newPassword)) void navigate(-1);
  });

  return (
    <PageLayout pageHeading={<PageHeading label={Localization.ChangePassword} />}>
      <View testID="change_password">
        {fields.map(({ name, label, testID }) => (
          <FormTextbox key={name} control={control} name={name} testID={testID} inputType="Password" label={label} />
        ))}
        <FormSubmitSection inline submit={{ onPress: () => void submit() }} cancel={{ onPress: () => void navigate(-1) }} />
      </View>
    </PageLayout>
  );
}
