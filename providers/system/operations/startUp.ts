/*
 * Loads what belongs to a System ID (its information, log-out time, alarms and kind), and handles
 * alarm acknowledgement, server options and the list of networked systems. startUp returns at once
 * and puts its results as they arrive, while the operations return promises. Both claim the alarms
 * and networkedSystems tokens, so whichever began last decides those lists. Operations that change
 * alarms send the change and then read the list back through loadAlarms; they do not patch the
 * store themselves.
 */
import { InitializeBoolean, SystemOptions } from '../../../common';
import { q, qBase64 } from '../../../services/api/encode';
import { recordsOf } from '../../../services/store/replies';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import { alarmFromServer, System, type Alarm, type CheckoutReasonRecord } from '../../models';
import { asNumber, textOf, type SystemKit } from '../systemKit';
import type { AppOptionEntry } from '../systemState';

/** The system information, the alarms, the server's options and the networked systems. */
export interface StartUpOperations {
  loadAlarms(clearFirst?: boolean): Promise<void>;
  acknowledgeAlarm(historyId: number): Promise<void>;
  toggleAcknowledgeAlarm(historyId: number): Promise<void>;
  acknowledgeAllAlarms(): Promise<void>;
  removeAcknowledgedAlarms(logonId: string): Promise<void>;
  getAppOption(option: string): Promise<boolean>;
  getAppOptions(options: readonly string[]): Promise<Record<string, boolean>>;
  loadAppOption(option: string): Promise<void>;
  loadNetworkedSystems(): Promise<void>;
}

/**
 * Five minutes (300000 / 60000), used when the server gives no usable number.
 */
const DEFAULT_TIMEOUT_MS = 300000;
const MINUTE_MS = 60000;

/**
 * The option is asked for with an empty Value and answered in the first record. A missing record
 * or a null value gives an empty name instead of the text "null" or "undefined".
 */
