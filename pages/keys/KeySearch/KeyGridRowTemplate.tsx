import { memo } from 'react';

import { KioskTypes, type FobStatusRecord } from '../../../providers/models';
import { useSystemState } from '../../../app/stores';
import { KeyGridRow, useKeyRowState, vehicleWithId, type KeyGridColumns } from '../MyQueue/KeyGridRow';
import { isSecureKey } from '../MyQueue/keyRecord';

export interface KeyGridRowTemplateProps {
  templateKey: FobStatusRecord;
}

function columnsOf(key: FobStatusRecord, isServiceSystem: boolean): KeyGridColumns {
  if (isSecureKey(key)) return [key.FOB_AttachedTo, [key.SecureKey_Description], []];
  if (isServiceSystem && key.IsLoaner === true) return [key.RepairOrderNumber, [key.Model, key.OutTo], [key.LoanerStatus]];
  if (isServiceSystem) return [key.RepairOrderNumber, [key.LastName, key.Model], [key.Advisor, key.ServiceType]];
  return [key.StockNumber, [key.Year, key.StockTypeAsString], [key.Model, key.Color]];
}

function KeyGridRowTemplateView({ templateKey }: KeyGridRowTemplateProps) {
  const { vehicles, kioskType } = useSystemState();
  const row = useKeyRowState(templateKey);
  return (
    <KeyGridRow
      {...row}
      templateKey={templateKey}
      vehicle={vehicleWithId(vehicles, templateKey.Vehicle_InternalID)}
      columns={columnsOf(templateKey, kioskType === KioskTypes.Service)}
      testID="key_results.row"
      queueTestID={row.isQueued ? 'key_results.row.queue.queued' : 'key_results.row.queue'}
    />
  );
}

/** One key found by the search: its columns, the queue toggle and the Get Keys choice, as the stores have them now. */
export const KeyGridRowTemplate = memo(KeyGridRowTemplateView);
