// Drawers for returning keys, and drawer operations that the cabinet's reader completes.
import type { Rec } from '../model';
import { formatLocal, parseDate } from '../records';
import type { RelayContext, Router } from '../router';
import type { DrawerOperation, GatewayState } from '../state';
import { ACCESS_DENIED, fail, type HandlerResult, ok } from '../wire';
import { asList, asRecord, positiveInt } from './common';

/**
 * Keys are taken out or returned in two stages. The first checks the request against the user's
 * permissions, the keys and the drawers, stores a copy of it with the gateway and answers with a
 * session token, moving nothing. The second reads that stored copy, moves the keys, logs each move
 * and marks the operation completed. Since the site can change in between, the second stage looks
 * up user, keys and slots again and passes over keys whose state no longer fits.
 */
export const CHECK_IN = 1;
export const CHECK_OUT = 2;
const PERMISSION_CHECK_IN = 1;
const PERMISSION_CHECK_OUT = 2;
const OPERATION_IN = 1;
const OPERATION_OUT = 2;
const SALES_DELIVERY = 21;
const SALES_DEMO = 24;

function drawerItem(ctx: RelayContext, drawer: Rec): Rec {
  const { capacity, open } = ctx.site.drawerState(drawer);
  // The spread makes a copy, so the computed capacity replaces the drawer's own value in the reply
  // without changing the stored record. Plate slots are capped at 12: with 20 open slots the reply
  // says 12, with 5 it says 5.
  return {
    cDrawer: { ...drawer, DrawerCapacity: capacity },
    Drawer_ButtonID: drawer.Drawer_ButtonID,
    Name: drawer.Name,
    DrawerCapacity: capacity,
    NumberOpenSlots: open,
    NumberOpenPlateSlots: drawer.HasPlateSlots ? Math.min(open, 12) : 0,
  };
}

/**
 * Null entries become empty text instead of being dropped, so positions still line up with the
 * lists that run parallel to the keys. A value that is not an array gives undefined, which callers
 * turn into their own default or refusal.
 */
const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map((v) => (v === null || v === undefined ? '' : String(v))) : undefined;

function prepare(ctx: RelayContext): HandlerResult {
  const body = asRecord(ctx.data);
  if (!body) return fail('A drawer operation is required.');
  const { site, user } = ctx;
  // A body without a user id gives NaN, which equals nothing, so it is refused like another user's
  // id.
  if (Number(body.User_InternalID) !== user.Users_InternalID) return fail(ACCESS_DENIED);
  const type = Number(body.OperationType);
  const selected = textList(body.SelectedKeys);
  if (type !== CHECK_IN && type !== CHECK_OUT) return fail('Unknown operation type');
  if (!selected?.length) return fail('No keys were selected.');
  if (!site.hasPermission(user, type === CHECK_OUT ? PERMISSION_CHECK_OUT : PERMISSION_CHECK_IN)) return fail(ACCESS_DENIED);
  const keys = selected.map((id) => site.keyByButton(id));
  // One unknown key refuses the whole selection. The k! assertions below rely on this check having
  // run first.
  if (keys.some((k) => !k)) return fail('Key not found');

  if (type === CHECK_OUT) {
    const restricted = textList(user.RestrictedDrawerButtonIDs) ?? [];
    if (keys.some((k) => !site.isIn(k!))) return fail('A selected key is not in a drawer.');
    if (keys.some((k) => restricted.includes(String(k!.CheckedIn_DrawerButtonID)))) {
      return fail('You may not take keys from one of these drawers.');
    }
    // A missing or unreadable KeyLimit parses to NaN, and NaN > 0 is false, so it means no limit,
    // as 0 does. With a limit of 5 and 3 keys out, selecting 2 passes (5 > 5 is false) and
    // selecting 3 is refused.
    const limit = Number.parseInt(String(user.KeyLimit ?? ''), 10);
    if (limit > 0 && site.keysOutOf(String(user.LogonID)).length + keys.length > limit) {
      return fail('Max Keys Out Reached');
    }
  } else {
    // At least one drawer must be named and each must exist. Room in them is not looked at here;
    // completion searches for free slots when the keys arrive.
    const drawers = textList(body.DrawerButtonIDs) ?? [];
    if (!drawers.length || drawers.some((id) => !site.drawerByButton(id))) return fail('Choose the drawers to return the keys to.');
  }
  // The clone cuts the stored operation loose from the request object, so completion works on the
  // body exactly as it was checked here.
  const operation = ctx.gateway.createDrawerOperation(site, ctx.session, structuredClone(body));
  return ok({
    SessionToken: operation.SessionToken,
    OperationData: {
      OperationID: operation.OperationID,
      OperationType: type,
      SelectedKeys: selected,
      ExpiresTimestamp: formatLocal(new Date(operation.expiresAt)),
    },
    SystemID: site.id,
  });
}

