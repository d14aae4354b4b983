/*
 * Draws one search-result row: picks its columns from the kind of key and the kind of system, then
 * hands them to the shared KeyGridRow with this list's own test ids. The system kind comes from
 * the row context, so a context change redraws the row even when memo sees the same record.
 */
import { memo } from 'react';

import type { FobStatusRecord } from '../../../providers/models';
import { rowMarks } from '../../../providers/rowMarks';
import { KeyGridRow, useKeyRowContext, type KeyGridColumns } from '../MyQueue/KeyGridRow';
import { isSecureKey } from '../MyQueue/keyRecord';

export interface KeyGridRowTemplateProps {
  templateKey: FobStatusRecord;
}

/**
 * The order of the checks matters: a secure key is caught first, or a Service system would give it
 * repair-order columns, and a loaner comes before the general Service case.
 */
function columnsOf(key: FobStatusRecord, isServiceSystem: boolean): KeyGridColumns {
  if (isSecureKey(key)) return [key.FOB_AttachedTo, [key.SecureKey_Description], []];
  if (isServiceSystem && key.IsLoaner === true) return [key.RepairOrderNumber, [key.Model, key.OutTo], [key.LoanerStatus]];
  if (isServiceSystem) return [key.RepairOrderNumber, [key.LastName, key.Model], [key.Advisor, key.ServiceType]];
  return [key.StockNumber, [key.Year, key.StockTypeAsString], [key.Model, key.Color]];
}

const QUEUE_TEST_IDS = ['key_results.row.queue', 'key_results.row.queue.queued'] as const;

function KeyGridRowTemplateView({ templateKey }: KeyGridRowTemplateProps) {
  const { isServiceSystem } = useKeyRowContext();
  return (
    <KeyGridRow
      templateKey={templateKey}
      vehicles={rowMarks.keyVehicles}
      columns={columnsOf(templateKey, isServiceSystem)}
      testID="key_results.row"
      queueTestIDs={QUEUE_TEST_IDS}
    />
  );
}

/** One key found by the search: its columns, the queue toggle and the Get Keys choice; its vehicle is among the key list's. */
export const KeyGridRowTemplate = memo(KeyGridRowTemplateView);
