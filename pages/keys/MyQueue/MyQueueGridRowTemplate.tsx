/*
 * Draws one queued key by choosing its column values and handing them, with the marks of the
 * queue's vehicles, to the shared grid row. Whether the system is a service system comes from the
 * surrounding KeyRowProvider, so a row has to be drawn inside one. The memo wrapper skips a redraw
 * while the key record stays the same object.
 */
import { memo } from 'react';

import type { FobStatusRecord } from '../../../providers/models';
import { rowMarks } from '../../../providers/rowMarks';
import { KeyGridRow, useKeyRowContext, type KeyGridColumns } from './KeyGridRow';
import { isSecureKey } from './keyRecord';

export interface MyQueueGridRowTemplateProps {
  templateKey: FobStatusRecord;
}

/**
 * The secure-key test comes first, so such a key shows its own columns on a service system too.
 */
function columnsOf(key: FobStatusRecord, isServiceSystem: boolean): KeyGridColumns {
  if (isSecureKey(key)) return [key.FOB_AttachedTo, [key.SecureKey_Description], []];
  if (isServiceSystem) return [key.RepairOrderNumber, [key.Year], [key.Model, key.Color]];
  return [key.StockNumber, [key.Year, key.StockTypeAsString], [key.Model, key.Color]];
}

/**
 * Both entries are equal, so the icon is found under one id whichever entry is used.
 */
const QUEUE_TEST_IDS = ['my_queue.row.queue', 'my_queue.row.queue'] as const;

function MyQueueGridRowTemplateView({ templateKey }: MyQueueGridRowTemplateProps) {
  const { isServiceSystem } = useKeyRowContext();
  return (
    <KeyGridRow
      templateKey={templateKey}
      vehicles={rowMarks.queueVehicles}
      columns={columnsOf(templateKey, isServiceSystem)}
      testID="my_queue.row"
      queueTestIDs={QUEUE_TEST_IDS}
    />
  );
}

/** One queued key: its columns, the queue toggle and the Get Keys choice; its vehicle is among the queue's. */
export const MyQueueGridRowTemplate = memo(MyQueueGridRowTemplateView);
