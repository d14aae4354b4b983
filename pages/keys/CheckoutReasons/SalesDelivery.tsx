import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { Localization } from '../../../common';
import type { PickerOption } from '../../../components/inputs';
import { FormPicker } from '../../../components/inputs/FormField';
import { requiredText } from '../../../components/inputs/FormRules';
import { FormSubmitSection } from '../../../components/inputs/FormSubmitSection';
import { useUserFunc, useUserState } from '../../../app/stores';
import { liveResolver } from './formRules';
import { CheckoutReasonsTheme as styles } from './Theme';

export type SalesDeliveryProps = {
  onSalesPersonSelect: (additionalData: string) => void;
  onCancel: () => void;
};

type Values = { salesperson: string };

/** Who delivers the vehicle: one of the system's users, by logon ID. */
export function SalesDelivery({ onSalesPersonSelect, onCancel }: SalesDeliveryProps) {
  const { users } = useUserState();
  const { loadUsersData } = useUserFunc();

  useEffect(() => {
    void loadUsersData();
    // Loaded once for each showing of the form; users loaded before show meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = useMemo<PickerOption[]>(
    () => (users ?? []).map((user) => ({ label: user.LogonID ?? '', value: user.LogonID ?? '' })),
    [users],
  );

  const [resolver] = useState(() => liveResolver<Values>(() => ({ salesperson: requiredText(Localization.Salesperson) })));
  const { control, handleSubmit } = useForm<Values>({ mode: 'onTouched', resolver, defaultValues: { salesperson: '' } });
  const submit = handleSubmit((values) => onSalesPersonSelect(values.salesperson));

  // The store starts with no users: an empty list is one that has not loaded.
  if (!users || users.length === 0) return null;

  return (
    <View style={styles.form} testID="sales_delivery">
      <FormPicker
        control={control}
        name="salesperson"
        touchOnChange
        label={Localization.Salesperson}
        options={options}
        testID="sales_delivery.salesperson"
      />
      <FormSubmitSection submit={{ onPress: () => void submit() }} cancel={{ onPress: onCancel }} />
    </View>
  );
}