async function requestOrganisationName(kit: SystemKit): Promise<string> {
  const reply = await kit.relay('put', 'appoption/alloptions', [{ Key: SystemOptions.ORGANIZATION_NAME, Value: '' }]);
  const value = recordsOf(reply)[0]?.Value;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A failed request means that key transfer is not allowed. A boolean answer is used as it is;
 * other forms go through InitializeBoolean.
 */
async function requestKeyTransferAllowed(kit: SystemKit): Promise<boolean> {
  const reply = await kit.relay('get', `appoption/bool/${SystemOptions.MOBILE_ALLOW_KEY_TRANSFER}`);
  if (!reply.ok) return false;
  return typeof reply.data === 'boolean' ? reply.data : InitializeBoolean(reply.data);
}

/**
 * The server counts in minutes, the result is in milliseconds: an answer of 15 gives 900000.
 */
async function requestTimeoutLength(kit: SystemKit): Promise<number> {
  const reply = await kit.relay('get', `appoption/int/${SystemOptions.MOBILE_LOGOUT_AFTER_MIN}`);
  const minutes = reply.ok ? asNumber(reply.data) : undefined;
  // 0 minutes is kept: the shell decides what no timeout means.
  return minutes === undefined ? DEFAULT_TIMEOUT_MS : minutes * MINUTE_MS;
}

async function requestAlarms(kit: SystemKit): Promise<Alarm[]> {
  return recordsOf(await kit.relay('get', 'MobileAPI/GetAllActiveAlarms')).map(alarmFromServer);
}

/**
 * One option, or undefined when no answer came: a failed request, or a reply that is no list of
 * option records, tells nothing about the option.
 */
async function requestAppOption(kit: SystemKit, option: string): Promise<boolean | undefined> {
  const reply = await kit.relay('put', 'appoption/alloptions', [{ Key: option, Value: '' }]);
  if (!reply.ok || !Array.isArray(reply.data)) return undefined;
  // An empty list is still an answer: the absent record passes undefined to InitializeBoolean, and
  // the option does not count as unanswered.
  return InitializeBoolean(recordsOf(reply)[0]?.Value);
}

/** The loads of a (new) System ID: system information and alarms with one, the kind of system always. */
export function startUp(kit: SystemKit, systemId: string): void {
  // Claimed before the test for an id, so starting up without one also discards the load still
  // running for the previous system.
  const isCurrentStartUp = kit.begin('systemInformation');
  // Networked systems of the previous system must not land on the new one.
  kit.begin('networkedSystems');
  if (systemId) {
    const isCurrentAlarms = kit.begin('alarms');
    // The five requests run at once and nothing is put until the last is back. Their order must
    // match the names taken apart in the then below.
    const loads = Promise.all([
      requestOrganisationName(kit),
      kit.relay('get', 'checkoutreasons?type=1').then((reply) => recordsOf<CheckoutReasonRecord>(reply)),
      requestKeyTransferAllowed(kit),
      requestTimeoutLength(kit),
      requestAlarms(kit),
    ]);
    void loads.then(([Name, CheckoutReasons, AllowKeyTransfer, mobileTimeoutLength, alarms]) => {
      if (!isCurrentStartUp()) return;
      const systemInformation = new System({ Name, SystemID: systemId, AllowKeyTransfer, CheckoutReasons });
      kit.put({ type: 'SYSTEM_DATA_LOADED', payload: { systemInformation, mobileTimeoutLength } });
      // If loadAlarms began during the start-up, its list is the newer one. Then just the alarms
      // are dropped, and the system information put above stays.
      if (isCurrentAlarms()) kit.put({ type: 'ALARMS_LOADED', payload: alarms });
    });
  }
  const isCurrentKind = kit.begin('kioskType');
  void kit.relay('get', 'localinfo/kiosktype').then((reply) => {
    const kioskType = reply.ok ? asNumber(reply.data) : undefined;
    // Compared with undefined because 0 is a number the server may answer; a truth test would lose
    // it.
    if (kioskType !== undefined && isCurrentKind()) kit.put({ type: 'KIOSK_TYPE_LOADED', payload: kioskType });
  });
}

export function startUpOperations(kit: SystemKit): StartUpOperations {
  async function loadAlarms(clearFirst?: boolean): Promise<void> {
    const isCurrent = kit.begin('alarms');
    // Clearing is up to the caller. The reloads after an acknowledgement pass false, so the held
    // list stays in place until the new one replaces it.
    if (clearFirst === true) kit.put({ type: 'ALARMS_LOADED', payload: undefined });
    const alarms = await requestAlarms(kit);
    if (!isCurrent()) return;
    // Announced before the put, so a listener that runs at once and reads the store still finds
    // the earlier alarms.
    kit.announce(ZelvarnDispatchTypes.AlarmsLoaded);
    kit.put({ type: 'ALARMS_LOADED', payload: alarms });
  }

  // Works from the alarm held in the store, so an id that is not listed sends nothing. With toggle
  // the held flag is reversed: an acknowledged alarm is sent with acknowledge=false. Without
  // toggle the value is true, whatever the flag was.
  async function sendAcknowledgement(historyId: number, toggle: boolean): Promise<void> {
    const alarm = kit.state().alarms?.find((entry) => entry.HistoryId === historyId);
    if (!alarm) return;
    const acknowledge = toggle ? !alarm.Acknowledged : true;
    await kit.relay('put', `alarms/acknowledge?alarmid=${q(alarm.HistoryId ?? 0)}&acknowledge=${acknowledge ? 'true' : 'false'}`);
    // The list is read again instead of being changed locally, so the store shows what the server
    // made of the request.
    await loadAlarms(false);
  }

  async function acknowledgeAllAlarms(): Promise<void> {
    // Undefined means that no alarms are loaded, so there is nothing to send or reload.
    const alarms = kit.state().alarms;
    if (!alarms) return;
    // Drops alarms without a HistoryId, and an id of 0 with them.
    const ids = alarms.map((alarm) => alarm.HistoryId).filter(Boolean);
    await kit.relay('put', 'alarms/acknowledgemultiple', ids);
    await loadAlarms(false);
  }

  async function removeAcknowledgedAlarms(logonId: string): Promise<void> {
    const acknowledged = kit.state().alarms?.filter((alarm) => alarm.Acknowledged) ?? [];
    // With no acknowledged alarm held, neither the request nor the reload takes place.
    if (acknowledged.length === 0) return;
    const ids = acknowledged.map((alarm) => alarm.HistoryId).filter(Boolean);
    await kit.relay('put', `alarms/clearalarms?user=${qBase64(String(logonId ?? ''))}`, ids);
    await loadAlarms(false);
  }

  // An option without an answer reads as false here; loadAppOption keeps the two cases apart.
  async function getAppOption(option: string): Promise<boolean> {
    return (await requestAppOption(kit, option)) ?? false;
  }

  async function getAppOptions(options: readonly string[]): Promise<Record<string, boolean>> {
    const reply = await kit.relay(
      'put',
      'appoption/alloptions',
      (options ?? []).map((option) => ({ Key: option, Value: '' })),
    );
    // Holds just the options the server names in its reply. If A and B are asked for and A alone
    // is answered, B is absent from the result and reads as undefined, not false.
    const values: Record<string, boolean> = {};
    for (const record of recordsOf(reply)) {
      if (typeof record.Key === 'string') values[record.Key] = InitializeBoolean(record.Value);
    }
    return values;
  }

  /**
   * An option is kept once the server has answered for it; a request that fails adds nothing, so
   * the next guard that is shown asks again instead of hiding its content for the whole sign-in.
   */
  async function loadAppOption(option: string): Promise<void> {
    // Tests for the entry, not for its value, so an option answered with false counts as held and
    // is not requested again.
    const holds = (list: AppOptionEntry[]) => list.some((entry) => entry.option === option);
    if (holds(kit.state().appOptions)) {
      kit.put({ type: 'APP_OPTIONS_LOADED', payload: kit.state().appOptions });
      return;
    }
    // The token carries the option's name, so loads of different options do not cancel each other,
    // while a second load of the same option replaces the first.
    const isCurrent = kit.begin(`appOption:${option}`);
    const value = await requestAppOption(kit, option);
    if (!isCurrent() || value === undefined) return;
    // Other options may have loaded meanwhile: add to the list held now.
    const list = kit.state().appOptions;
    // Tested again after the wait, so that an option added in the meantime is not listed twice.
    kit.put({ type: 'APP_OPTIONS_LOADED', payload: holds(list) ? list : [...list, { option, value }] });
  }

  async function loadNetworkedSystems(): Promise<void> {
    const isCurrent = kit.begin('networkedSystems');
    kit.put({ type: 'NETWORKED_SYSTEMS_LOADED', payload: undefined });
    const found = recordsOf(await kit.relay('get', 'network/systeminformation'));
    if (!isCurrent()) return;
    // Read after the wait, so the comparison uses the System ID in force now. That system is left
    // out of the list, as are those not connected. The name falls back to MachineName when
    // AlternateMachineName is blank, which is why the operator is || and not ??.
    const currentSystemId = kit.env().systemId;
    // A system without an id could not be switched to.
    const systems = found
      .filter((record) => record.Connected && textOf(record.SystemID) !== '' && textOf(record.SystemID) !== currentSystemId)
      .map((record) => new System({ Name: textOf(record.AlternateMachineName) || textOf(record.MachineName), SystemID: textOf(record.SystemID) }));
    kit.put({ type: 'NETWORKED_SYSTEMS_LOADED', payload: systems });
  }

  return {
    loadAlarms,
    acknowledgeAlarm: (historyId) => sendAcknowledgement(historyId, false),
    toggleAcknowledgeAlarm: (historyId) => sendAcknowledgement(historyId, true),
    acknowledgeAllAlarms,
    removeAcknowledgedAlarms,
    getAppOption,
    getAppOptions,
    loadAppOption,
    loadNetworkedSystems,
  };
}
