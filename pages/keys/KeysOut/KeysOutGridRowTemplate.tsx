/*
 * Draws one key of the Keys Out list as a pressable row that opens the key's profile. The row
 * picks one of three column layouts: secure key, vehicle key without its vehicle record, or
 * vehicle key with it. Each layout ends in a cell that shows the transfer icon when one of the
 * entry's alerts is a request. The exported component is memoized, so an entry object that stays
 * the same does not make its row draw again.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { FontColors, PageTypes, RequestAlertList, StockTypes, type AlertTypes } from '../../../common';
import { GenericButton } from '../../../components/GenericButton';
import { GridRowTheme } from '../../../components/Grid';
import { Icon, IconTypes } from '../../../components/Icon';
import { StyledText } from '../../../components/StyledText';
import type { KeysOutEntry } from '../../../providers/user/UserProvider';
import { cellText, isSecureKey } from '../MyQueue/keyRecord';
import { KeysOutTheme } from './Theme';

export type KeysOutGridRowTemplateProps = { templateKey: KeysOutEntry };

/**
 * One matching alert is enough; an entry without alerts has no open request.
 */
function hasOpenRequest(entry: KeysOutEntry): boolean {
  return (entry.alerts ?? []).some((alert) => RequestAlertList.includes(alert?.AlertType as AlertTypes));
}

function stockTypeName(value: unknown): string {
  // `Number` turns both null and '' into 0, so the next line rules them out on the original value.
  // A '2' becomes 2 and is looked up, while 'abc' or 1.5 fails the integer test; a number with no
  // name gives ''.
  const number = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isInteger(number) ? (StockTypes[number] ?? '') : '';
}

/**
 * The index can serve as the React key because a column's lines keep their positions.
 */
function Column({ lines }: { lines: unknown[] }) {
  return (
    <View style={GridRowTheme.GridColumn}>
      {lines.map((line, index) => (
        <StyledText key={index}>{cellText(line)}</StyledText>
      ))}
    </View>
  );
}

/**
 * The cell is drawn even without the icon, but carries its test id only with it, so finding the id
 * means the icon is shown.
 */
function TransferCell({ isShown }: { isShown: boolean }) {
  return (
    <View style={KeysOutTheme.iconCell} testID={isShown ? 'keys_out.row.transfer' : undefined}>
      {isShown && <Icon icon={IconTypes.Transfer} color={FontColors.Default} />}
    </View>
  );
}

function KeysOutRow({ templateKey }: KeysOutGridRowTemplateProps) {
  const navigate = useNavigate();
  const { fobStatus, vehicle } = templateKey;
  const isSecure = isSecureKey(fobStatus ?? {});
  const isRequested = hasOpenRequest(templateKey);
  // Passes the tag id as navigation state, not the internal id that identifies the entry in the
  // list.
  const open = () => navigate(PageTypes.KeyProfile, { state: fobStatus?.FOB_ButtonID });

  // The secure test comes first: a secure key without a vehicle would otherwise be drawn as a
  // vehicle key whose record is missing. In the vehicle layouts the first non-empty value wins, so
  // an empty repair order number with stock number S2 shows S2.
  return (
    <GenericButton onPress={open} testID="keys_out.row">
      <View style={GridRowTheme.GridRow}>
        {isSecure ? (
          <>
            <Column lines={[fobStatus.FOB_AttachedTo]} />
            <Column lines={[fobStatus.SecureKey_Description]} />
            <TransferCell isShown={isRequested} />
          </>
        ) : !vehicle ? (
          // The vehicle record is missing: the key's own record still says what the tag is on.
          <>
            <Column lines={[cellText(fobStatus?.RepairOrderNumber) || cellText(fobStatus?.StockNumber) || fobStatus?.FOB_AttachedTo]} />
            <Column lines={[fobStatus?.Year, fobStatus?.StockTypeAsString]} />
            <Column lines={[fobStatus?.Model, fobStatus?.Color]} />
            <TransferCell isShown={isRequested} />
          </>
        ) : (
          <>
            <Column lines={[cellText(vehicle?.RepairOrderNumber) || vehicle?.StockNumber]} />
            <Column lines={[vehicle?.Year, stockTypeName(vehicle?.VehicleStockType)]} />
            <Column lines={[vehicle?.Model, vehicle?.ExteriorColor]} />
            <TransferCell isShown={isRequested} />
          </>
        )}
      </View>
    </GenericButton>
  );
}

/** One key the user has out; a vehicle key whose vehicle was not found shows what its own record holds. */
export const KeysOutGridRowTemplate = memo(KeysOutRow);
