import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { FontColors, Localization, PageTypes } from '../../../common';
import { GridRowTheme } from '../../../components/Grid';
import { IconSizes, IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { StyledText } from '../../../components/StyledText';
import type { FobStatusRecord, VehicleRecord } from '../../../providers/models';
import { OpeningRow } from '../../../app/OpeningRow/OpeningRow';
import { useCheckoutKeysFunc, useCheckoutKeysState, useUserFunc, useUserState } from '../../../app/stores';
import { cellText, isInDrawer, isOwnSystem } from './keyRecord';
import { MyQueueTheme as styles } from './Theme';

/** A key row's columns: the coloured first value, then the lines of the second and third column. */
export type KeyGridColumns = [unknown, unknown[], unknown[]];

export interface KeyGridRowProps {
  templateKey: FobStatusRecord;
  vehicle: VehicleRecord | undefined;
  columns: KeyGridColumns;
  /** The row's test id; its cells and buttons extend it. */
  testID: string;
  queueTestID: string;
  isQueued: boolean;
  isChosen: boolean;
  onToggleQueue(key: FobStatusRecord): void;
  onToggleChosen(key: FobStatusRecord, vehicle: VehicleRecord): void;
  onOpen(key: FobStatusRecord): void;
}

function Lines({ lines }: { lines: unknown[] }) {
  return (
    <View style={GridRowTheme.GridColumn}>
      {lines.map((line, index) => (
        <StyledText key={index}>{cellText(line)}</StyledText>
      ))}
    </View>
  );
}

function KeyGridRowView({
  templateKey,
  vehicle,
  columns: [first, second, third],
  testID,
  queueTestID,
  isQueued,
  isChosen,
  onToggleQueue,
  onToggleChosen,
  onOpen,
}: KeyGridRowProps) {
  const inDrawer = isInDrawer(templateKey);
  const ownSystem = isOwnSystem(templateKey);

  const open = useCallback(() => onOpen(templateKey), [onOpen, templateKey]);
  const toggleQueue = useCallback(() => onToggleQueue(templateKey), [onToggleQueue, templateKey]);
  const toggleChosen = useCallback(() => {
    if (vehicle) onToggleChosen(templateKey, vehicle);
  }, [onToggleChosen, templateKey, vehicle]);

  const controls = (
    <>
      <View style={styles.iconCell}>
        {ownSystem && (
          <IconButton
            testID={queueTestID}
            icon={isQueued ? IconTypes.Subtract : IconTypes.Add}
            accessibilityLabel={isQueued ? Localization.RemoveFromQueue : Localization.AddToQueue}
            size={IconSizes.Medium}
            color={FontColors.Blue}
            onPress={toggleQueue}
          />
        )}
      </View>
      <View style={styles.iconCell}>
        {ownSystem && inDrawer && !!vehicle && (
          <IconButton
            testID={isChosen ? `${testID}.check.chosen` : `${testID}.check`}
            icon={IconTypes.Check}
            size={IconSizes.Medium}
            color={isChosen ? FontColors.Blue : FontColors.Default}
            // On: the key is on the Get Keys list.
            accessibilityLabel={Localization.GetKeys}
            selected={isChosen}
            onPress={toggleChosen}
          />
        )}
      </View>
    </>
  );

  return (
    <OpeningRow testID={testID} onOpen={open} controls={controls} hasPressShade>
      <View style={GridRowTheme.GridColumn} testID={`${testID}.first`}>
        <StyledText color={inDrawer ? FontColors.Success : FontColors.Fail}>{cellText(first)}</StyledText>
      </View>
      <Lines lines={second} />
      <Lines lines={third} />
    </OpeningRow>
  );
}

/** A key of a list: green in a drawer, red out; queue toggle and Get Keys choice for the own system's keys. */
export const KeyGridRow = memo(KeyGridRowView);

const vehicleIndexes = new WeakMap<readonly VehicleRecord[], Map<unknown, VehicleRecord>>();

/** The first vehicle of the list with the id; the index is built once for each list the store holds. */
export function vehicleWithId(vehicles: readonly VehicleRecord[] | undefined, id: unknown): VehicleRecord | undefined {
  if (!vehicles || id === null || id === undefined) return undefined;
  let index = vehicleIndexes.get(vehicles);
  if (!index) {
    index = new Map();
    for (const vehicle of vehicles) {
      if (vehicle && !index.has(vehicle.Vehicle_InternalID)) index.set(vehicle.Vehicle_InternalID, vehicle);
    }
    vehicleIndexes.set(vehicles, index);
  }
  return index.get(id);
}

/**
 * What a key row shows of the stores and what its presses do. The row reads the queue and the Get
 * Keys list itself, so a change to either redraws the rows whose marks it changes.
 */
export function useKeyRowState(templateKey: FobStatusRecord) {
  const navigate = useNavigate();
  // Read so that the row is drawn again when the queue or the Get Keys list changes.
  useUserState();
  useCheckoutKeysState();
  const { toggleKeyToQueue, keyExistsInQueue } = useUserFunc();
  const { toggleKeyToGetKeyList, keyExistsInGetKeyList } = useCheckoutKeysFunc();

  const onToggleQueue = useCallback(
    (key: FobStatusRecord) => void toggleKeyToQueue(key.Vehicle_InternalID, key.FOB_InternalID),
    [toggleKeyToQueue],
  );
  const onOpen = useCallback((key: FobStatusRecord) => void navigate(PageTypes.KeyProfile, { state: key.FOB_ButtonID }), [navigate]);
  return {
    isQueued: keyExistsInQueue(templateKey.FOB_InternalID),
    isChosen: keyExistsInGetKeyList(templateKey.FOB_InternalID),
    onToggleQueue,
    onToggleChosen: toggleKeyToGetKeyList,
    onOpen,
  };
}
