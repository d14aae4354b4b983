/*
 * Turns the parking types and the store's lot and space records into label and value pairs for the
 * pickers. Values are always strings, which the form parses back to integers.
 */
import { SmartSort, UIParkingTypeLocalization, UIParkingTypes } from '../../../common';
import { KioskTypes, type ParkingLot, type ParkingLotSpace } from '../../../providers/models';
import type { PickerOption } from '../../../components/inputs';

const choice = (type: UIParkingTypes): PickerOption => ({ label: UIParkingTypeLocalization[type] ?? '', value: String(type) });

/** The parking types a vehicle can be given; "Near Space" only where service lanes use it. */
export function parkingTypeChoices(kioskType: number | undefined): PickerOption[] {
  const choices = [choice(UIParkingTypes.ParkingType_BlockingSpace), choice(UIParkingTypes.ParkingType_InSpace)];
  if (kioskType === KioskTypes.Service) choices.push(choice(UIParkingTypes.ParkingType_NearSpace));
  return choices;
}

const byLabel = (first: PickerOption, second: PickerOption) => SmartSort(first.label, second.label);

/**
 * Only null and undefined become empty text; an id of 0 stays '0'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function lotChoices(lots: readonly ParkingLot[] | undefined): PickerOption[] {
  // map creates a new array, so sorting it leaves the store's list in its own order; an undefined
  // list gives no options.
  return (lots ?? []).map((lot) => ({ label: text(lot.Name), value: text(lot.ParkingLot_InternalID) })).sort(byLabel);
}

export function spaceChoices(spaces: readonly ParkingLotSpace[] | undefined): PickerOption[] {
  return (spaces ?? []).map((space) => ({ label: text(space.Name), value: text(space.ParkingSpace_InternalID) })).sort(byLabel);
}
