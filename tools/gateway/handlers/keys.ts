// Key search, key status, vehicle lookups and parking.
import type { Rec } from '../model';
import { formatLocal } from '../records';
import type { Router } from '../router';
import { decodeBase64Text, empty, fail, ok } from '../wire';
import { asList, isSite, machineSite, pickInOrder, positiveInt } from './common';

/**
 * Adds key search, vehicle lookup, scan counting and parking handlers to the given router.
 * Handlers work on the site found in the request context, and two of them also go through the
 * gateway to networked sites. Lookups check their input first and answer through ok, empty or
 * fail. The parking update writes to the vehicle and then to its keys, since both hold the parking
 * place.
 */
export function registerKeyRoutes(router: Router): void {
  router.add('get', 'MobileAPI/GetKeysForSearch', (ctx) => {
    const own = ctx.site.data.keys.map((k) => ctx.site.keyWithVehicle(k));
    // Only the text 'true', in any letter case, widens the search; a missing parameter or '1'
    // gives the own keys alone.
    if (ctx.query.get('searchnetwork')?.toLowerCase() !== 'true') return ok(own);
    // Ids without a site and sites that are not reachable are dropped silently, so one system
    // being down shortens the list instead of failing the search.
    const network = ctx.site.data.networkedWith
      .map((id) => ctx.gateway.site(id))
      .filter((s) => s !== undefined && s.data.reachable)
      .flatMap((s) => s!.data.keys.map((k) => s!.keyWithVehicle(k, s!.data.MachineName)));
    return ok([...own, ...network]);
  });

  router.add('put', 'MobileAPI/GetVehiclesByVehicleIds', (ctx) => {
    const site = machineSite(ctx);
    // machineSite gives either a site or a finished reply, and the reply has to go back as it is.
    if (!isSite(site)) return site;
    const ids = asList(ctx.data);
    if (!ids) return fail('A list of vehicle ids is required.');
    // Text that is not a number becomes NaN, and NaN > 0 is false, so it drops out with zero and
    // negatives: ['12', 'x', 0] leaves [12].
    return ok(pickInOrder(site.data.vehicles, 'Vehicle_InternalID', ids.map(Number).filter((n) => n > 0)));
  });

  router.add('put', 'vehicle/bystock', (ctx) => {
    const list = asList(ctx.data);
    return list ? ok(pickInOrder(ctx.site.data.vehicles, 'StockNumber', list)) : fail('A list of stock numbers is required.');
  });

  router.add('put', 'vehicle/byro', (ctx) => {
    const list = asList(ctx.data);
    return list ? ok(pickInOrder(ctx.site.data.vehicles, 'RepairOrderNumber', list)) : fail('A list of repair orders is required.');
  });

  // Scan notices: the on-site system only counts them.
  router.add('put', 'vehicle/VinScanned', (ctx) => {
    ctx.site.scans.vin += 1;
    return empty();
  });
  router.add('put', 'vehicle/qrcodescanned', (ctx) => {
    ctx.site.scans.qr += 1;
    return empty();
  });

  // A key of a networked system (from the network search) is found there and names that system in `Machine`.
  router.add('get', 'keycontrol/status/byfob/:fob', (ctx) => {
    const buttonId = decodeBase64Text(ctx.params.fob);
    if (buttonId === undefined) return fail('The key tag id is not valid.');
    const key = ctx.site.keyByButton(buttonId);
    // The own site is asked first, so a key found here is answered without a machine name and no
    // networked site is searched.
    if (key) return ok(ctx.site.keyStatus(key));
    for (const id of ctx.site.data.networkedWith) {
      const other = ctx.gateway.site(id);
      // An unknown or unreachable site counts as no match and the loop goes on. The first match in
      // networkedWith order ends it.
      const found = other?.data.reachable ? other.keyByButton(buttonId) : undefined;
      if (other && found) return ok(other.keyStatus(found, other.data.MachineName));
    }
    return fail('Key not found');
  });

  router.add('get', 'parking', (ctx) =>
    ok(
      ctx.site.data.parkingLots.map((lot) => ({
        ParkingLot: {
          Description: lot.Description,
          IsDefaultLot: lot.IsDefaultLot,
          Name: lot.Name,
          ParkingLot_InternalID: lot.ParkingLot_InternalID,
          ParkingSiteID: lot.ParkingSiteID,
        },
        ParkingSpaceAmount: ctx.site.data.parkingSpaces.filter((s) => s.ParkingLot_InternalID === lot.ParkingLot_InternalID)
          .length,
      })),
    ),
  );

  router.add('get', 'parking/allspaces', (ctx) => {
    const lotId = positiveInt(ctx.query.get('lotorspaceid'));
    const searchType = ctx.query.get('searchtype');
    const lot = ctx.site.data.parkingLots.find((l) => l.ParkingLot_InternalID === lotId);
    if (!lot) return fail('Unknown parking lot');
    const spaces = ctx.site.data.parkingSpaces.filter((s) => s.ParkingLot_InternalID === lotId);
    if (searchType === '1') return ok(spaces);
    if (searchType !== '3') return fail('Unknown search type');
    // Spaces a vehicle may park in: the free ones, and the one it holds.
    const vehicleId = Number(ctx.query.get('vehicleid'));
    // Only vehicles with parking type 1 block a space. If vehicle 3 holds space 7 of spaces 7 and
    // 8, asking for vehicle 3 gives both, while vehicle 4 gets only 8. A vehicleid that is not a
    // number matches no vehicle, so every held space is left out.
    const taken = new Set(
      ctx.site.data.vehicles
        .filter((v) => v.Vehicle_InternalID !== vehicleId && v.ParkingType === 1)
        .map((v) => v.ParkingSpace_InternalID),
    );
    return ok(spaces.filter((s) => !taken.has(s.ParkingSpace_InternalID)));
  });

  router.add('put', 'vehicle/updateparking/:vehicle', (ctx) => {
    const vehicle = ctx.site.vehicleById(ctx.params.vehicle);
    if (!vehicle) return fail('Vehicle not found');
    const type = positiveInt(ctx.query.get('parkingtype'));
    if (!type || type > 3) return fail('Unknown parking type');
    const lotId = positiveInt(ctx.query.get('parkinglot'));
    const spaceId = positiveInt(ctx.query.get('parkingspace'));
    const lat = Number(ctx.query.get('latitude'));
    const lng = Number(ctx.query.get('longitude'));
    const lot = lotId ? ctx.site.data.parkingLots.find((l) => l.ParkingLot_InternalID === lotId) : undefined;
    // With a lot given, the space must belong to it; without one, any known space will do and the
    // lot id is taken from that space.
    const space = spaceId
      ? ctx.site.data.parkingSpaces.find((s) => s.ParkingSpace_InternalID === spaceId && (!lot || s.ParkingLot_InternalID === lotId))
      : undefined;
    // The last check before any write, so a bad id leaves the vehicle and its keys as they were.
    // Leaving out lot or space is allowed and stores 0.
    if ((lotId && !lot) || (spaceId && !space)) return fail('Unknown parking place');
    // Sets each place field on every update, so nothing lingers from the earlier place: a position
    // without lot or space overwrites the old ids with 0 and the old names with blanks.
    const update: Rec = {
      ParkingType: type,
      ParkingLot_InternalID: lot ? lot.ParkingLot_InternalID : space ? space.ParkingLot_InternalID : 0,
      ParkingSpace_InternalID: space ? space.ParkingSpace_InternalID : 0,
      ParkingLotName: lot ? lot.Name : '',
      ParkingSpaceName: space ? space.Name : '',
      ParkingLot: lot ? lot.Name : '',
      ParkingSpace: space ? space.Name : '',
      Latitude: Number.isFinite(lat) ? lat : 0,
      Longitude: Number.isFinite(lng) ? lng : 0,
      LastModifiedTimestamp: formatLocal(ctx.now),
    };
    Object.assign(vehicle, update);
    // Keys carry their own parking type and space, and several keys may belong to one vehicle, so
    // all of them must follow the change.
    for (const key of ctx.site.data.keys) {
      if (key.Vehicle_InternalID === vehicle.Vehicle_InternalID) {
        key.Parking_TypeID = type;
        key.Parking_SpaceID = update.ParkingSpace_InternalID;
      }
    }
    return empty();
  });
}
