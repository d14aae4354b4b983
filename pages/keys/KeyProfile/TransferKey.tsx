/*
 * Adapts the shared user picker to a transfer: it sets how users are offered and wraps the picked
 * string in the values object the caller takes.
 */
import { useCallback } from 'react';

import { Localization } from '../../../common';
import type { PickerOption } from '../../../components/inputs';
import type { User } from '../../../providers/models';
import { UserPickerForm } from './UserPickerForm';

export type TransferKeyValues = { transferTo: string };

export type TransferKeyProps = {
  transferKey: (values: TransferKeyValues) => void;
  onCancel: () => void;
};

/**
 * Kept outside the component so that its identity is stable; the picker recomputes its options
 * whenever this function changes.
 */
const byLogonId = (user: User): PickerOption => {
  const option = user.toPickerOption();
  return { label: option.label ?? '', value: option.value ?? '' };
};

/** The user to whom the holder offers the key, named by logon ID. */
export function TransferKey({ transferKey, onCancel }: TransferKeyProps) {
  const submit = useCallback((transferTo: string) => transferKey({ transferTo }), [transferKey]);
  return (
    <UserPickerForm testID="transfer_key" label={Localization.TransferTo} toOption={byLogonId} onSubmit={submit} onCancel={onCancel} />
  );
}
