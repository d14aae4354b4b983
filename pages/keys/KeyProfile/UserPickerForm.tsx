import { useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import type { PickerOption } from '../../../components/inputs';
import { FormPicker } from '../../../components/inputs/FormField';
import { requiredText } from '../../../components/inputs/FormRules';
import { formResolver } from '../../../components/inputs/formResolver';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import type { User } from '../../../providers/models';
import { useUserFunc, useUserState } from '../../../app/stores';
import { KeyProfileTheme as styles } from './Theme';

export type UserPickerFormProps = {
  label: string;
  /** How a user is offered: the value is what the form hands over. */
  toOption: (user: User) => PickerOption;
  onSubmit: (chosen: string) => void;
  onCancel: () => void;
  testID: string;
};

type UserPickerValues = { chosen: string | null | undefined };

/** One required choice among the other users of the system; the list is loaded when it opens. */
export function UserPickerForm({ label, toOption, onSubmit, onCancel, testID }: UserPickerFormProps) {
  const { users, userInformation } = useUserState();
  const { loadUsersData } = useUserFunc();
  const resolver = useMemo(() => formResolver({ chosen: requiredText(label) }), [label]);
  const { control, handleSubmit } = useForm<UserPickerValues>({
    resolver,
    mode: 'onTouched',
    defaultValues: { chosen: '' },
  });

  useEffect(() => {
    void loadUsersData();
    // Loaded once when the form opens; a pull on the page reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ownLogonId = userInformation?.LogonID;
  const options = useMemo(
    () => (users ?? []).filter((user) => !!user && user.LogonID !== ownLogonId).map(toOption),
    [users, ownLogonId, toOption],
  );
  const submit = handleSubmit((values) => onSubmit(values.chosen ?? ''));

  return (
    <View style={styles.form} testID={testID}>
      <FormPicker control={control} name="chosen" touchOnChange testID={`${testID}.picker`} label={label} options={options} />
      <FormSubmitSection inline submit={{ onPress: () => void submit() }} cancel={{ onPress: onCancel }} />
    </View>
  );
}
