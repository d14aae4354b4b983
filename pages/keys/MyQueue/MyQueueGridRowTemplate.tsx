import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { FontColors } from '../../../common';
import { GenericButton } from '../../../components/GenericButton';
import { GridRowTheme } from '../../../components/Grid';
import { IconSizes, IconTypes } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { StyledText } from '../../../components/StyledText';
import type { FobStatusRecord, VehicleRecord } from '../../../providers/models';
import { cellText, isInDrawer, isOwnSystem, isSecureKey } from './keyRecord';
import { MyQueueTheme as styles } from './Theme';

export interface MyQueueGridRowTemplateProps {
  templateKey: FobStatusRecord;
  /** The key's vehicle among the queue's vehicles; none when it was not found. */
  vehicle: VehicleRecord | undefined;
  isServiceSystem: boolean;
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

function columnsOf(key: FobStatusRecord, isServiceSystem: boolean): [unknown, unknown[], unknown[]] {
  if (isSecureKey(key)) return [key.FOB_AttachedTo, [key.SecureKey_Description], []];
  if (isServiceSystem) return [key.RepairOrderNumber, [key.Year], [key.Model, key.Color]];
  return [key.StockNumber, [key.Year, key.StockTypeAsString], [key.Model, key.Color]];
}

function MyQueueGridRowTemplateView({
  templateKey,
  vehicle,
  isServiceSystem,
  isQueued,
  isChosen,
  onToggleQueue,
  onToggleChosen,
  onOpen,
}: MyQueueGridRowTemplateProps) {
  const inDrawer = isInDrawer(templateKey);
  const ownSystem = isOwnSystem(templateKey);
  const [first, second, third] = columnsOf(templateKey, isServiceSystem);

  const open = useCallback(() => onOpen(templateKey), [onOpen, templateKey]);
  const toggleQueue = useCallback(() => onToggleQueue(templateKey), [onToggleQueue, templateKey]);
  const toggleChosen = useCallback(() => {
    if (vehicle) onToggleChosen(templateKey, vehicle);
  }, [onToggleChosen, templateKey, vehicle]);

  return (
    <GenericButton testID="my_queue.row" onPress={open}>
      <View style={GridRowTheme.GridRow}>
        <View style={GridRowTheme.GridColumn} testID="my_queue.row.first">
          <StyledText color={inDrawer ? FontColors.Success : FontColors.Fail}>
            {cellText(first)}
          </StyledText>
        </View>
        <Lines lines={second} />
        <Lines lines={third} />
        <View style={styles.iconCell}>
          {ownSystem && (
            <IconButton
              testID="my_queue.row.queue"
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
              testID={isChosen ? 'my_queue.row.check.chosen' : 'my_queue.row.check'}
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

/** One queued key: its columns, the queue toggle and the Get Keys choice. */
export const MyQueueGridRowTemplate = memo(MyQueueGridRowTemplateView);
