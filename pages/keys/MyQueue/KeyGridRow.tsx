import { createContext, memo, useCallback, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useNavigate } from '../../../app/RouteManager/router';

import { FontColors, Localization, PageTypes } from '../../../common';
import { GridRowTheme } from '../../../components/Grid';
import { IconSizes, IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { StyledText } from '../../../components/StyledText';
import type { FobStatusRecord, VehicleRecord } from '../../../providers/models';
import { rowMarks, useRowMark, type RowIndex } from '../../../providers/rowMarks';
import { OpeningRow } from '../../../app/OpeningRow/OpeningRow';
import { useCheckoutKeysFunc, useUserFunc } from '../../../app/stores';
import { cellText, isInDrawer, isOwnSystem } from './keyRecord';
import { MyQueueTheme as styles } from './Theme';

/** A key row's columns: the coloured first value, then the lines of the second and third column. */
export type KeyGridColumns = [unknown, unknown[], unknown[]];

/** What every row of a key list shares: the kind of system, and what the row's presses do. */
export interface KeyRowContextValue {
  isServiceSystem: boolean;
  toggleQueue(key: FobStatusRecord): void;
  toggleChosen(key: FobStatusRecord, vehicle: VehicleRecord): void;
  open(key: FobStatusRecord): void;
}

const KeyRowContext = createContext<KeyRowContextValue | undefined>(undefined);

export function useKeyRowContext(): KeyRowContextValue {
  const value = useContext(KeyRowContext);
  if (!value) throw new Error('useKeyRowContext must be used within a KeyRowProvider');
  return value;
}

/**
 * Gives a list's key rows their presses: made once, they call the stores' current operations, so
 * that a store change redraws no row. Only a change of the kind of system reaches every row.
 */
export function KeyRowProvider({ isServiceSystem, children }: { isServiceSystem: boolean; children?: ReactNode }) {
  const navigate = useNavigate();
  const { toggleKeyToQueue } = useUserFunc();
  const { toggleKeyToGetKeyList } = useCheckoutKeysFunc();
  const latest = useRef({ toggleKeyToQueue, toggleKeyToGetKeyList });
  useLayoutEffect(() => {
    latest.current = { toggleKeyToQueue, toggleKeyToGetKeyList };
  });
  const value = useMemo<KeyRowContextValue>(
    () => ({
      isServiceSystem,
      toggleQueue: (key) => void latest.current.toggleKeyToQueue(key.Vehicle_InternalID, key.FOB_InternalID),
      toggleChosen: (key, vehicle) => latest.current.toggleKeyToGetKeyList(key, vehicle),
      open: (key) => void navigate(PageTypes.KeyProfile, { state: key.FOB_ButtonID }),
    }),
    [isServiceSystem, navigate],
  );
  return <KeyRowContext.Provider value={value}>{children}</KeyRowContext.Provider>;
}

export interface KeyGridRowProps {
  templateKey: FobStatusRecord;
  columns: KeyGridColumns;
  /** Where the row's vehicle is looked up by its `Vehicle_InternalID`. */
  vehicles: RowIndex<VehicleRecord>;
  /** The row's test id; its cells and buttons extend it. */
  testID: string;
  /** The queue icon's test id: while the key is not queued, and while it is. */
  queueTestIDs: readonly [string, string];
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

function KeyGridRowView({ templateKey, columns: [first, second, third], vehicles, testID, queueTestIDs }: KeyGridRowProps) {
  const { toggleQueue, toggleChosen, open } = useKeyRowContext();
  // Each answer is the row's own: a change to the queue or the Get Keys list redraws only the rows it changes.
  const isQueued = useRowMark(rowMarks.queued, templateKey.FOB_InternalID);
  const isChosen = useRowMark(rowMarks.chosen, templateKey.FOB_InternalID);
  const hasVehicle = useRowMark(vehicles, templateKey.Vehicle_InternalID);
  const inDrawer = isInDrawer(templateKey);
  const ownSystem = isOwnSystem(templateKey);

  const onOpen = useCallback(() => open(templateKey), [open, templateKey]);
  const onToggleQueue = useCallback(() => toggleQueue(templateKey), [toggleQueue, templateKey]);
  const onToggleChosen = useCallback(() => {
    const vehicle = vehicles.get(templateKey.Vehicle_InternalID);
    if (vehicle) toggleChosen(templateKey, vehicle);
  }, [toggleChosen, templateKey, vehicles]);

  const controls = (
    <>
      <View style={styles.iconCell}>
        {ownSystem && (
          <IconButton
            testID={queueTestIDs[isQueued ? 1 : 0]}
            icon={isQueued ? IconTypes.Subtract : IconTypes.Add}
            accessibilityLabel={isQueued ? Localization.RemoveFromQueue : Localization.AddToQueue}
            size={IconSizes.Medium}
            color={FontColors.Blue}
            onPress={onToggleQueue}
          />
        )}
      </View>
      <View style={styles.iconCell}>
        {ownSystem && inDrawer && hasVehicle && (
          <IconButton
            testID={isChosen ? `${testID}.check.chosen` : `${testID}.check`}
            icon={IconTypes.Check}
            size={IconSizes.Medium}
            color={isChosen ? FontColors.Blue : FontColors.Default}
            // On: the key is on the Get Keys list.
            accessibilityLabel={Localization.GetKeys}
            selected={isChosen}
            onPress={onToggleChosen}
          />
        )}
      </View>
    </>
  );

  return (
    <OpeningRow testID={testID} onOpen={onOpen} controls={controls} hasPressShade>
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
