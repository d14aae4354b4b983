// User alerts, and the key-transfer workflow that travels as alerts.
import type { Rec } from '../model';
import { formatLocal } from '../records';
import type { RelayContext, Router } from '../router';
import type { Site } from '../site';
import { ACCESS_DENIED, empty, fail, type HandlerResult, ok, sameText } from '../wire';
import { asList, asRecord, isSite, machineSite } from './common';
import { optionFlag } from './system';

/**
 * Alerts are plain records in the site's one list, and a key changes hands through the order in
 * which they are posted. A type 4 record opens a transfer, a type 5 answers it with sender and
 * recipient swapped, and a type 7 moves the key, logs two transactions and clears the key's open
 * records. That list holds the whole state of a transfer, so deleting its open records also ends
 * it. The routes at the end list, acknowledge and delete the same records.
 */
export const KEY_REQUEST = 4;
export const TRANSFER_APPROVED = 5;
export const TRANSFER_COMPLETED = 7;
const TRANSFER_IN = 8;
const TRANSFER_OUT = 9;
const OUT = 2;

/** An alert record as the server keeps and sends it. */
export function makeAlert(site: Site, now: Date, fields: Rec): Rec {
  // Names, key and vehicle values are copied in when the alert is made, so a later change to the
  // user or vehicle does not show in alerts already stored.
  const sender = site.userByLogon(fields.Sender);
  const key = fields.FOB_ButtonID ? site.keyByButton(fields.FOB_ButtonID) : undefined;
  const vehicle = key ? site.vehicleOf(key) : undefined;
  const alert: Rec = {
    Alert_InternalID: site.nextId(site.data.alerts, 'Alert_InternalID'),
    AlertType: 0,
    Acknowledged: false,
    FOB_ButtonID: '',
    FOB_InternalID: key ? key.FOB_InternalID : 0,
    Vehicle_InternalID: key ? key.Vehicle_InternalID : 0,
    Recipient: '',
    Sender: '',
    SenderFirstName: sender ? sender.FirstName : '',
    SenderLastName: sender ? sender.LastName : '',
    SecureKey_ID: key && key.FOB_ObjectType === 8 ? key.FOB_ButtonID : '',
    StockNumber: vehicle ? vehicle.StockNumber : '',
    RepairOrderNumber: vehicle ? vehicle.RepairOrderNumber : '',
    Secure: !!key && key.FOB_ObjectType === 8,
    AdditionalData: '',
    TagName: '',
    Tag_InternalID: 0,
    CreationTimestamp: formatLocal(now),
  };
  // A field replaces a default only if the template already has that name; other names are dropped
  // and undefined keeps the default. Looked-up values such as StockNumber can be overridden this
  // way too.
  for (const [name, value] of Object.entries(fields)) if (value !== undefined && name in alert) alert[name] = value;
  return alert;
}

/**
 * Direction matters: a request from ann to ben is not found when asked for as ben to ann. The tag
 * ID must match strictly, so callers pass the key's own FOB_ButtonID.
 */
function openAlert(site: Site, type: number, fob: unknown, from: unknown, to: unknown): Rec | undefined {
  return site.data.alerts.find(
    (a) => a.AlertType === type && a.FOB_ButtonID === fob && sameText(a.Sender, from) && sameText(a.Recipient, to),
  );
}

/**
 * Every refusal returns before the first write, so a failed post leaves alerts, key, transactions
 * and vehicle as they were. Types outside the transfer workflow skip its checks and are simply
 * stored.
 */
