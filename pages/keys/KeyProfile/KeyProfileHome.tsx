/*
 * Draws what is known of one key tag as labelled rows, followed by the buttons that act on it. A
 * loaner vehicle on a Service system gets its own layout and any other key the standard one; both
 * share the parking, reservation, status and transfer parts. Apart from opening the reservation
 * form, a press is passed up through the callback props, and the component keeps no state of its
 * own. Rows and buttons depend on whether the key belongs to the user's own system and on the
 * user's permissions.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import {
  DateToMDY,
  DateToTime,
  formatName,
  KeyOperation,
  KeyOperationLocalization,
  LoanerStatusNames,
  LoanerStatusTypes,
  Localization,
  PageTypes,
  StockTypes,
} from '../../../common';
import { GenericButton } from '../../../components/GenericButton';
import { IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { ProfileDataRow } from '../../../components/ProfileDataRow';
import { ButtonTypes, StyledButton } from '../../../components/StyledButton';
import { StyledText } from '../../../components/StyledText';
import { AccessControl } from '../../../app/AccessControl/AccessControl';
import { ConditionControl } from '../../../app/AccessControl/ConditionControl';
import { useSystemState, useUserState } from '../../../app/stores';
import { KeyAssocWith, KioskTypes, UserPermissions, type Alert, type FobStatusRecord, type VehicleRecord } from '../../../providers/models';
import type { KeyProfileData } from '../../../providers/system';
import { transferButton, type TransferAction } from './transferButton';
import { KeyProfileTheme as styles } from './Theme';

/**
 * The owner of these callbacks carries out the actions. Cancelling needs just the alert's id,
 * while approving and completing get the whole alert, because its sender and recipient are needed
 * for the answer.
 */
export type KeyProfileHomeProps = {
  KeyProfileData: KeyProfileData;
  requestKey: () => void;
  cancelRequest: (alertId: number) => void;
  approveRequest: (alert: Alert) => void;
  tryCompleteRequest: (alert: Alert) => void;
  transferKeyClicked: () => void;
  assignKeyClicked: () => void;
  updateParkingClicked: () => void;
  viewParkingClicked: () => void;
};

type Shown = string | number | undefined;

