import { memo } from 'react';

import { KioskTypes, type FobStatusRecord } from '../../../providers/models';
import { useSystemState, useUserState } from '../../../app/stores';
import { KeyGridRow, useKeyRowState, vehicleWithId, type KeyGridColumns } from './KeyGridRow';
import { isSecureKey } from './keyRecord';

export interface MyQueueGridRowTemplateProps {
  templateKey: FobStatusRecord;
}

function columnsOf(key: FobStatusRecord, isServiceSystem: boolean): KeyGridColumns {
  if (isSecureKey(key)) return [key.FOB_AttachedTo, [key.SecureKey_Description], []];
  if (isServiceSystem) return [key.RepairOrderNumber, [key.Year], [key.Model, key.Color]];
  return [key.StockNumber, [key.Year, key.StockTypeAsString], [key.Model, key.Color]];
}

function MyQueueGridRowTemplateView({ templateKey }: MyQueueGridRowTemplateProps) {
  const { userQueueVehicles } = useUserState();
  const { kioskType } = useSystemState();
  const row = useKeyRowState(templateKey);
  return (
    <KeyGridRow
      {...row}
      templateKey={templateKey}
      vehicle={vehicleWithId(userQueueVehicles, templateKey.Vehicle_InternalID)}
      columns={columnsOf(templateKey, kioskType === KioskTypes.Service)}
      testID="my_queue.row"
      queueTestID="my_queue.row.queue"
    />
  );
}

/** One queued key: its columns, the queue toggle and the Get Keys choice, as the stores have them now. */
export const MyQueueGridRowTemplate = memo(MyQueueGridRowTemplateView);