function postAlert(ctx: RelayContext): HandlerResult {
  const body = asRecord(ctx.data);
  if (!body) return fail('An alert is required.');
  const { site, user, now } = ctx;
  const type = Number(body.AlertType);
  if (!sameText(body.Sender, user.LogonID)) return fail(ACCESS_DENIED);
  const recipient = site.userByLogon(body.Recipient);
  if (!recipient) return fail('The recipient is not a user of this system.');
  const transfer = [KEY_REQUEST, TRANSFER_APPROVED, TRANSFER_COMPLETED].includes(type);
  if (transfer && !optionFlag(site.option('MOBILE_ALLOW_KEY_TRANSFER'))) {
    return fail('Key transfers are not allowed on this system.');
  }
  const key = site.keyByButton(body.FOB_ButtonID) ?? site.keyByInternalId(body.FOB_InternalID);
  if (transfer && !key) return fail('Key not found');
  // The key may have been found by its internal id, so the tag ID is taken from the key and not
  // from the body; the strict comparisons below depend on it.
  const fob = key?.FOB_ButtonID;
  const fields: Rec = {
    AlertType: type,
    Sender: user.LogonID,
    Recipient: recipient.LogonID,
    FOB_ButtonID: fob ?? body.FOB_ButtonID ?? '',
  };

  if (type === KEY_REQUEST) {
    // One open request or approval blocks a new request for this key, whoever the parties are. An
    // approval does not remove its request, so both records stand until completion or deletion.
    const pending = site.data.alerts.some(
      (a) => a.FOB_ButtonID === fob && (a.AlertType === KEY_REQUEST || a.AlertType === TRANSFER_APPROVED),
    );
    if (pending) return fail('A Key Transfer is currently pending for this vehicle.');
  } else if (type === TRANSFER_APPROVED) {
    // The holder approves the request the recipient made of them.
    if (!openAlert(site, KEY_REQUEST, fob, recipient.LogonID, user.LogonID)) return fail('There is no open key request.');
  } else if (type === TRANSFER_COMPLETED) {
    // The key passes between the two parties: to whichever of them does not hold it now
    // (a request hands it to the requester, a transfer offer to the chosen user).
    // A request is completed once its holder approved it; an offer (the holder's own KeyRequest to
    // the user) is completed directly.
    const approved = openAlert(site, TRANSFER_APPROVED, fob, recipient.LogonID, user.LogonID);
    // An offer counts only while the user who made it is still the key's last performer; once the
    // key has passed to someone else, the old offer completes nothing.
    const offered = sameText(key!.Transaction_PerformedBy, recipient.LogonID) && openAlert(site, KEY_REQUEST, fob, recipient.LogonID, user.LogonID);
    if (!approved && !offered) return fail('The key transfer has not been approved.');
    // Ann requests, ben approves, ann posts the completion to ben: ben holds the key, so this is
    // false and ann takes it. If ann holds the key, offers it to ben, he approves and she
    // completes, this is true and ben takes it.
    const holderGives = sameText(key!.Transaction_PerformedBy, user.LogonID);
    const giver = holderGives ? user : recipient;
    const taker = holderGives ? recipient : user;
    const stamp = formatLocal(now);
    // Both record types go, whoever sent them; one left behind would make the pending check refuse
    // the next request for this key.
    site.data.alerts = site.data.alerts.filter(
      (a) => !(a.FOB_ButtonID === fob && (a.AlertType === KEY_REQUEST || a.AlertType === TRANSFER_APPROVED)),
    );
    // A reason is optional here: a missing id becomes NaN, which equals no id, and the key then
    // gets reason 0 with an empty name.
    const reason = site.data.checkoutReasons.find((r) => r.CheckOutReason_InternalID === Number(body.Reason_InternalID));
    // Writing the taker as Transaction_PerformedBy is what makes them the holder in the checks of
    // the next transfer.
    Object.assign(key!, {
      Transaction_PerformedBy: taker.LogonID,
      Transaction_LastOperation: OUT,
      Transaction_Timestamp: stamp,
      CheckOut_ReasonID: reason ? reason.CheckOutReason_InternalID : 0,
      CheckOut_ReasonName: reason ? reason.ReasonName : '',
      CheckOut_AdditionalData: typeof body.Reason_AdditionalData === 'string' ? body.Reason_AdditionalData : '',
    });
    const fobId = Number(key!.FOB_InternalID);
    // One transfer gives two entries with the same timestamp, 9 for the giver and 8 for the taker.
    site.data.transactions.push(
      { FOB_InternalID: fobId, Operation: TRANSFER_OUT, PerformedBy: String(giver.LogonID), Timestamp: stamp },
      { FOB_InternalID: fobId, Operation: TRANSFER_IN, PerformedBy: String(taker.LogonID), Timestamp: stamp },
    );
    const vehicle = site.vehicleOf(key!);
    if (vehicle) {
      if (Number(body.Mileage) > 0) vehicle.Mileage = Number(body.Mileage);
      if (typeof body.SequenceLabelName === 'string' && body.SequenceLabelName) vehicle.CurrentSequence = body.SequenceLabelName;
      if (typeof body.AssociatedRO === 'string' && body.AssociatedRO) vehicle.AssociatedRONumber = body.AssociatedRO;
    }
  }
  const alert = makeAlert(site, now, fields);
  site.data.alerts.push(alert);
  return ok(alert.Alert_InternalID);
}