/** A server value as a line of text: texts and numbers as they are, anything else as nothing. */
function shown(value: unknown): Shown {
  // Null, booleans and objects give undefined and so cannot reach a text element. 0 and the empty
  // string pass through unchanged.
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * Differs from a truthiness test in that 0 counts as set, so a parking space or slot numbered 0 is
 * still shown.
 */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A key of the signed-in user's own system names no other system. */
export function isOwnSystemKey(fobStatus: FobStatusRecord | undefined): boolean {
  // A missing record counts as the own system too, so callers that offer actions must check for
  // the record themselves.
  return !fobStatus?.Machine;
}

/**
 * The icon button is disabled because it serves as a picture here. Where the line should react to
 * a press, ParkingRow wraps the whole of it in a button.
 */
function IconLine({ icon, text, testID }: { icon: IconTypes; text: string; testID: string }) {
  return (
    <View style={styles.iconLine} testID={testID}>
      <IconButton icon={icon} disabled inline />
      <StyledText style={styles.iconText}>{text}</StyledText>
    </View>
  );
}

function statusValues(data: KeyProfileData): Shown[] {
  const { fobStatus, user } = data;
  // A key that is in and has a drawer name shows its place, such as 'Drawer 2' and 14. One that is
  // in without a drawer name falls through to operation, holder and time like the rest.
  if (fobStatus.Transaction_LastOperation === KeyOperation.In && isSet(fobStatus.DrawerName)) {
    return [Localization.InDrawer, shown(fobStatus.DrawerName), shown(fobStatus.DisplayableSlotNumber)];
  }
  // A missing operation is looked up as -1 because null cannot be an index; a code without a text,
  // such as 42, gives a blank.
  const operation = KeyOperationLocalization[fobStatus.Transaction_LastOperation ?? -1] ?? '';
  const name = user ? formatName(user.FirstName, user.LastName, user.LogonID) : '';
  const day = DateToMDY(fobStatus.Transaction_Timestamp);
  // Date and time are joined by a semicolon, as in '03.01.2024;2:05 PM'. When no day can be formed
  // the whole value is blank, which avoids a lone semicolon.
  const time = day ? `${day};${DateToTime(fobStatus.Transaction_Timestamp) ?? ''}` : '';
  return [operation, name, time];
}

/**
 * Keyed by the status names, since LoanerStatus arrives as text and not as a LoanerStatusTypes
 * value. withNote marks the statuses whose note is appended.
 */
const loanerStatusLooks: Record<string, { icon: IconTypes; text: string; withNote: boolean }> = {
  [LoanerStatusNames[LoanerStatusTypes.Fuel]]: { icon: IconTypes.GasPump, text: Localization.NeedsFuel, withNote: false },
  [LoanerStatusNames[LoanerStatusTypes.Ready]]: { icon: IconTypes.CircledCheckmark, text: Localization.Ready, withNote: false },
  [LoanerStatusNames[LoanerStatusTypes.Service]]: { icon: IconTypes.Wrench, text: Localization.ServiceNeeded, withNote: true },
  [LoanerStatusNames[LoanerStatusTypes.Other]]: { icon: IconTypes.AlertMobile, text: Localization.Other, withNote: true },
};

function loanerStatus(vehicle: VehicleRecord): ReactNode {
  const status = vehicle.LoanerStatus;
  // hasOwn keeps inherited property names out: a plain lookup of 'constructor' would find a
  // function and pass for a look without icon or text.
  const look = typeof status === 'string' && Object.hasOwn(loanerStatusLooks, status) ? loanerStatusLooks[status] : undefined;
  if (!look) return undefined;
  // Service with the note 'brakes' reads 'Service Needed: brakes'; a missing note leaves the text
  // with its colon.
  const text = look.withNote ? `${look.text}: ${vehicle.LoanerStatusNote ?? ''}` : look.text;
  return <IconLine icon={look.icon} text={text} testID="key_profile.loaner_status" />;
}

function ParkingRow({ data, onViewParking, onUpdateParking }: { data: KeyProfileData; onViewParking: () => void; onUpdateParking: () => void }) {
  const { vehicle, fobStatus } = data;
  const isOwn = isOwnSystemKey(fobStatus);
  const values: ReactNode[] = [];
  // Without a vehicle the values stay empty and the row shows its label alone, with no update
  // button.
  if (vehicle) {
    if (isSet(vehicle.ParkingLot)) values.push(shown(vehicle.ParkingLot));
    if (isSet(vehicle.ParkingSpace)) values.push(shown(vehicle.ParkingSpace));
    // Both coordinates must be present and non-zero; a missing value or a 0 in either leaves the
    // position line out.
    if (!!vehicle.Latitude && !!vehicle.Longitude) {
      const line = (
        <IconLine icon={IconTypes.Location} text={`(${vehicle.Latitude}, ${vehicle.Longitude})`} testID="key_profile.parking.position" />
      );
      // On a key of another system the position can be read but not pressed, so onViewParking
      // cannot be reached from there.
      values.push(
        isOwn ? (
          <GenericButton testID="key_profile.parking.view" onPress={onViewParking}>
            {line}
          </GenericButton>
        ) : (
          line
        ),
      );
    }
    values.push(
      <ConditionControl condition={isOwn}>
        <StyledButton
          label={Localization.UpdateParking}
          buttonType={ButtonTypes.Primary}
          onPress={onUpdateParking}
          testID="key_profile.parking.update"
        />
      </ConditionControl>,
    );
  }
  return <ProfileDataRow label={Localization.Parking} values={values} />;
}

/**
 * Showing and adding are gated apart, though both ask for the same permission: the row needs a
 * reservation, the button a key of the own system. A key of another system can therefore show its
 * reservation without offering a new one.
 */
function ReservationRows({ data }: { data: KeyProfileData }) {
  const navigate = useNavigate();
  const { reservation, fobStatus } = data;
  // The children are built before AccessControl decides whether to show them, so the row's texts
  // are formed even without a reservation. The optional chaining is what keeps that from throwing.
  return (
    <>
      <AccessControl userPermission={UserPermissions.ReservationMaintenance} condition={!!reservation}>
        <View testID="key_profile.reservation">
          <ProfileDataRow
            label={Localization.Reservation}
            values={[
              `${Localization.ReservedBy}: ${reservation?.ReservedBy ?? ''}`,
              `${Localization.ReservedFor}: ${reservation?.ReservedFor ?? ''}`,
              `${Localization.TimeOut}: ${DateToTime(reservation?.RequestedCheckOutTimestamp) ?? ''}`,
              `${Localization.TimeIn}: ${DateToTime(reservation?.RequestedReturnTimestamp) ?? ''}`,
            ]}
          />
        </View>
      </AccessControl>
      <AccessControl userPermission={UserPermissions.ReservationMaintenance} condition={isOwnSystemKey(fobStatus)}>
        <StyledButton
          label={Localization.AddReservation}
          buttonType={ButtonTypes.Primary}
          onPress={() => void navigate(PageTypes.AddReservation, { state: fobStatus.FOB_ButtonID })}
          testID="key_profile.add_reservation"
        />
      </AccessControl>
    </>
  );
}

function TransferAndAssign({ data, props }: { data: KeyProfileData; props: KeyProfileHomeProps }) {
  const { systemInformation } = useSystemState();
  const { userInformation } = useUserState();
  // transferButton picks label, style and action from the key data, the system information and the
  // user's logon id; the result is kept until one of them changes. It can also give no button.
  const button = useMemo(
    () => transferButton(data, systemInformation, userInformation?.LogonID),
    [data, systemInformation, userInformation],
  );
  // Turns the chosen action into one of the callbacks, taking the alert or its id from the action
  // itself, so the press does not search the alerts again.
  const press = (action: TransferAction) => {
    switch (action.kind) {
      case 'requestKey':
        return props.requestKey();
      case 'transferKey':
        return props.transferKeyClicked();
      case 'cancelRequest':
        return props.cancelRequest(action.alertId);
      case 'approveRequest':
        return props.approveRequest(action.alert);
      // Goes to tryCompleteRequest because the screen may still have to ask for a reason or
      // service data before the request is completed.
      case 'completeRequest':
        return props.tryCompleteRequest(action.alert);
      // The button is drawn but its press has no effect, as with 'Transfer Pending'.
      case 'none':
        return undefined;
    }
  };
  // The inner check on button is needed beside the condition: the child is built before
  // AccessControl runs, and reading label from a missing button would throw.
  return (
    <>
      <AccessControl condition={!!button}>
        {!!button && (
          <View style={styles.buttons}>
            <StyledButton
              label={button.label}
              buttonType={button.buttonType}
              onPress={() => press(button.action)}
              testID="key_profile.transfer"
            />
          </View>
        )}
      </AccessControl>
      <AccessControl userPermission={UserPermissions.AssignKeysToUsers} condition={isOwnSystemKey(data.fobStatus)}>
        <StyledButton
          label={Localization.AssignToUser}
          buttonType={ButtonTypes.Primary}
          onPress={props.assignKeyClicked}
          testID="key_profile.assign"
        />
      </AccessControl>
    </>
  );
}

/**
 * Appears just for keys of another system, where it explains why the own-system actions are
 * absent.
 */
function MachineRow({ fobStatus }: { fobStatus: FobStatusRecord }) {
  return (
    <ConditionControl condition={!isOwnSystemKey(fobStatus)}>
      <ProfileDataRow label={Localization.Machine} values={[shown(fobStatus.Machine)]} />
    </ConditionControl>
  );
}

function StandardKeyRows({ data }: { data: KeyProfileData }) {
  const { fobStatus, vehicle } = data;
  // Dealer keys are settled before the vehicle is looked at, so they show neither vehicle rows nor
  // the machine row, even when Machine is set.
  if (fobStatus.FOB_ObjectType === KeyAssocWith.DlrKey) {
    return (
      <>
        {isSet(fobStatus.DisplayableSlotNumber) && (
          <ProfileDataRow label={Localization.Position} values={[shown(fobStatus.DisplayableSlotNumber)]} />
        )}
        <ProfileDataRow label={Localization.SecureKeyID} values={[shown(fobStatus.FOB_AttachedTo)]} />
        <ProfileDataRow label={Localization.Description} values={[shown(fobStatus.SecureKey_Description)]} />
      </>
    );
  }
  // A key that is neither a dealer key nor tied to a vehicle adds no rows here, and its panel
  // starts with parking.
  if (!vehicle) return null;
  // A missing stock type is looked up as -1, while type 2 reads as 'Used'. The other values go
  // through shown, so a row keeps its label when its value is missing.
  return (
    <>
      <MachineRow fobStatus={fobStatus} />
      <ProfileDataRow label={Localization.StockNumber} values={[shown(vehicle.StockNumber)]} />
      <ProfileDataRow label={Localization.StockType} values={[StockTypes[vehicle.VehicleStockType ?? -1]]} />
      <ProfileDataRow label={Localization.Year} values={[shown(vehicle.Year)]} />
      <ProfileDataRow label={Localization.Make} values={[shown(vehicle.Make)]} />
      <ProfileDataRow label={Localization.Model} values={[shown(vehicle.Model)]} />
      <ProfileDataRow label={Localization.Color} values={[shown(vehicle.ExteriorColor)]} />
    </>
  );
}

function StandardLayout({ props }: { props: KeyProfileHomeProps }) {
  const data = props.KeyProfileData;
  return (
    <View testID="key_profile.standard">
      <StandardKeyRows data={data} />
      <ParkingRow data={data} onViewParking={props.viewParkingClicked} onUpdateParking={props.updateParkingClicked} />
      <ReservationRows data={data} />
      <ProfileDataRow label={Localization.Status} values={statusValues(data)} />
      <TransferAndAssign data={data} props={props} />
    </View>
  );
}

function outTo(fobStatus: FobStatusRecord): string {
  const operation = fobStatus.Transaction_LastOperation;
  // Assign counts as out when no check-in drawer button is recorded. With 'D1' recorded the key
  // lies in a drawer although it is assigned, so no holder is named.
  const isOut = operation === KeyOperation.Out || (operation === KeyOperation.Assign && !fobStatus.CheckedIn_DrawerButtonID);
  return isOut ? (fobStatus.Transaction_PerformedBy ?? '') : '';
}

/**
 * Takes the vehicle as its own prop because the caller has already checked that there is one,
 * which spares the rows below further checks. The loaner status stands first in the status row,
 * ahead of the values shared with the standard layout; an unknown status adds nothing there.
 */
function LoanerLayout({ props, vehicle }: { props: KeyProfileHomeProps; vehicle: VehicleRecord }) {
  const data = props.KeyProfileData;
  const { fobStatus } = data;
  return (
    <View testID="key_profile.loaner">
      <MachineRow fobStatus={fobStatus} />
      <ProfileDataRow label={Localization.KeyTagID} values={[shown(fobStatus.FOB_ButtonID)]} />
      <ProfileDataRow label={Localization.AssociatedRO} values={[shown(vehicle.AssociatedRONumber)]} />
      <ProfileDataRow label={Localization.StockNumber} values={[shown(vehicle.StockNumber)]} />
      <ProfileDataRow label={Localization.OutTo} values={[outTo(fobStatus)]} />
      <ProfileDataRow label={Localization.Status} values={[loanerStatus(vehicle), ...statusValues(data)]} />
      <ProfileDataRow
        label={Localization.VehicleInfo}
        values={[shown(vehicle.Make), shown(vehicle.Model), shown(vehicle.ExteriorColor), shown(vehicle.Mileage) ?? '']}
      />
      <ParkingRow data={data} onViewParking={props.viewParkingClicked} onUpdateParking={props.updateParkingClicked} />
      <ReservationRows data={data} />
      <TransferAndAssign data={data} props={props} />
    </View>
  );
}

/** What the system knows of one key tag, with the actions on it. */
export const KeyProfileHome = memo(function KeyProfileHome(props: KeyProfileHomeProps) {
  // The store hook is called ahead of the early return because React needs the same hooks in the
  // same order on every render.
  const { kioskType } = useSystemState();
  const vehicle = props.KeyProfileData?.vehicle;
  if (!props.KeyProfileData?.fobStatus) return null;
  // Both conditions are needed: the same loaner on a Sales system gets the standard layout.
  if (!!vehicle?.IsLoanerVehicle && kioskType === KioskTypes.Service) return <LoanerLayout props={props} vehicle={vehicle} />;
  return <StandardLayout props={props} />;
});
