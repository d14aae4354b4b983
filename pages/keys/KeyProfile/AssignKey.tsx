import { useCallback } from 'react';

import { Localization } from '../../../common';
import type { PickerOption } from '../../../components/inputs';
import type { User } from '../../../providers/models';
import { UserPickerForm } from './UserPickerForm';

export type AssignKeyValues = { assignTo: string };

export type AssignKeyProps = {
  assignKey: (values: AssignKeyValues) => void;
  onCancel: () => void;
};

// The queue is addressed by the user's internal id, so that is the value; the logon ID is shown.
const byInternalId = (user: User): PickerOption => ({ label: user.LogonID ?? '', value: String(user.Users_InternalID) });

/** The user into whose queue the key is put. */
export function AssignKey({ assignKey, onCancel }: AssignKeyProps) {
  const submit = useCallback((assignTo: string) => assignKey({ assignTo }), [assignKey]);
  return <UserPickerForm testID="assign_key" label={Localization.AssignTo} toOption={byInternalId} onSubmit={submit} onCancel={onCancel} />;
}
