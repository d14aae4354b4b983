/*
 * Builds alarm objects that have a default for each declared field. Records under the app's names
 * go straight to the constructor, while alarmFromServer first renames the server's fields through
 * a table and then calls that constructor, so defaults and date handling stay in one place.
 */
import { asServerRecord, InitializeDateField } from './records';

export interface AlarmFields {
  AlarmReasonId: number;
  HistoryId: number;
  Data: string;
  AlarmTypeString: string;
  LogonID: string;
  Acknowledged: boolean;
  AcknowledgedByLogonID: string;
  TimeStamp: Date | undefined;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Alarm extends AlarmFields {}

/** An active cabinet alarm. */
 
export class Alarm {
  constructor(record?: unknown) {
    const given = asServerRecord(record);
    this.AlarmReasonId = 0;
    this.HistoryId = 0;
    this.Data = '';
    this.AlarmTypeString = '';
    this.LogonID = '';
    this.Acknowledged = false;
    this.AcknowledgedByLogonID = '';
    this.TimeStamp = undefined;
    // Must follow the defaults, which it overwrites with the fields the record holds.
    Object.assign(this, given);
    this.TimeStamp = InitializeDateField(given.TimeStamp);
  }
}

const SERVER_ALARM_FIELDS = {
  nAlarmHistoryID: 'HistoryId',
  nAlarmReasonID: 'AlarmReasonId',
  strUserID: 'LogonID',
  strAlarmType: 'AlarmTypeString',
  strAlarmData: 'Data',
  cDateTime: 'TimeStamp',
  fAcknowledged: 'Acknowledged',
} as const;

/** The record of "MobileAPI/GetAllActiveAlarms" under the app's field names; absent fields keep the defaults. */
export function alarmFromServer(record: unknown): Alarm {
  const given = asServerRecord(record);
  const renamed: Record<string, unknown> = {};
  for (const [serverField, field] of Object.entries(SERVER_ALARM_FIELDS)) {
    // Tests for presence, not value, so that an absent field cannot overwrite its default with
    // undefined. Server fields outside the table are dropped.
    if (serverField in given) renamed[field] = given[serverField];
  }
  return new Alarm(renamed);
}