export function registerAlertRoutes(router: Router): void {
  router.add('post', 'users/alert', postAlert);

  router.add('delete', 'users/alert', (ctx) => {
    const ids = asList(ctx.data);
    if (!ids) return fail('A list of alert ids is required.');
    const admin = ctx.site.isAdmin(ctx.user);
    // An alert stays if it is not listed or the caller is neither administrator, recipient nor
    // sender. Such ids are passed over silently, and the reply is the same. Ids match by type as
    // well, so "5" does not match 5.
    ctx.site.data.alerts = ctx.site.data.alerts.filter(
      (a) =>
        !ids.includes(a.Alert_InternalID) ||
        !(admin || sameText(a.Recipient, ctx.user.LogonID) || sameText(a.Sender, ctx.user.LogonID)),
    );
    return empty();
  });

  router.add('post', 'users/alert/acknowledge', (ctx) => {
    const ids = asList(ctx.data);
    if (!ids) return fail('A list of alert ids is required.');
    for (const alert of ctx.site.data.alerts) {
      // Only the recipient can acknowledge, not the sender or an administrator; repeating the call
      // changes nothing.
      if (ids.includes(alert.Alert_InternalID) && sameText(alert.Recipient, ctx.user.LogonID)) alert.Acknowledged = true;
    }
    return empty();
  });

  router.add('get', 'users/alertsforuser/:logon', (ctx) => {
    const logon = ctx.params.logon;
    if (!sameText(logon, ctx.user.LogonID) && !ctx.site.isAdmin(ctx.user)) return fail(ACCESS_DENIED);
    const alerts = ctx.site.data.alerts.filter((a) => sameText(a.Recipient, logon));
    // Oldest first, as the server lists them; the app turns the list round to show the newest first.
    return ok([...alerts].sort((a, b) => String(a.CreationTimestamp).localeCompare(String(b.CreationTimestamp))));
  });

  router.add('PUT', 'MobileAPI/GetAlertsByFOBIDs', (ctx) => {
    const ids = asList(ctx.data);
    if (!ids) return fail('A list of key tag ids is required.');
    // Both sides are compared as text, so a tag ID sent as a number still matches.
    const wanted = new Set(ids.map(String));
    return ok(ctx.site.data.alerts.filter((a) => wanted.has(String(a.FOB_ButtonID))));
  });

  router.add('get', 'MobileAPI/GetAlertsByFOBID/:fob', (ctx) => {
    const site = machineSite(ctx);
    // machineSite returns either a site or a finished failure result, so the two must be told
    // apart before the data is read.
    if (!isSite(site)) return site;
    return ok(site.data.alerts.filter((a) => a.FOB_ButtonID === ctx.params.fob));
  });
}