export function registerDrawerRoutes(router: Router): void {
  router.add('get', 'drawermaint/drawersformobile/:id', (ctx) => {
    // positiveInt gives undefined for a malformed id, which then fails the comparison just as
    // another user's id does.
    if (positiveInt(ctx.params.id) !== ctx.user.Users_InternalID) return fail(ACCESS_DENIED);
    // filter returns a new array, so the sort does not reorder the site's own drawer list.
    return ok(
      ctx.site.data.drawers
        .filter((d) => d.IsDrawerActive && !d.Privileged)
        .sort((a, b) => Number(a.SortOrder) - Number(b.SortOrder))
        .map((d) => drawerItem(ctx, d)),
    );
  });

  router.add('post', 'mobiledrawerop', prepare);
}

/**
 * On success, keys holds the tags that really moved, which can be fewer than were selected, or
 * none.
 */
export type CompletionOutcome =
  | { ok: true; operationId: number; operationType: number; keys: string[] }
  | { ok: false; status: number; error: string };

/** What the cabinet does once its reader has read the operation's code: the keys move, once. */
export function completeDrawerOperation(gateway: GatewayState, op: DrawerOperation): CompletionOutcome {
  const now = gateway.now();
  // This comes before the expiry test, so an operation that is both done and expired reports 409.
  // At exactly expiresAt the operation is still accepted.
  if (op.completed) return { ok: false, status: 409, error: 'The drawer operation is already completed.' };
  if (now.getTime() > op.expiresAt) return { ok: false, status: 410, error: 'The drawer operation has expired.' };
  const site = gateway.site(op.systemId);
  const user = site?.userById(op.userId);
  if (!site || !user) return { ok: false, status: 404, error: 'The system or user is gone.' };
  const stamp = formatLocal(now);
  const body = op.body;
  const type = Number(body.OperationType);
  const selected = textList(body.SelectedKeys) ?? [];
  const moved: string[] = [];

  if (type === CHECK_OUT) {
    const reasonIds = asList(body.CheckOutReasonIDs) ?? [];
    // Pairs a per-key list with its key by position. A list that is absent or too short gives
    // undefined, which the steps below treat as no value.
    const perKey = (field: string, i: number) => (asList(body[field]) ?? [])[i];
    selected.forEach((buttonId, i) => {
      const key = site.keyByButton(buttonId);
      // A key removed or taken out since preparation is skipped without stopping the rest; i still
      // counts it, so later keys keep their own values.
      if (!key || !site.isIn(key)) return;
      // Reasons come one per key, or a single reason for all of them.
      const reasonId = Number(reasonIds.length === selected.length ? reasonIds[i] : reasonIds.length === 1 ? reasonIds[0] : 0);
      // With three keys, [21] gives each of them 21, while [21, 24] fits neither form and gives 0.
      // An id the site does not list is stored as 0 with an empty name.
      const reason = site.data.checkoutReasons.find((r) => r.CheckOutReason_InternalID === reasonId);
      const due = parseDate(perKey('DueDates', i));
      const extra = perKey('CheckOutReasonAdditionalData', i);
      Object.assign(key, {
        CheckedIn_DrawerButtonID: '',
        CheckedIn_DrawerSlot: 0,
        DrawerName: '',
        DisplayableSlotNumber: '',
        Transaction_LastOperation: OPERATION_OUT,
        Transaction_PerformedBy: user.LogonID,
        Transaction_Timestamp: stamp,
        CheckOut_ReasonID: reason ? reasonId : 0,
        CheckOut_ReasonName: reason ? reason.ReasonName : '',
        CheckOut_AdditionalData: typeof extra === 'string' ? extra : '',
        KeytagDueTimstamp: due ? formatLocal(due) : '0001-01-01T00:00:00.000',
      });
      site.data.transactions.push({
        FOB_InternalID: Number(key.FOB_InternalID),
        Operation: OPERATION_OUT,
        PerformedBy: String(user.LogonID),
        Timestamp: stamp,
      });
      const vehicle = site.vehicleOf(key);
      // The additional data doubles as the prospect id for this reason: "57" is stored as text on
      // the key and also logs a demo for prospect 57, while text that is not a positive number
      // logs none.
      if (vehicle && reasonId === SALES_DEMO && Number(extra) > 0) {
        site.data.demos.push({
          Demo_InternalID: site.nextId(site.data.demos, 'Demo_InternalID'),
          Prospect_InternalID: Number(extra),
          Vehicle_InternalID: Number(vehicle.Vehicle_InternalID),
          Salesperson: String(user.LogonID),
          Timestamp: stamp,
        });
      }
      if (vehicle && reasonId === SALES_DELIVERY) {
        vehicle.DeliveredTimestamp = stamp;
        vehicle.DeliveredBy_LogonID = user.LogonID;
      }
      // A missing, zero or unreadable mileage fails the > 0 test and leaves the vehicle's value
      // alone.
      const mileage = Number(perKey('Mileages', i));
      if (vehicle && mileage > 0) vehicle.Mileage = mileage;
      // A key taken out has left the user's queue.
      const queue = site.data.queues[String(user.Users_InternalID)];
      if (queue) site.data.queues[String(user.Users_InternalID)] = queue.filter((e) => e.FOB_InternalID !== key.FOB_InternalID);
      moved.push(buttonId);
    });
  } else {
    // The drawers keep the order the user chose, and any that no longer exist are dropped.
    const drawers = (textList(body.DrawerButtonIDs) ?? []).map((id) => site.drawerByButton(id)).filter((d) => d !== undefined);
    for (const buttonId of selected) {
      const key = site.keyByButton(buttonId);
      if (!key || site.isIn(key)) continue;
      // Keys fill the first chosen drawer with room before the next is used. The search runs
      // afresh for each key because the previous pass has just occupied a slot.
      const drawer = drawers.find((d) => site.freeSlot(d) !== undefined);
      // With no room left, the remaining keys cannot be placed either, so the loop ends. Keys
      // already placed stay in: three keys and two free slots return two.
      if (!drawer) break;
      const slot = site.freeSlot(drawer)!;
      Object.assign(key, {
        CheckedIn_DrawerButtonID: drawer.Drawer_ButtonID,
        CheckedIn_DrawerSlot: slot,
        DrawerName: drawer.Name,
        DisplayableSlotNumber: String(slot),
        Transaction_LastOperation: OPERATION_IN,
        Transaction_PerformedBy: user.LogonID,
        Transaction_Timestamp: stamp,
        CheckOut_ReasonID: 0,
        CheckOut_ReasonName: '',
        CheckOut_AdditionalData: '',
        KeytagDueTimstamp: '0001-01-01T00:00:00.000',
      });
      site.data.transactions.push({
        FOB_InternalID: Number(key.FOB_InternalID),
        Operation: OPERATION_IN,
        PerformedBy: String(user.LogonID),
        Timestamp: stamp,
      });
      moved.push(buttonId);
    }
  }
  // Set even if some or all keys were passed over, so the same operation cannot run again for the
  // rest. Nothing above awaits, so no second completion can slip in between the check at the start
  // and this line.
  op.completed = true;
  return { ok: true, operationId: op.OperationID, operationType: type, keys: moved };
}
