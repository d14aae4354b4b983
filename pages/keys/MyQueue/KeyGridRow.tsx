import { useCallback } from 'react';
import { View } from 'react-native';

import { FontColors } from '../../../common';
import { GenericButton } from '../../../components/GenericButton';
import { GridRowTheme } from '../../../components/Grid';
import { IconSizes, IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { StyledText } from '../../../components/StyledText';
import type { FobStatusRecord, VehicleRecord } from '../../../providers/models';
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

/** A key of a list: green in a drawer, red out; queue toggle and Get Keys choice for the own system's keys. */
export function KeyGridRow({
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

  return (
    <GenericButton testID={testID} onPress={open}>
      <View style={GridRowTheme.GridRow}>
        <View style={GridRowTheme.GridColumn} testID={`${testID}.first`}>
          <StyledText color={inDrawer ? FontColors.Success : FontColors.Fail}>{cellText(first)}</StyledText>
        </View>
        <Lines lines={second} />
        <Lines lines={third} />
        <View style={styles.iconCell}>
          {ownSystem && (
            <IconButton
              testID={queueTestID}
              icon={isQueued ? IconTypes.Subtract : IconTypes.Add}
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
              onPress={toggleChosen}
            />
          )}
        </View>
      </View>
    </GenericButton>
  );
}
