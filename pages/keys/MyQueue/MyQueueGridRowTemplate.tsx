import { memo } from 'react';

import type { FobStatusRecord, VehicleRecord } from '../../../providers/models';
import { KeyGridRow, type KeyGridColumns } from './KeyGridRow';
import { isSecureKey } from './keyRecord';

export interface MyQueueGridRowTemplateProps {
  templateKey: FobStatusRecord;
  /** The key's vehicle among the queue's vehicles; none when it was not found. */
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
  if (isServiceSystem) return [key.RepairOrderNumber, [key.Year], [key.Model, key.Color]];
  return [key.StockNumber, [key.Year, key.StockTypeAsString], [key.Model, key.Color]];
}

function MyQueueGridRowTemplateView({ templateKey, isServiceSystem, ...row }: MyQueueGridRowTemplateProps) {
  return (
    <KeyGridRow
      {...row}
      templateKey={templateKey}
      columns={columnsOf(templateKey, isServiceSystem)}
      testID="my_queue.row"
      queueTestID="my_queue.row.queue"
    />
  );
}

/** One queued key: its columns, the queue toggle and the Get Keys choice. */
export const MyQueueGridRowTemplate = memo(MyQueueGridRowTemplateView);
