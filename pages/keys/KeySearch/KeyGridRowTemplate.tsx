import { memo } from 'react';

import type { FobStatusRecord, VehicleRecord } from '../../../providers/models';
import { KeyGridRow, type KeyGridColumns } from '../MyQueue/KeyGridRow';
import { isSecureKey } from '../MyQueue/keyRecord';

export interface KeyGridRowTemplateProps {
  templateKey: FobStatusRecord;
  /** The key's vehicle among the search's vehicles; none when it was not found. */
  vehicle: VehicleRecord | undefined;
  isServiceSystem: boolean;
  isQueued: boolean;
  isChosen: boolean;
  onToggleQueue(key: FobStatusRecord): void;
  onToggleChosen(key: FobStatusRecord, vehicle: VehicleRecord): void;
  onOpen(key: FobStatusRecord): void;
}

function columnsOf(key: FobStatusRecord, isServiceSystem: boolean): KeyGridColumns {
  if (isSecureKey(key)) return [key.FOB_AttachedTo, [key.SecureKey_Description], []];
  if (isServiceSystem && key.IsLoaner === true) return [key.RepairOrderNumber, [key.Model, key.OutTo], [key.LoanerStatus]];
  if (isServiceSystem) return [key.RepairOrderNumber, [key.LastName, key.Model], [key.Advisor, key.ServiceType]];
  return [key.StockNumber, [key.Year, key.StockTypeAsString], [key.Model, key.Color]];
}

function KeyGridRowTemplateView({ templateKey, isServiceSystem, ...row }: KeyGridRowTemplateProps) {
  return (
    <KeyGridRow
      {...row}
      templateKey={templateKey}
      columns={columnsOf(templateKey, isServiceSystem)}
      testID="key_results.row"
      queueTestID={row.isQueued ? 'key_results.row.queue.queued' : 'key_results.row.queue'}
    />
  );
}

/** One key found by the search: its columns, the queue toggle and the Get Keys choice. */
export const KeyGridRowTemplate = memo(KeyGridRowTemplateView);
